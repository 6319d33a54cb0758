// The district instructions bound to the store.
import { InstructionsScreen } from './InstructionsScreen';
import { onboardingScreen } from './onboardingScreen';

export const InstructionsContainer = onboardingScreen(InstructionsScreen);
