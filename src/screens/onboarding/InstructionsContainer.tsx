// The district instructions bound to the store.
import { InstructionsScreen } from './InstructionsScreen';
import { onboardingContainer } from './onboardingContainer';

export const InstructionsContainer = onboardingContainer(InstructionsScreen);
