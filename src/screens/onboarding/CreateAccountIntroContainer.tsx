// The onboarding stack's introduction bound to the store.
import { CreateAccountIntroScreen } from './CreateAccountIntroScreen';
import { bindOnboardingScreen } from './onboardingBinding';

export const CreateAccountIntroContainer = bindOnboardingScreen(CreateAccountIntroScreen);
export default CreateAccountIntroContainer;
