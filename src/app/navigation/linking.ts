// Web addresses of the routes, built from the route table: each stack has its
// prefix and each route its segment ("/map/history", "/onboarding/zip-search").
import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { allowedPageUrl } from '../../common/utils/ownSites';
import { allStacks, onboardingStack, type RouteEntry, type StackTable } from './routeTable';
import type { RootSwitchParamList } from './types';

export function kebabCase(name: string): string {
  return name
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/-+/g, '-')
    .toLowerCase();
}

/** Only these parameters go into an address; the rest (header options, records, functions) stay out. */
const URL_PARAMS = new Set(['title', 'url', 'backToLogin']);
/**
 * And these on their own route only: the account form keeps its confirmed
 * district code over a reload, the district instructions their district.
 */
const ROUTE_URL_PARAMS: Readonly<Record<string, readonly string[]>> = {
  CreateAccount: ['schoolCode'],
  Instructions: ['schoolId', 'schoolName'],
};

function inAddress(route: string, key: string): boolean {
  return URL_PARAMS.has(key) || (ROUTE_URL_PARAMS[route]?.includes(key) ?? false);
}

function routeConfig(entry: RouteEntry) {
  const path = entry.path ?? kebabCase(entry.name);
  if (entry.name === 'WebPage') {
    return { path, parse: { url: (value: string) => allowedPageUrl(value) } };
  }
  if (entry.name === 'ZipSearch') {
    return { path, parse: { backToLogin: (value: string) => value === 'true' } };
  }
  return { path };
}

function stackConfig(table: StackTable) {
  return {
    path: table.path,
    initialRouteName: table.initialRoute,
    screens: Object.fromEntries(table.routes.map((entry) => [entry.name, routeConfig(entry)])),
  };
}

const drawerScreens = Object.fromEntries(
  allStacks
    .filter((table) => table !== onboardingStack)
    .map((table) => [table.holder, stackConfig(table)]),
);

export const linkingConfig = {
  screens: {
    Root: { path: '', initialRouteName: 'Login', screens: drawerScreens },
    Onboarding: stackConfig(onboardingStack),
  },
} as unknown as { screens: PathConfigMap<RootSwitchParamList> };

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function urlParams(route: string, params: Record<string, unknown> | undefined): object | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(
    ([key, value]) =>
      inAddress(route, key) && ['string', 'number', 'boolean'].includes(typeof value),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function withUrlParams(state: AnyState): AnyState {
  const routes = state.routes.map((route: AnyRoute): AnyRoute => {
    const params = route.params as Record<string, unknown> | undefined;
    // A navigator not mounted yet carries its screen in the parameters.
    const child =
      route.state ??
      (typeof params?.screen === 'string'
        ? {
            routes: [
              {
                name: params.screen,
                params: params.params as Record<string, unknown> | undefined,
              },
            ],
          }
        : undefined);
    return {
      ...route,
      params: urlParams(route.name, params),
      ...(child ? { state: withUrlParams(child as AnyState) } : {}),
    } as AnyRoute;
  });
  return { ...state, routes } as AnyState;
}

export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: ['orda://'],
  config: linkingConfig,
  getPathFromState: (state, options) => defaultGetPathFromState(withUrlParams(state), options),
};
