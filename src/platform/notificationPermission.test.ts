/*
 * Checks which permission requests are made per platform and that a failing one neither escapes to
 * the caller nor stops the rest. The function under test returns nothing, so each test sets the
 * platform, calls it, waits with settle, and then reads the mocks; console.warn is spied on as the
 * place where failures show up.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { askNotificationPermissions } from './notificationPermission';

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;
/**
 * A zero timeout fires after the pending promise callbacks, so the catch handlers of the requests
 * nobody awaits have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const original = { OS: Platform.OS, Version: Platform.Version };
let requestAndroid: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  requestAndroid = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  Object.assign(Platform, original);
  requestAndroid.mockRestore();
  warn.mockRestore();
});

/**
 * Both properties are made writable because afterEach assigns the original values back, and
 * configurable so that the next test can define them again.
 */
function onPlatform(OS: 'ios' | 'android', Version: number | string) {
  Object.defineProperty(Platform, 'OS', { value: OS, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', {
    value: Version,
    configurable: true,
    writable: true,
  });
}

describe('askNotificationPermissions', () => {
  // 33 is the first Android version with the runtime permission and 32 the last without it; iOS is
  // ruled out by its name, whatever its version.
  it.each([
    ['android', 33, true],
    ['android', 32, false],
    ['ios', '18.0', false],
  ] as const)(
    'on %s %s checks and asks for alerts and sounds (post-notifications prompt: %s)',
    async (OS, Version, postPrompt) => {
      onPlatform(OS, Version);
      askNotificationPermissions();
      await settle();

      expect(getPermissions).toHaveBeenCalledTimes(1);
      expect(requestPermissions).toHaveBeenCalledWith({
        ios: { allowAlert: true, allowSound: true },
      });
      if (postPrompt) {
        expect(requestAndroid).toHaveBeenCalledWith(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
      } else {
        expect(requestAndroid).not.toHaveBeenCalled();
      }
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('logs each failing request, thrown or rejected, and still makes the others', async () => {
    onPlatform('android', 34);
    // Throws before any promise exists, so the loop's try/catch has to handle it, while the
    // rejection below goes through the promise's own catch.
    requestAndroid.mockImplementation(() => {
      throw new Error('no activity');
    });
    getPermissions.mockRejectedValueOnce(new Error('module gone'));

    expect(() => askNotificationPermissions()).not.toThrow();
    await settle();

    expect(requestPermissions).toHaveBeenCalledTimes(1);
    // The thrown error is logged during the loop and the rejection only once the loop is over,
    // hence this order.
    expect(warn.mock.calls.flat()).toEqual([
      '[permission: post notifications] Error: no activity',
      '[permission: check notifications] Error: module gone',
    ]);
  });
});
