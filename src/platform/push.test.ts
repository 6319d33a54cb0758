/*
 * Tests the push set-up against a fake expo-notifications that records each listener added, so a
 * test can play the system and fire a token, an arrival or a tap itself. The module under test
 * keeps its handlers, subscriptions and delivered ids at module level, and all tests share that
 * one instance. State therefore carries over from test to test: notification ids must differ, and
 * lasting mock values have to be put back.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { configurePush, type PushHandlers } from './push';

// Jest lifts this call above the imports, so push.ts loads the fake; the factory has to build all
// it needs inside itself.
jest.mock('expo-notifications', () => {
  const listeners = () => {
    const added: { listener: (event: unknown) => void; remove: jest.Mock }[] = [];
    const add = jest.fn((listener: (event: unknown) => void) => {
      // One object serves both sides: push.ts holds it as the subscription to remove, and the
      // tests call its listener.
      const entry = { listener, remove: jest.fn() };
      added.push(entry);
      return entry;
    });
    return { add, added };
  };
  const token = listeners();
  const received = listeners();
  const response = listeners();
  return {
    __listeners: { token, received, response },
    AndroidImportance: { MAX: 5 },
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'tok-1' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addPushTokenListener: token.add,
    addNotificationReceivedListener: received.add,
    addNotificationResponseReceivedListener: response.add,
  };
});

type Listeners = { listener: (event: unknown) => void; remove: jest.Mock }[];
const mocked = Notifications as unknown as {
  __listeners: Record<'token' | 'received' | 'response', { added: Listeners }>;
  getDevicePushTokenAsync: jest.Mock;
  getLastNotificationResponseAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
};

/**
 * The list is never emptied, so it still holds the listeners of earlier set-ups; the last entry
 * belongs to the most recent configurePush call.
 */
const latest = (kind: 'token' | 'received' | 'response') => {
  const added = mocked.__listeners[kind].added;
  return added[added.length - 1];
};

function notification(id: string, body: string | null, data?: Record<string, unknown>) {
  return { date: 0, request: { identifier: id, content: { body, title: null, data } } };
}

function handlers(): PushHandlers & Record<keyof PushHandlers, jest.Mock> {
  return { onToken: jest.fn(), onNotification: jest.fn(), onRegistrationError: jest.fn() };
}

/**
 * configurePush resolves once the listeners are in place, while registration and the launch
 * notification go on unawaited; this lets their promise chains finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('configurePush', () => {
  it('asks for alert, badge and sound and hands over the device token', async () => {
    const h = handlers();
    await configurePush(h);
    await settle();

    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(h.onToken).toHaveBeenCalledWith('tok-1');

    // A token that changes later comes in through the listener and must reach the same handler as
    // the fetched one.
    latest('token').listener({ type: 'ios', data: 'tok-2' });
    expect(h.onToken).toHaveBeenLastCalledWith('tok-2');
  });

  it('creates a channel before asking on Android', async () => {
    Platform.OS = 'android';
    await configurePush(handlers());
    await settle();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalled();
    // invocationCallOrder is one counter across all mocks. The last permission request is taken
    // because earlier tests may have left theirs on the same mock.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.requestPermissionsAsync.mock.invocationCallOrder.at(-1) as number,
    );
  });

  it('reports a registration failure instead of a token', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no push service'));
    const h = handlers();
    await configurePush(h);
    await settle();
    expect(h.onToken).not.toHaveBeenCalled();
    expect(h.onRegistrationError).toHaveBeenCalledWith(expect.any(Error));
  });

  it.each([
    ['a notification in the foreground', 'received', false],
    ['a tapped notification', 'response', true],
  ] as const)('passes on %s with its text', async (_label, kind, opened) => {
    const h = handlers();
    await configurePush(h);
    // The id is built from the kind, giving n-received and n-response, because a tapped id that
    // was already delivered would be dropped without a call.
    const event = notification(`n-${kind}`, 'Bus 12 is near Kim Reyes');
    // A tap arrives as a response with the notification inside it, an arrival as the bare
    // notification.
    latest(kind).listener(kind === 'response' ? { notification: event } : event);
    expect(h.onNotification).toHaveBeenCalledWith({ text: 'Bus 12 is near Kim Reyes', opened });
  });

  it('takes the text from the data when the notification has no body', async () => {
    const h = handlers();
    await configurePush(h);
    latest('received').listener(notification('n-data', null, { message: 'From data' }));
    expect(h.onNotification).toHaveBeenCalledWith({ text: 'From data', opened: false });
  });

  it('delivers the launching notification once, however often it is set up', async () => {
    // Not a one-time value: both set-ups must be given the same response, so that only the
    // remembered id launch-1 can keep the second from delivering it.
    mocked.getLastNotificationResponseAsync.mockResolvedValue({
      notification: notification('launch-1', 'Launched by this'),
      actionIdentifier: 'default',
    });
    const first = handlers();
    await configurePush(first);
    await settle();
    const second = handlers();
    await configurePush(second);
    await settle();
    // Put back to null, as the value would otherwise stay in force for the tests that follow.
    mocked.getLastNotificationResponseAsync.mockResolvedValue(null);

    expect(first.onNotification).toHaveBeenCalledWith({ text: 'Launched by this', opened: true });
    expect(second.onNotification).not.toHaveBeenCalled();
  });

  it('replaces the handlers and listeners of an earlier set-up', async () => {
    const first = handlers();
    await configurePush(first);
    const firstTap = latest('response');
    const second = handlers();
    await configurePush(second);

    // The fake keeps removed listeners in its list, so the removal shows only in the call to
    // remove.
    expect(firstTap.remove).toHaveBeenCalled();
    latest('response').listener({ notification: notification('n-2', 'Once') });
    expect(first.onNotification).not.toHaveBeenCalled();
    expect(second.onNotification).toHaveBeenCalledTimes(1);
  });
});
