// Whether this platform hands the app a push token: phones do (once the
// parent allows notifications), so asking for the phone's name can lead to a
// registered contact.
export const platformGivesPushTokens: boolean = true;
