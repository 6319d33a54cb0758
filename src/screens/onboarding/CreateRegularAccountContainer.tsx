// The registration form bound to the store.
import { CreateRegularAccountScreen } from './CreateRegularAccountScreen';
import { bindOnboardingScreen } from './onboardingBinding';

export const CreateRegularAccountContainer = bindOnboardingScreen(CreateRegularAccountScreen);
