// Reports of route changes: a screen view and the event
// "NAV_<new>_TO_<previous>" for every change of the current route, and the
// "drawerIsOpen" key for every switch between the drawer and the onboarding stack.
import { CloudServices, type AnalyticsHandle } from '../common/CloudServices';
import { setItem } from '../common/Utils';
import { logFailure } from '../common/utils/logFailure';
import { StartupKeys } from './startup';

/** Analytics event names are capped at 40 characters; the route events keep 39. */
export const ROUTE_EVENT_MAX_LENGTH = 39;

/** The part of a navigation state the reports read. */
export interface NavigationTree {
  index?: number;
  type?: string;
  routes: readonly NavigationRoute[];
}

interface NavigationRoute {
  name: string;
  state?: NavigationTree;
  params?: object;
}

interface NestedScreenParams {
  screen?: unknown;
  params?: object;
}

export function routeChangeEventName(next: string, previous: string | undefined): string {
  return `NAV_${next}_TO_${previous ?? ''}`.slice(0, ROUTE_EVENT_MAX_LENGTH);
}

function focusedIndex(state: NavigationTree): number {
  if (typeof state.index === 'number') return state.index;
  // A partial state without an index focuses its last route (stacks) or its first.
  return state.type && state.type !== 'stack' ? 0 : state.routes.length - 1;
}

// A navigator not mounted yet carries the screen it is asked for in its
// parameters; that screen is the current route once it mounts.
function nestedScreen(route: NavigationRoute): string | undefined {
  let params = route.params as NestedScreenParams | undefined;
  let name: string | undefined;
  while (params && typeof params.screen === 'string') {
    name = params.screen;
    params = params.params as NestedScreenParams | undefined;
  }
  return name;
}

/**
 * The name of the current route: the active child followed from the top down
 * to a route without children. Undefined (logged) for a state that cannot be followed.
 */
export function currentRouteName(state: NavigationTree | undefined): string | undefined {
  try {
    if (!state) return undefined;
    let tree = state;
    for (;;) {
      const route = tree.routes[focusedIndex(tree)];
      if (!route || typeof route.name !== 'string') throw new Error('no focused route');
      if (route.state) {
        tree = route.state;
        continue;
      }
      return nestedScreen(route) ?? route.name;
    }
  } catch (error) {
    logFailure('currentRouteName', error);
    return undefined;
  }
}

// Each call is guarded on its own, so one failing never stops the other.
function guarded(what: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => logFailure(what, error));
  } catch (error) {
    logFailure(what, error);
  }
}

/** Logs the screen view and the route-change event; without an analytics handle, nothing. */
export function reportRouteChange(
  next: string,
  previous: string | undefined,
  tracker: AnalyticsHandle | undefined = CloudServices.tracker,
): void {
  if (!tracker) return;
  guarded('analytics screen view', () =>
    tracker.logScreenView({ screen_name: next, screen_class: next }),
  );
  guarded('analytics route event', () => tracker.logEvent(routeChangeEventName(next, previous)));
}

/**
 * Called with the previous and the new tree after every navigation. The top
 * index tells the drawer (0) from the onboarding stack (1).
 */
export function handleNavigationChange(
  previous: NavigationTree | undefined,
  next: NavigationTree | undefined,
  tracker: AnalyticsHandle | undefined = CloudServices.tracker,
): void {
  if (previous && next && previous.index !== next.index) {
    void setItem(StartupKeys.drawerIsOpen, next.index === 0 ? 'false' : 'true');
  }
  const nextRoute = currentRouteName(next);
  const previousRoute = currentRouteName(previous);
  if (nextRoute !== undefined && nextRoute !== previousRoute) {
    reportRouteChange(nextRoute, previousRoute, tracker);
  }
}
