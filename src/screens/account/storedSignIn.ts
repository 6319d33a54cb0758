// What the sign-in screens keep on the phone between starts, and the stored
// session that a silent sign-in by ids needs.
import { getItemPromise, itemIsEmpty } from '../../common/Utils';
import { readPassword } from '../../platform/credentialStore';

/** Stored keys the sign-in screens read or write. */
export const LoginKeys = Object.freeze({
  loginWithGUID: 'loginWithGUID',
  loggedIn: 'loggedIn',
  accountId: 'accountId',
  customerId: 'customerId',
  hasCompletedSetup: 'hasCompletedSetup',
});

export interface StoredIds {
  accountId: string;
  customerId: string;
  password: string;
}

/**
 * The ids and password of the last sign-in, read in this order: "loggedIn"
 * must be "true", then the account id, the customer id and the password must
 * not be empty. The first that fails ends the reads with nothing.
 */
export async function readStoredSignIn(): Promise<StoredIds | undefined> {
  if ((await getItemPromise(LoginKeys.loggedIn)) !== 'true') return undefined;
  const accountId = (await getItemPromise(LoginKeys.accountId)) ?? '';
  if (itemIsEmpty(accountId)) return undefined;
  const customerId = (await getItemPromise(LoginKeys.customerId)) ?? '';
  if (itemIsEmpty(customerId)) return undefined;
  const password = await readPassword();
  if (itemIsEmpty(password)) return undefined;
  return { accountId, customerId, password };
}

/** Whether the stored wish to be signed in again is exactly "true". */
export async function wantsSilentSignIn(): Promise<boolean> {
  return (await getItemPromise(LoginKeys.loginWithGUID)) === 'true';
}
