// The district instructions bound to the store.
import { InstructionsScreen } from './InstructionsScreen';
import { onboardingContainer } from './onboardingBinding';

export const InstructionsContainer = onboardingContainer(InstructionsScreen);
