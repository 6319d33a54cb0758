// The contact page bound to the store.
import { ContactUsScreen } from './ContactUsScreen';
import { onboardingContainer } from './onboardingBinding';

export const ContactUsContainer = onboardingContainer(ContactUsScreen);
