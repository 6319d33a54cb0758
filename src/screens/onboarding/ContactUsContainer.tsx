// The contact page bound to the store.
import { ContactUsScreen } from './ContactUsScreen';
import { onboardingScreen } from './onboardingScreen';

export const ContactUsContainer = onboardingScreen(ContactUsScreen);
