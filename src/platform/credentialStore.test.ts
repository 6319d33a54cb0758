/*
 * Drives the phone's password store against a mocked expo-secure-store that keeps what is set, so
 * a save or delete is checked both by the call it makes and by what a later read returns. The
 * failure cases make one call reject and expect the wrapper to resolve all the same.
 */
import * as SecureStore from 'expo-secure-store';
import { deletePassword, readPassword, savePassword } from './credentialStore';

const secureStore = jest.mocked(SecureStore);

beforeEach(async () => {
  // The stored item outlives a test, so it goes first. The calls are cleared after it, or this one
  // would satisfy the deletion check by itself.
  await SecureStore.deleteItemAsync('password');
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('credential store (phones)', () => {
  it('saves, reads and deletes the password under the name "password"', async () => {
    await savePassword('S3cret!pw');
    expect(secureStore.setItemAsync).toHaveBeenCalledWith('password', 'S3cret!pw');
    await expect(readPassword()).resolves.toBe('S3cret!pw');

    await deletePassword();
    expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('password');
    await expect(readPassword()).resolves.toBe('');
  });

  it('reads "" when nothing is stored', async () => {
    await expect(readPassword()).resolves.toBe('');
  });

  it.each([
    ['saving', () => savePassword('S3cret!pw'), 'setItemAsync', undefined],
    ['reading', () => readPassword(), 'getItemAsync', ''],
    ['deleting', () => deletePassword(), 'deleteItemAsync', undefined],
  ] as const)(
    'catches a failure while %s and logs it without the value',
    async (_label, run, method, expected) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      secureStore[method].mockRejectedValueOnce(new Error('keychain locked'));
      await expect(run()).resolves.toBe(expected);
      const logged = warn.mock.calls.flat().join(' ');
      expect(logged).toContain('keychain locked');
      expect(logged).not.toContain('S3cret!pw');
    },
  );
});
