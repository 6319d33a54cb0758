// The district instructions bound to the store.
import { InstructionsScreen } from './InstructionsScreen';
import { bindOnboardingScreen } from './onboardingBinding';

export const InstructionsContainer = bindOnboardingScreen(InstructionsScreen);
