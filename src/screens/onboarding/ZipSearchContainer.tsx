// The district search bound to the store.
import { onboardingScreen } from './onboardingScreen';
import { ZipSearchScreen } from './ZipSearchScreen';

export const ZipSearchContainer = onboardingScreen(ZipSearchScreen);
