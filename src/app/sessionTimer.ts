// The session timer: while signed in it counts whole minutes in
// `user.loginTime` and reloads the session data each time the count reaches a
// multiple of the district's app timeout. It never signs anyone out.
import type { AccountIds } from '../actions/user/session';
import { logFailure } from '../common/utils/logFailure';
import type { UserState } from '../store/user';
import type { UserMerge } from './startup';

export const SESSION_TICK_MS = 60_000;

export interface SessionTimerActions {
  refreshSessionData: (ids: AccountIds) => unknown;
  updateUser: UserMerge;
}

export type SessionFields = Pick<UserState, 'loggedIn' | 'loginTime' | 'customer' | 'account'>;

/** True when the count (before this minute's increment) is due for a refresh. */
export function refreshDue(loginTime: number, appTimeout: unknown): boolean {
  // No app timeout (absent, not a number, 0): only count.
  if (typeof appTimeout !== 'number' || !Number.isFinite(appTimeout) || appTimeout === 0) {
    return false;
  }
  return loginTime > 0 && loginTime % appTimeout === 0;
}

/** One firing of the timer, on the user slice as it stands. */
export function sessionTick(user: SessionFields, actions: SessionTimerActions): void {
  const { loggedIn, customer, account } = user;
  // A count that is not a number (a damaged snapshot) starts again from 0.
  const loginTime =
    typeof user.loginTime === 'number' && Number.isFinite(user.loginTime) ? user.loginTime : 0;

  if (!loggedIn) {
    if (user.loginTime !== 0) actions.updateUser({ loginTime: 0 });
    return;
  }
  if (refreshDue(loginTime, customer?.ordaSettings?.appTimeout)) {
    // Not awaited: the count moves on while the reload runs.
    Promise.resolve(
      actions.refreshSessionData({ customerId: customer?.id, accountId: account?._ID }),
    ).catch((error: unknown) => logFailure('sessionTimer', error));
  }
  actions.updateUser({ loginTime: loginTime + 1 });
}

/**
 * Starts the repeating timer (first firing one minute from now); each firing
 * reads the current user slice. Returns the function that stops it.
 */
export function startSessionTimer(
  readUser: () => SessionFields,
  actions: SessionTimerActions,
): () => void {
  const timer = setInterval(() => {
    try {
      sessionTick(readUser(), actions);
    } catch (error) {
      logFailure('sessionTimer', error);
    }
  }, SESSION_TICK_MS);
  return () => clearInterval(timer);
}
