// The e-mail-sent page bound to the store.
import { EmailWasSentScreen } from './EmailWasSentScreen';
import { onboardingScreen } from './onboardingScreen';

export const EmailWasSentContainer = onboardingScreen(EmailWasSentScreen);
