/*
 * These tests drive the route reports with hand-built navigation trees and a fake analytics
 * handle. They cover the event name, the walk down to the current route, and the handler that
 * joins both and also writes the "drawerIsOpen" key. Reports and the key are written without being
 * awaited by the handler, so tests that look at late results flush first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnalyticsHandle } from '../common/CloudServices';
import {
  currentRouteName,
  handleNavigationChange,
  routeChangeEventName,
  type NavigationTree,
} from './analytics';
import { StartupKeys } from './startup';

/** A switch state: the drawer (0) with `drawerRoute` holding `screens`, or the onboarding stack (1). */
function tree(switchIndex: 0 | 1, drawerRoute: string, screens: string[]): NavigationTree {
  // The last screen is the focused one: ['Home', 'StudentBusPass'] gives index 1. The list must
  // not be empty, or the index would be -1.
  const stack = { index: screens.length - 1, routes: screens.map((name) => ({ name })) };
  return {
    index: switchIndex,
    routes:
      switchIndex === 0
        ? [
            { name: 'Root', state: { index: 0, routes: [{ name: drawerRoute, state: stack }] } },
            { name: 'Onboarding' },
          ]
        : [{ name: 'Root' }, { name: 'Onboarding', state: stack }],
  };
}

/**
 * The overrides are spread last and so replace the mocks. A plain function passed in that way
 * cannot be checked with toHaveBeenCalled.
 */
function fakeTracker(overrides: Partial<AnalyticsHandle> = {}) {
  const tracker: AnalyticsHandle = {
    logScreenView: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
    ...overrides,
  };
  return tracker;
}

/**
 * setImmediate fires after the promise callbacks already queued, which is when a rejection caught
 * inside the handler has been logged.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Rows that expect null need an empty store, otherwise the 'true' or 'false' of an earlier row
  // would still be there.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('routeChangeEventName', () => {
  // The second name fills 4 + 34 characters, so the cut at 39 leaves just the first underscore of
  // "_TO_". The third would be 40 long and loses its final "s".
  it.each([
    ['Home', 'Login', 'NAV_Home_TO_Login'],
    [
      'ActivityNotificationZonesCreateNew',
      'ActivityNotificationZones',
      'NAV_ActivityNotificationZonesCreateNew_',
    ],
    ['NotificationHistory', 'Notifications', 'NAV_NotificationHistory_TO_Notification'],
  ])('%s after %s gives %s', (next, previous, expected) => {
    const name = routeChangeEventName(next, previous);
    expect(name).toBe(expected);
    expect(name.length).toBeLessThanOrEqual(39);
  });
});

describe('currentRouteName', () => {
  it('follows the active child down to the route without children', () => {
    expect(currentRouteName(tree(0, 'HomeDrawer', ['Home', 'StudentBusPass']))).toBe(
      'StudentBusPass',
    );
    // With switch index 1 the drawer route argument is not read.
    expect(currentRouteName(tree(1, '', ['CreateAccount', 'ZipSearch']))).toBe('ZipSearch');
  });

  it('takes the screen a navigator not mounted yet was asked for', () => {
    // Onboarding has no state here, so the name comes from its parameters. The inner parameters
    // hold no screen of their own, which ends the search at ZipSearch.
    const state: NavigationTree = {
      index: 1,
      routes: [
        { name: 'Root' },
        { name: 'Onboarding', params: { screen: 'ZipSearch', params: { backToLogin: true } } },
      ],
    };
    expect(currentRouteName(state)).toBe('ZipSearch');
  });

  it('counts a state that cannot be followed as no route, and logs it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Index 3 points past the single route. The lookup throws inside currentRouteName, which
    // catches it.
    const broken = { index: 3, routes: [{ name: 'Root' }] } as NavigationTree;
    expect(currentRouteName(broken)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('handleNavigationChange', () => {
  it('logs a screen view and the route event when the current route changes', async () => {
    const tracker = fakeTracker();
    handleNavigationChange(tree(0, 'Login', ['Login']), tree(0, 'HomeDrawer', ['Home']), tracker);
    expect(tracker.logScreenView).toHaveBeenCalledWith({
      screen_name: 'Home',
      screen_class: 'Home',
    });
    expect(tracker.logEvent).toHaveBeenCalledWith('NAV_Home_TO_Login');
  });

  it('reports nothing when only parameters change', () => {
    const tracker = fakeTracker();
    // The two trees are separate objects with equal names, so the comparison has to go by route
    // name and not by identity.
    handleNavigationChange(tree(0, 'Login', ['Login']), tree(0, 'Login', ['Login']), tracker);
    expect(tracker.logScreenView).not.toHaveBeenCalled();
    expect(tracker.logEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['the screen view rejects', { logScreenView: () => Promise.reject(new Error('quota')) }],
    [
      'the screen view throws',
      {
        // This throws before any promise exists, so it takes the try/catch in guarded, while the
        // rejecting row takes the promise's catch.
        logScreenView: () => {
          throw new Error('not initialised');
        },
      },
    ],
  ])('still logs the event when %s', async (_case, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tracker = fakeTracker(failing);
    handleNavigationChange(tree(0, 'Login', ['Login']), tree(0, 'HomeDrawer', ['Home']), tracker);
    // The rejection is logged in a later microtask, so the warning can be counted only after this.
    await flush();
    expect(tracker.logEvent).toHaveBeenCalledWith('NAV_Home_TO_Login');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  const drawer = tree(0, 'Login', ['Login']);
  const onboarding = tree(1, '', ['CreateAccount']);
  it.each([
    ['entering the onboarding stack', 'true', drawer, onboarding],
    ['returning to the drawer', 'false', onboarding, drawer],
    ['a navigation inside the drawer', null, drawer, tree(0, 'HomeDrawer', ['Home'])],
    ['a navigation inside the onboarding stack', null, onboarding, tree(1, '', ['ZipSearch'])],
  ])('on %s "drawerIsOpen" becomes %s', async (_case, expected, previous, next) => {
    // An undefined tracker selects the default, CloudServices.tracker. The key is written before
    // the tracker plays any part.
    handleNavigationChange(previous, next, undefined);
    await flush();
    expect(await AsyncStorage.getItem(StartupKeys.drawerIsOpen)).toBe(expected);
  });
});
