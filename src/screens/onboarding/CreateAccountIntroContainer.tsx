// The onboarding stack's introduction bound to the store.
import { CreateAccountIntroScreen } from './CreateAccountIntroScreen';
import { onboardingContainer } from './onboardingBinding';

export const CreateAccountIntroContainer = onboardingContainer(CreateAccountIntroScreen);
export default CreateAccountIntroContainer;
