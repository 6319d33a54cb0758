// The contact page bound to the store.
import { ContactUsScreen } from './ContactUsScreen';
import { bindOnboardingScreen } from './onboardingBinding';

export const ContactUsContainer = bindOnboardingScreen(ContactUsScreen);
