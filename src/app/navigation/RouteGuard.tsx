// Keeps the routes behind the sign-in closed: a route that its visitor may not
// open draws nothing and hands the whole tree over to the login screen, in
// place of the page asked for (a typed address, a reload, the browser's Back
// after a sign-out, or a sign-out on the page itself).
import {
  CommonActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/types';
import { mayOpen, routeAccess, type RouteAccess } from './routeAccess';
import type { StackTable } from './routeTable';
import type { RouteScreen } from './screens';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The switch at the top of the tree, from any screen's navigation. */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent;
  }
  return current;
}

// Spelt out to the screen, so that the state never names a route without its child.
const LOGIN_STATE = {
  index: 0,
  routes: [
    {
      name: 'Root',
      state: { routes: [{ name: 'Login', state: { routes: [{ name: 'Login' }] } }] },
    },
  ],
};

/**
 * The tree afresh at its start, the login screen. A reset (not a navigation)
 * takes the refused page's place in the browser's history, so Back does not
 * come back to it.
 */
export function showLogin(navigation: Navigation): void {
  rootOf(navigation).dispatch(CommonActions.reset(LOGIN_STATE));
}

type GuardedProps = { navigation: Navigation } & Record<string, unknown>;

function guard(Screen: RouteScreen, access: RouteAccess): RouteScreen {
  function Guarded(props: GuardedProps) {
    const allowed = useSelector((state: RootState) => mayOpen(access, state));
    const focused = useIsFocused();
    const { navigation } = props;
    // Before the page is painted, so a refused page never shows. A refused page
    // that only lies beneath an open one (the stack's first route under a typed
    // address such as /home/bus-pass-login) stays blank until it comes forward.
    useLayoutEffect(() => {
      if (!allowed && focused) showLogin(navigation);
    }, [allowed, focused, navigation]);
    return allowed ? <Screen {...props} /> : null;
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  Guarded.headerOptions = Screen.headerOptions;
  return Guarded;
}

/** The route's screen behind the rule of routeAccess.ts; open routes keep their screen. */
export function guardedScreen(
  holder: StackTable['holder'],
  name: string,
  Screen: RouteScreen,
): RouteScreen {
  const access = routeAccess(holder, name);
  return access === 'open' ? Screen : guard(Screen, access);
}
