// Router rules of the tree that React Navigation does not have by itself:
// - a navigation to a route already in a stack returns to it (the routes above
//   it leave, the parameters merge) instead of pushing a second one;
// - a route name is looked up from the asking screen outwards: a name of a
//   drawer stack's route shows that stack with the route on top, a name of the
//   other switch child switches to it;
// - the drawer stays closed while its current route is `Login`.
import type {
  DrawerNavigationState,
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

import { drawerRoutes, drawerStacks, onboardingStack, stackHolds } from './routeTable';
import type { DrawerRouteName, SwitchRouteName } from './types';

type NavigatePayload = {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
};

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED') return null;
  const payload = action.payload as NavigatePayload | undefined;
  return payload && typeof payload.name === 'string' ? payload : null;
}

/** A navigation to the parent route `holder` that shows the asked route inside its navigator. */
function navigateInside<A extends NavigationAction>(holder: string, payload: NavigatePayload): A {
  const nested = { screen: payload.name, params: payload.params, merge: true, pop: true };
  return { type: 'NAVIGATE', payload: { name: holder, params: nested } } as A;
}

type Rules<S extends NavigationState, A extends NavigationAction> = Pick<
  Router<S, A>,
  'getStateForAction'
>;

/** Stacks: navigating to a route that is already in the stack goes back to it. */
export function returnToExistingRoute<
  S extends StackNavigationState<ParamListBase>,
  A extends NavigationAction,
>(original: Router<S, A>): Rules<S, A> {
  return {
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const payload = navigatePayload(action);
      if (payload && action.type === 'NAVIGATE' && state.routeNames.includes(payload.name)) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true, merge: true } } as A,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The drawer route whose stack holds `name`: the current one first, then in the drawer's order. */
export function drawerRouteHolding(name: string, current?: string): DrawerRouteName | undefined {
  const holders = drawerStacks.filter((table) => stackHolds(table, name));
  const preferred = holders.find((table) => table.holder === current) ?? holders[0];
  return preferred?.holder as DrawerRouteName | undefined;
}

/** The drawer route on which the drawer stays closed. */
export const LOCKED_DRAWER_ROUTE = 'Login';

export function drawerRules<
  S extends DrawerNavigationState<ParamListBase>,
  A extends NavigationAction,
>(original: Router<S, A>): Rules<S, A> {
  return {
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const current = state.routes[state.index]?.name;
      if (
        (action.type === 'OPEN_DRAWER' || action.type === 'TOGGLE_DRAWER') &&
        current === LOCKED_DRAWER_ROUTE
      ) {
        // Handled: it stays closed.
        return state;
      }
      const payload = navigatePayload(action);
      if (!payload) return original.getStateForAction(state, action, options);
      let next: ReturnType<Router<S, A>['getStateForAction']>;
      if (state.routeNames.includes(payload.name)) {
        next = original.getStateForAction(state, action, options);
      } else {
        const holder = drawerRouteHolding(payload.name, current);
        if (!holder) return null;
        next = original.getStateForAction(state, navigateInside<A>(holder, payload), options);
      }
      // A menu row closes the drawer also when it stays on the current drawer route.
      return next === null
        ? null
        : original.getStateForAction(next as S, { type: 'CLOSE_DRAWER' } as A, options);
    },
  };
}

/** The switch child that shows `name`; the child not shown wins when both hold it. */
export function switchChildFor(name: string, shown: SwitchRouteName): SwitchRouteName | undefined {
  if (name === 'Root' || name === 'Onboarding') return name;
  const candidates: SwitchRouteName[] = [];
  if (stackHolds(onboardingStack, name)) candidates.push('Onboarding');
  if ((drawerRoutes as string[]).includes(name) || drawerRouteHolding(name)) {
    candidates.push('Root');
  }
  return candidates.find((candidate) => candidate !== shown) ?? candidates[0];
}

/**
 * The switch: a name of the other child's tree switches to that child. The
 * child left is unmounted by the switch (so its state goes); its parameters are
 * dropped here so that coming back to it starts it afresh.
 */
export function switchRules<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Rules<S, A> {
  return {
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const payload = navigatePayload(action);
      if (!payload) return original.getStateForAction(state, action, options);
      const shown = state.routes[state.index]?.name as SwitchRouteName;
      const target = switchChildFor(payload.name, shown);
      if (!target) return null;
      const next = original.getStateForAction(
        state,
        target === payload.name ? action : navigateInside<A>(target, payload),
        options,
      );
      if (next === null || target === shown) return next;
      const routes = next.routes.map((route) =>
        route.name === target ? route : { key: route.key, name: route.name },
      );
      return { ...next, routes } as typeof next;
    },
  };
}
