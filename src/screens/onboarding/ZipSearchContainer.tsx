// The district search bound to the store.
import { onboardingContainer } from './onboardingContainer';
import { ZipSearchScreen } from './ZipSearchScreen';

export const ZipSearchContainer = onboardingContainer(ZipSearchScreen);
