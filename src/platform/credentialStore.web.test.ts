/*
 * Checks that the browser's store hands back the password saved last while calling neither web
 * storage nor expo-secure-store. Fake storages stand in as globals during the run, so a read or
 * write through getItem or setItem would be recorded.
 */
import * as SecureStore from 'expo-secure-store';
import { deletePassword, readPassword, savePassword } from './credentialStore.web';

function fakeStorage(): Storage {
  return {
    length: 0,
    clear: jest.fn(),
    getItem: jest.fn(() => null),
    key: jest.fn(() => null),
    removeItem: jest.fn(),
    setItem: jest.fn(),
  };
}

/**
 * Both are optional because TypeScript lets delete remove optional properties only.
 */
const globals = globalThis as { localStorage?: Storage; sessionStorage?: Storage };

describe('credential store (browser)', () => {
  const local = fakeStorage();
  const session = fakeStorage();

  beforeAll(() => {
    globals.localStorage = local;
    globals.sessionStorage = session;
  });

  afterAll(() => {
    delete globals.localStorage;
    delete globals.sessionStorage;
  });

  it('keeps the password in memory only', async () => {
    await expect(readPassword()).resolves.toBe('');
    await savePassword('S3cret!pw');
    await expect(readPassword()).resolves.toBe('S3cret!pw');
    // A second save replaces the first: the module holds a single value.
    await savePassword('N3w!pass');
    await expect(readPassword()).resolves.toBe('N3w!pass');
    await deletePassword();
    await expect(readPassword()).resolves.toBe('');

    for (const storage of [local, session]) {
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(storage.getItem).not.toHaveBeenCalled();
    }
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });
});
