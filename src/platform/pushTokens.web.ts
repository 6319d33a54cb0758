// Browsers get no push token from the service's push provider, so a device
// name could never be registered: the prompts for it are not offered here.
export const platformGivesPushTokens: boolean = false;
