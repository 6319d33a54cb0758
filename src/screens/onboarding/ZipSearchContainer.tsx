// The district search bound to the store.
import { bindOnboardingScreen } from './onboardingBinding';
import { ZipSearchScreen } from './ZipSearchScreen';

export const ZipSearchContainer = bindOnboardingScreen(ZipSearchScreen);
