// Wrappers of key-value storage. Values are texts; the password never comes
// here (it lives in the secure credential store). Nothing is logged but keys.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logFailure } from './logFailure';
import { itemIsEmpty } from './validators';

export interface StorageResult {
  error: boolean;
  payload?: unknown;
}

/**
 * Starts the write and completes at once with `{ error: false }`; a write that
 * fails later is only logged. `{ error: true }` means the write could not start.
 */
export async function setItem(key: string, value: string): Promise<StorageResult> {
  try {
    AsyncStorage.setItem(key, value).catch((error: unknown) =>
      logFailure(`setItem "${key}"`, error),
    );
    return { error: false };
  } catch (error) {
    logFailure(`setItem "${key}"`, error);
    return { error: true };
  }
}

/** Writes all pairs in one storage operation and waits for it. */
export async function setItems(pairs: [string, string][]): Promise<StorageResult> {
  try {
    await AsyncStorage.multiSet(pairs);
    return { error: false };
  } catch (error) {
    logFailure('setItems', error);
    return { error: true, payload: error };
  }
}

/**
 * Calls back once with the stored text, or with "" when the value is empty
 * (not set, null, blank) or the read failed. The returned promise settles after
 * the call back.
 */
export async function getItem(key: string, callback: (value: string) => void): Promise<void> {
  let value = '';
  try {
    const stored = await AsyncStorage.getItem(key);
    if (stored !== null && !itemIsEmpty(stored)) value = stored;
  } catch (error) {
    logFailure(`getItem "${key}"`, error);
  }
  try {
    callback(value);
  } catch (error) {
    logFailure(`getItem "${key}" callback`, error);
  }
}

/** The stored text as it is, null when the key is not set, "" when the read failed. */
export async function getItemPromise(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logFailure(`getItemPromise "${key}"`, error);
    return '';
  }
}
