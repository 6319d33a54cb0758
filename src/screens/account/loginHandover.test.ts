/*
 * Drives the hand-over with plain objects and mocked navigations, no login screen being drawn.
 * Calls queue on a start navigation and are replayed onto a route's navigation, a session passes
 * through offer, begin, leave and claim in that order, and a store reports its changes. The
 * hand-over functions share module-level state, so the middle suite has to run through to its
 * claim to leave nothing pending.
 */
import { navigationMock } from '../../../test/screenHarness';
import {
  beginHandover,
  claimHandedOver,
  createStartNavigation,
  leaveSession,
  offerSession,
  peekHandedOver,
  sessionStore,
} from './loginHandover';

describe('the start navigation', () => {
  it('keeps calls until a navigation is attached, then hands them over in order and forwards the rest', () => {
    const start = createStartNavigation();
    const told = jest.fn();
    start.subscribe(told);
    // Each queued call notifies the subscriber once, so two calls give two notices. Once attached,
    // calls go straight to the route and notify nobody, which is why the count is still 2 at the
    // end.
    start.navigation.navigate('ForgotPassword', { transition: 'fade' });
    start.navigation.goBack();
    expect(start.waiting).toBe(2);
    expect(told).toHaveBeenCalledTimes(2);

    const route = navigationMock('Login');
    start.attach(route.handle);
    expect(route.navigate).toHaveBeenCalledWith('ForgotPassword', { transition: 'fade' });
    expect(route.goBack).toHaveBeenCalledTimes(1);
    expect(start.waiting).toBe(0);

    start.navigation.navigate('Home');
    // navigate passes on both its parameters, so the omitted params arrive as an explicit
    // undefined.
    expect(route.navigate).toHaveBeenLastCalledWith('Home', undefined);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('answers as the focused first route of its stack until attached', () => {
    const start = createStartNavigation();
    expect(start.navigation.getState().routes[0].name).toBe('Login');
    expect(start.navigation.canGoBack()).toBe(false);
    expect(start.navigation.isFocused()).toBe(true);
    const route = navigationMock('ForgotPassword');
    start.attach(route.handle);
    expect(start.navigation.getState().routes[0].name).toBe('ForgotPassword');
  });
});

describe('the hand-over', () => {
  it('hands over only the session offered by the first screen, once', () => {
    const start = createStartNavigation();
    const other = navigationMock('Login');
    const session = { id: 'first' };
    // offerSession ignores a navigation that createStartNavigation did not make, so this session
    // is dropped.
    offerSession(other.handle, { id: 'not a first screen' });
    offerSession(start.navigation, session);
    expect(peekHandedOver()).toBeUndefined();

    beginHandover(start);
    const carried = peekHandedOver();
    expect(carried?.session).toBe(session);
    // Sessions are matched by identity: an equal-looking copy is refused and leaves no focus mark
    // behind.
    expect(leaveSession({ id: 'first' }, undefined)).toBe(false);
    expect(leaveSession(session, { testID: 'login-email', start: 3, end: 3 })).toBe(true);
    expect(carried?.focus).toEqual({ testID: 'login-email', start: 3, end: 3 });

    start.navigation.navigate('SignUp');
    const route = navigationMock('Login');
    // The claim must be given the very object that peekHandedOver returned; it then replays the
    // waiting SignUp call.
    claimHandedOver(carried!, route.handle);
    expect(route.navigate).toHaveBeenCalledWith('SignUp', undefined);
    expect(peekHandedOver()).toBeUndefined();
  });
});

describe('sessionStore', () => {
  it('tells its listeners of a change, and of nothing when the values stay', () => {
    const store = sessionStore({ email: '', editable: false });
    const listener = jest.fn();
    const stop = store.subscribe(listener);
    store.set({ email: '' });
    expect(listener).not.toHaveBeenCalled();
    // Only email differs here, yet one changed key is enough for a single notice.
    store.set({ email: 'a@b.c', editable: false });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.get()).toEqual({ email: 'a@b.c', editable: false });
    stop();
    store.set({ editable: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
