// The parent's password in the phone's secure credential store. Failures are
// logged without the value and never thrown.
import * as SecureStore from 'expo-secure-store';
import { logFailure } from '../common/utils/logFailure';

const PASSWORD_ITEM = 'password';

export async function savePassword(password: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(PASSWORD_ITEM, password);
  } catch (error) {
    logFailure('credentialStore.savePassword', error);
  }
}

/** The stored password, or "" when there is none or it cannot be read. */
export async function readPassword(): Promise<string> {
  try {
    return (await SecureStore.getItemAsync(PASSWORD_ITEM)) ?? '';
  } catch (error) {
    logFailure('credentialStore.readPassword', error);
    return '';
  }
}

export async function deletePassword(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(PASSWORD_ITEM);
  } catch (error) {
    logFailure('credentialStore.deletePassword', error);
  }
}
