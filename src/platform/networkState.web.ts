// Browsers: the browser's own online flag. NetInfo's web module would probe
// reachability with a HEAD request to the page's origin, which it aborts and
// starts again on its first read (a failed request in the console at every
// start); the service request that follows the check answers the same question.
import type { NetworkState } from './networkState';

export type { NetworkState } from './networkState';

export async function readNetworkState(): Promise<NetworkState> {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? { type: 'other', isConnected: true } : { type: 'none', isConnected: false };
}
