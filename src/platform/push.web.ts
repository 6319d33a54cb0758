// Browsers get no push notifications from the service: the set-up completes
// at once, no token is ever handed over and no notification arrives.
import type { PushHandlers } from './pushTypes';

export type { PushHandlers, PushNotice } from './pushTypes';

export async function configurePush(_handlers: PushHandlers): Promise<void> {}
