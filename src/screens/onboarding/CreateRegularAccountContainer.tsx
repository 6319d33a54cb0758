// The registration form bound to the store.
import { CreateRegularAccountScreen } from './CreateRegularAccountScreen';
import { onboardingContainer } from './onboardingBinding';

export const CreateRegularAccountContainer = onboardingContainer(CreateRegularAccountScreen);
