// The district search bound to the store.
import { onboardingContainer } from './onboardingBinding';
import { ZipSearchScreen } from './ZipSearchScreen';

export const ZipSearchContainer = onboardingContainer(ZipSearchScreen);
