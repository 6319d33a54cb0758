/*
 * Exercises the storage wrappers against a mocked AsyncStorage, which serves both as a working
 * store and as a source of failures. Normal cases write through one side and read back through the
 * other. Failure cases queue a single faulty answer, so the calls after it behave normally again.
 * Each test starts with an empty store, cleared call counts and a silent console.warn, whose
 * recorded calls show what was logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItem, getItemPromise, setItem, setItems } from './storage';

const storage = jest.mocked(AsyncStorage);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clear so that the clean-up call is not counted; it wipes recorded calls but
  // keeps the mock implementations.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('setItem', () => {
  it('writes the value and reports success', async () => {
    await expect(setItem('loggedIn', 'true')).resolves.toEqual({ error: false });
    await expect(AsyncStorage.getItem('loggedIn')).resolves.toBe('true');
  });

  it('completes without waiting for the write, whose later failure is only logged', async () => {
    let failWrite: (error: Error) => void = () => undefined;
    // Keeps the write pending and hands its reject function out, so the test decides when the
    // write fails, here after setItem has already reported success.
    storage.setItem.mockImplementationOnce(
      () => new Promise<void>((_resolve, reject) => (failWrite = reject)),
    );
    await expect(setItem('token', 'device-token')).resolves.toEqual({ error: false });
    failWrite(new Error('disk full'));
    // setImmediate fires after the pending promise callbacks, so the catch handler has logged by
    // the time the warnings are read.
    await new Promise((resolve) => setImmediate(resolve));
    const logged = jest.mocked(console.warn).mock.calls.flat().join(' ');
    expect(logged).toContain('disk full');
    expect(logged).not.toContain('device-token');
  });

  it('reports a write that cannot start', async () => {
    // A synchronous throw reaches the try block of setItem, whereas a rejected promise would only
    // reach its catch handler and still report success.
    storage.setItem.mockImplementationOnce(() => {
      throw new Error('no storage');
    });
    await expect(setItem('k', 'v')).resolves.toEqual({ error: true });
  });
});

describe('setItems', () => {
  it('writes all pairs in one operation', async () => {
    await expect(
      setItems([
        ['customerId', '12'],
        ['accountId', '34'],
      ]),
    ).resolves.toEqual({ error: false });
    expect(storage.multiSet).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.multiGet(['customerId', 'accountId'])).resolves.toEqual([
      ['customerId', '12'],
      ['accountId', '34'],
    ]);
  });

  it('hands the failure back', async () => {
    const failure = new Error('write failed');
    storage.multiSet.mockRejectedValueOnce(failure);
    await expect(setItems([['k', 'v']])).resolves.toEqual({ error: true, payload: failure });
  });
});

describe('getItem and getItemPromise', () => {
  // The columns after the label are the stored value, what the callback gets and what the promise
  // gives. Only the callback form turns blanks and a missing key into an empty text.
  it.each([
    ['a stored text', 'abc', 'abc', 'abc'],
    ['three blanks', '   ', '', '   '],
    ['a key that is not set', undefined, '', null],
  ])('%s', async (_label, stored, calledBack, promised) => {
    if (stored !== undefined) await AsyncStorage.setItem('key', stored);
    const callback = jest.fn();
    await getItem('key', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(calledBack);
    await expect(getItemPromise('key')).resolves.toBe(promised);
  });

  it('treats a failed read as empty: "" to the callback and to the promise', async () => {
    // Two rejections are queued because getItem and getItemPromise each use up one.
    storage.getItem
      .mockRejectedValueOnce(new Error('read failed'))
      .mockRejectedValueOnce(new Error('read failed'));
    const callback = jest.fn();
    await getItem('key', callback);
    expect(callback).toHaveBeenCalledWith('');
    await expect(getItemPromise('key')).resolves.toBe('');
  });

  it('calls a callback that throws only once and does not pass the failure on', async () => {
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    await expect(getItem('key', callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
