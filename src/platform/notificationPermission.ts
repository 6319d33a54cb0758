// The login screen's notification permission prompts. Each request runs on its
// own and is not awaited: the answers are not used, a failure is only logged.
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { logFailure } from '../common/utils/logFailure';

function requestAndroidPostPermission(): Promise<unknown> {
  // The runtime permission exists from Android 13 (API 33) on.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return Promise.resolve();
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

/** Asks for the permission to post notifications, checks it, and asks for alerts and sounds. */
export function askNotificationPermissions(): void {
  const attempts: [string, () => Promise<unknown>][] = [
    ['post notifications', requestAndroidPostPermission],
    ['check notifications', () => Notifications.getPermissionsAsync()],
    [
      'request notifications',
      () => Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }),
    ],
  ];
  for (const [what, attempt] of attempts) {
    try {
      attempt().catch((error: unknown) => logFailure(`permission: ${what}`, error));
    } catch (error) {
      logFailure(`permission: ${what}`, error);
    }
  }
}
