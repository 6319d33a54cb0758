// The registration form bound to the store.
import { CreateRegularAccountScreen } from './CreateRegularAccountScreen';
import { onboardingScreen } from './onboardingScreen';

export const CreateRegularAccountContainer = onboardingScreen(CreateRegularAccountScreen);
