// The e-mail-sent page bound to the store.
import { EmailWasSentScreen } from './EmailWasSentScreen';
import { onboardingContainer } from './onboardingBinding';

export const EmailWasSentContainer = onboardingContainer(EmailWasSentScreen);
