// A signed-in store and a local SOAP peer for the activity action tests.
import { rootReducer } from '../src/store/rootReducer';
import type { RootState } from '../src/store/types';
import type { UserState } from '../src/store/user';
import { actionRecorder, type ActionRecorder } from './actionRecorder';
import type { ReceivedRequest } from './soapServer';

export { withSoapPeer } from './soapPeer';

export const CUSTOMER_ID = 'cust-7';
export const ACCOUNT_ID = 'acct-9';

/** The state after a sign-in: district and account ids set; `user` fields overridable. */
export function signedInState(user: Partial<UserState> = {}): RootState {
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  return {
    ...base,
    user: {
      ...base.user,
      customer: { ...base.user.customer, id: CUSTOMER_ID },
      account: { ...base.user.account, _ID: ACCOUNT_ID },
      notificationRange: { min: '500', max: '5000' },
      loggedIn: true,
      ...user,
    },
  };
}

export function signedInRecorder(user: Partial<UserState> = {}): ActionRecorder {
  return actionRecorder(signedInState(user));
}

/** The text of one parameter element exactly as it was sent. */
export function sentElement(request: ReceivedRequest, name: string): string | undefined {
  const match = new RegExp(`<${name}(?:\\s[^>]*)?>[\\s\\S]*?</${name}>`).exec(request.body);
  return match?.[0];
}

/** A reply the client cannot read. */
export const UNREADABLE = { raw: 'Service Unavailable', status: 503 };
