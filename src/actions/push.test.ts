/*
 * Checks what the push set-up does with the events the platform layer reports, with that layer and
 * the alert replaced by mocks. The set-up hands its handlers to the mocked configurePush; the
 * tests take them from the recorded call and invoke them as the platform would. Effects are then
 * read from the settings merge, the navigation, the alert and the token storage. Calls are cleared
 * before each test, so handlers come from that test's own set-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { configurePush, type PushHandlers } from '../platform/push';
import { createAppStore } from '../store/createAppStore';
import { _configurePushNotification } from './push';

// Jest hoists this above the imports, so push.ts receives the mock as well. It resolves without
// calling any handler, which leaves the timing to the tests.
jest.mock('../platform/push', () => ({ configurePush: jest.fn(async () => undefined) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const configure = configurePush as jest.Mock;
const alert = showAlert as jest.Mock;

type AlertButton = { text: string; style?: string; onPress?: () => void };

async function setUp(updateSettings = jest.fn(), navigate = jest.fn()) {
  const { store } = createAppStore();
  await store.dispatch(_configurePushNotification(updateSettings, navigate));
  // The thunk passes its handlers as the only argument; the last call is the set-up made just
  // above.
  const current = configure.mock.calls.at(-1)?.[0] as PushHandlers;
  return { store, updateSettings, navigate, handlers: current };
}

const originalOS = Platform.OS;
beforeEach(async () => {
  // This clears the recorded calls but keeps the implementations, so configurePush still resolves.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => {
  Platform.OS = originalOS;
});

describe('_configurePushNotification', () => {
  it('keeps a received token in storage and in the settings, without logging it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { handlers, updateSettings } = await setUp();

    handlers.onToken('device-secret-token');
    // onToken starts the storage write without awaiting it; the zero timer gives the write time to
    // finish before it is read back.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(await AsyncStorage.getItem('token')).toBe('device-secret-token');
    expect(updateSettings).toHaveBeenCalledWith({ token: 'device-secret-token' });
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).not.toContain('device-secret-token');
    log.mockRestore();
  });

  it('writes the settings slice itself when the caller gives no merge', async () => {
    const { store } = createAppStore();
    await store.dispatch(_configurePushNotification(undefined as never, jest.fn()));
    (configure.mock.calls[0][0] as PushHandlers).onToken('tok-9');
    // No wait is needed here: onToken dispatches to the slice synchronously, and only the storage
    // write is left pending.
    expect(store.getState().settings.token).toBe('tok-9');
  });

  it.each([
    ['ios', true, 1],
    ['ios', false, 0],
    ['android', true, 1],
    ['android', false, 0],
  ] as const)(
    'on %s, a notification (opened: %s) opens the map %i time(s)',
    async (os, opened, mapOpens) => {
      Platform.OS = os;
      const { handlers, updateSettings, navigate } = await setUp();

      handlers.onNotification({ text: 'Bus 4 reached Kim Reyes', opened });

      // On iOS an opened notification both navigates and shows the alert; the count stays 1
      // because nobody presses See on the mocked alert.
      expect(navigate).toHaveBeenCalledTimes(mapOpens);
      if (opened) {
        expect(navigate).toHaveBeenCalledWith('MapDrawer');
        expect(updateSettings).toHaveBeenCalledWith({
          openByNotification: true,
          notificationText: 'Bus 4 reached Kim Reyes',
        });
      } else {
        expect(updateSettings).not.toHaveBeenCalled();
      }
      expect(alert).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    },
  );

  it('shows the iOS alert with Dismiss and See, and See opens the map', async () => {
    Platform.OS = 'ios';
    const { handlers, navigate } = await setUp();
    handlers.onNotification({ text: 'Bus 4 left school', opened: false });

    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Orlinda', 'Bus 4 left school']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Dismiss', 'cancel'],
      ['See', undefined],
    ]);
    // Dismiss carries no onPress, so the optional call does nothing and the map stays closed.
    buttons[0].onPress?.();
    expect(navigate).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(navigate).toHaveBeenCalledWith('MapDrawer');
  });

  it('logs a failing set-up and completes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection applies to one call only; later tests get the resolving mock again.
    configure.mockRejectedValueOnce(new Error('push service down'));
    const { store } = createAppStore();
    await expect(
      store.dispatch(_configurePushNotification(jest.fn(), jest.fn())),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('push set-up'));
    warn.mockRestore();
  });
});

describe('_configurePushNotification in a browser', () => {
  it('completes without a token or any settings change', async () => {
    const web = jest.requireActual<typeof import('../platform/push.web')>('../platform/push.web');
    // push.ts still imports the mocked module, so the real browser version is passed in through
    // the mock for this one call.
    configure.mockImplementationOnce(web.configurePush);
    const updateSettings = jest.fn();
    const { store } = createAppStore();

    await store.dispatch(_configurePushNotification(updateSettings, jest.fn()));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(updateSettings).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});
