// The registration form bound to the store.
import { CreateRegularAccountScreen } from './CreateRegularAccountScreen';
import { onboardingContainer } from './onboardingContainer';

export const CreateRegularAccountContainer = onboardingContainer(CreateRegularAccountScreen);
