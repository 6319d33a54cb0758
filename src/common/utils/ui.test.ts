/*
 * Exercises openUrl and androidBackHandler against spies on React Native's Linking and
 * BackHandler, so no link is opened and no real back press is needed. The link tests cover a
 * returned result, a failing handler and the default address. The back-handler tests follow a
 * registration through adding, removing and adding again, and count the spies' calls to show that
 * at most one subscription is held at a time.
 */
import { BackHandler, Linking } from 'react-native';
import { androidBackHandler, openUrl } from './ui';

// The spies sit on shared objects such as Linking and console, so one left in place would carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('openUrl', () => {
  it('hands the address to the link handler and returns its result', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(openUrl('tel:5551234')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:5551234');
  });

  // openUrl awaits the call inside its try block, so a rejected promise and a synchronous throw
  // end in the same catch.
  it.each([
    ['rejects', () => Promise.reject(new Error('no handler'))],
    [
      'throws',
      () => {
        throw new Error('bad url');
      },
    ],
  ])('swallows a handler that %s', async (_label, handler) => {
    jest.spyOn(Linking, 'openURL').mockImplementationOnce(handler);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openUrl('https://example.org')).resolves.toBeUndefined();
  });

  it('defaults to the empty address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await openUrl();
    expect(open).toHaveBeenCalledWith('');
  });
});

describe('androidBackHandler', () => {
  function spyOnBackHandler() {
    const remove = jest.fn();
    // Each registration gets the same remove mock, so its count adds up over all subscriptions of
    // a test.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    return { add, remove };
  }

  it('registers its handler for the back button and removes the same registration', () => {
    const { add, remove } = spyOnBackHandler();
    const func = jest.fn(() => true);
    const handler = new androidBackHandler(func);
    expect(handler.func).toBe(func);

    handler.addListener();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', func);
    handler.removeListener();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('does not register twice, and removing without adding is harmless', () => {
    const { add, remove } = spyOnBackHandler();
    const handler = new androidBackHandler(() => false);
    // Nothing is registered yet, so this call must not reach remove; the one call counted at the
    // end comes from the later removal.
    handler.removeListener();
    handler.addListener();
    handler.addListener();
    expect(add).toHaveBeenCalledTimes(1);
    handler.removeListener();
    handler.removeListener();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('can be added again after removal', () => {
    const { add } = spyOnBackHandler();
    const handler = new androidBackHandler(() => true);
    handler.addListener();
    handler.removeListener();
    handler.addListener();
    expect(add).toHaveBeenCalledTimes(2);
  });
});
