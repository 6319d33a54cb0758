// The push set-up against the shared expo-notifications mock (jest.setup.js),
// through the real platform layer: the notification that launched the app.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createAppStore } from '../store/createAppStore';
import { _configurePushNotification } from './push';

/**
 * The cast changes the type only; it gives the tests access to the mock controls that choose what
 * the launch look-up resolves to.
 */
const lastResponse = Notifications.getLastNotificationResponseAsync as jest.Mock;
/**
 * A zero timer fires after the promise callbacks already queued, so work the set-up starts without
 * awaiting gets its turn before a test looks at the store or the mocks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function launchResponse(id: string, body: string) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier: id, content: { body, data: {} } } },
  };
}

const originalOS = Platform.OS;
let warn: jest.SpyInstance;
beforeEach(() => {
  Platform.OS = 'android';
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
  // The shared mock outlives each test: the reset drops a launch response or rejection set there,
  // and null brings back the start without a notification.
  lastResponse.mockReset().mockResolvedValue(null);
});

async function configure() {
  const { store } = createAppStore();
  const navigate = jest.fn();
  // With undefined as the merge, the thunk dispatches UPDATE_SETTINGS itself, so the outcome can
  // be read from the store's settings.
  await store.dispatch(_configurePushNotification(undefined as never, navigate));
  await settle();
  return { store, navigate };
}

describe('the notification that launched the app', () => {
  it('is asked for at set-up, and a start without one changes nothing and logs no failure', async () => {
    const { store, navigate } = await configure();
    expect(lastResponse).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().settings.openByNotification).toBeFalsy();
    expect(warn).not.toHaveBeenCalled();
  });

  it('opens the map with its text, once across later set-ups', async () => {
    lastResponse.mockResolvedValue(launchResponse('launch-1', 'Bus 12 reached Ana Ruiz'));
    const { store, navigate } = await configure();

    expect(navigate).toHaveBeenCalledWith('MapDrawer');
    expect(store.getState().settings).toMatchObject({
      openByNotification: true,
      notificationText: 'Bus 12 reached Ana Ruiz',
    });

    // The sign-in sets push up again; the same launch is not handled twice.
    const again = await configure();
    // The second set-up has a new store and a new navigate while the look-up still answers
    // launch-1, so what marks the launch as handled has to live outside the store.
    expect(again.navigate).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a failing look-up and leaves the set-up working', async () => {
    lastResponse.mockRejectedValue(new Error('no launch intent'));
    const { store } = await configure();
    expect(warn).toHaveBeenCalledWith('[push launch notification] Error: no launch intent');
    // The token still reaches the settings, so a rejected look-up does not stop the registration.
    expect(store.getState().settings.token).toBe('device-token');
  });
});
