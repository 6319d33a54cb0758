// The e-mail-sent page bound to the store.
import { EmailWasSentScreen } from './EmailWasSentScreen';
import { bindOnboardingScreen } from './onboardingBinding';

export const EmailWasSentContainer = bindOnboardingScreen(EmailWasSentScreen);
