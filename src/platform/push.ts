// The phone's push notifications through expo-notifications: permission, the
// device token, and the notifications that arrive or that the parent opens.
// Every event goes to the handlers of the latest `configurePush` call.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logFailure } from '../common/utils/logFailure';
import type { PushHandlers } from './pushTypes';

export type { PushHandlers, PushNotice } from './pushTypes';

interface Subscription {
  remove(): void;
}

let handlers: PushHandlers | undefined;
let subscriptions: Subscription[] = [];
// Notifications already handed over, so that the launching notification,
// which every set-up asks for again, is handled only once.
const delivered = new Set<string>();

function noticeText(notification: Notifications.Notification): string {
  const content = notification.request?.content;
  if (typeof content?.body === 'string') return content.body;
  const message = content?.data?.message;
  return typeof message === 'string' ? message : '';
}

function deliver(notification: Notifications.Notification, opened: boolean): void {
  const id = notification.request?.identifier;
  if (opened && id) {
    if (delivered.has(id)) return;
    delivered.add(id);
  }
  try {
    handlers?.onNotification({ text: noticeText(notification), opened });
  } catch (error) {
    logFailure('push notification handler', error);
  }
}

function giveToken(token: Notifications.DevicePushToken): void {
  if (typeof token?.data !== 'string' || token.data === '') return;
  try {
    handlers?.onToken(token.data);
  } catch (error) {
    logFailure('push token handler', error);
  }
}

async function register(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      // Android 13 shows the permission prompt only once a channel exists.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    giveToken(await Notifications.getDevicePushTokenAsync());
  } catch (error) {
    handlers?.onRegistrationError(error);
  }
}

async function deliverLaunchNotification(): Promise<void> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (response) deliver(response.notification, true);
  } catch (error) {
    logFailure('push launch notification', error);
  }
}

/**
 * Sets up push notifications with `next` as the only handlers: asks for
 * permission (alert, badge, sound), fetches the device token and delivers the
 * notification that launched the app. Returns once the listeners are in place;
 * the token and the notifications arrive later.
 */
export async function configurePush(next: PushHandlers): Promise<void> {
  for (const subscription of subscriptions) subscription.remove();
  handlers = next;

  // iOS shows a notice of its own in the foreground (the app's alert), Android the system one.
  const inForeground = Platform.OS !== 'ios';
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: inForeground,
      shouldShowList: inForeground,
      shouldPlaySound: inForeground,
      shouldSetBadge: false,
    }),
  });

  subscriptions = [
    Notifications.addPushTokenListener(giveToken),
    Notifications.addNotificationReceivedListener((notification) => deliver(notification, false)),
    Notifications.addNotificationResponseReceivedListener((response) =>
      deliver(response.notification, true),
    ),
  ];

  void register();
  void deliverLaunchNotification();
}
