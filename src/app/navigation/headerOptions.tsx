// The header of a route each time it is drawn: the screen's own options, then
// the route's defaults, then the route's `navigationOpt`, key by key, and last
// the route entry's fixed options, which a screen cannot change.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import Constants from '../../common/Constants';
import { BackToLoginButton, HeaderPlaceholder, LogoutHeaderButton } from './headers';
import { currentText } from './currentText';
import type { HeaderSpec, RouteEntry, TitleSpec } from './routeTable';
import type { NavigationOpt } from './types';

export interface HeaderContext {
  params?: object;
  navigation: NavigationProp<ParamListBase>;
}

const backgrounds = {
  yellow: Constants.colors.yellow,
  setupYellow: Constants.colors.setupYellow,
} as const;

const FLAT = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 } as const;

function paramOf(params: object | undefined, key: string): unknown {
  return params ? (params as Record<string, unknown>)[key] : undefined;
}

function titleOf(title: TitleSpec, params: object | undefined): string {
  if (title === 'none') return '';
  if (title === 'param') {
    const value = paramOf(params, 'title');
    return typeof value === 'string' ? value : '';
  }
  if ('key' in title) return currentText(title.key, title.fallback);
  return title.text;
}

const nothing = () => null;

/** The framework options for what a spec sets; keys the spec leaves out stay out. */
export function specToOptions(spec: HeaderSpec, context: HeaderContext): StackNavigationOptions {
  const { navigation, params } = context;
  const options: StackNavigationOptions = {};
  if (spec.shown !== undefined) options.headerShown = spec.shown;
  if (spec.title !== undefined) options.title = titleOf(spec.title, params);
  // 'back' is the framework's own button: nothing to set, so a screen's own left side stays.
  if (spec.left === 'none') options.headerLeft = nothing;
  if (spec.left === 'logout') {
    options.headerLeft = () => <LogoutHeaderButton navigation={navigation} />;
  }
  if (spec.right === 'placeholder') options.headerRight = () => <HeaderPlaceholder />;
  if (spec.right === 'none') options.headerRight = nothing;
  if (spec.right === 'backToLogin') {
    options.headerRight = () => <BackToLoginButton navigation={navigation} />;
  }
  if (spec.centred !== undefined) options.headerTitleAlign = spec.centred ? 'center' : 'left';
  if (spec.background !== undefined || spec.flat) {
    options.headerStyle = {
      ...(spec.background ? { backgroundColor: backgrounds[spec.background] } : {}),
      ...(spec.flat ? FLAT : {}),
    };
  }
  if (spec.tintWhite) options.headerTintColor = Constants.colors.white;
  if (spec.backText === false) options.headerBackButtonDisplayMode = 'minimal';
  if (spec.gesture !== undefined) options.gestureEnabled = spec.gesture;
  if (spec.animated === false) options.animation = 'none';
  if (spec.transparentCard) options.cardStyle = { backgroundColor: 'transparent' };
  if (spec.statusBarInset === false && Platform.OS === 'android') {
    options.headerStatusBarHeight = 0;
  }
  return options;
}

function navigationOptOf(entry: RouteEntry, params: object | undefined): NavigationOpt {
  if (entry.readsNavigationOpt === false) return {};
  const value = paramOf(params, 'navigationOpt');
  return value !== null && typeof value === 'object' ? (value as NavigationOpt) : {};
}

/**
 * The options of a route entry for the current parameters. `own` are the
 * options a screen component declares for itself (see screens.ts).
 */
export function buildHeaderOptions(
  entry: RouteEntry,
  context: HeaderContext,
  own: NavigationOpt = {},
): StackNavigationOptions {
  return {
    ...own,
    ...(entry.defaults ? specToOptions(entry.defaults, context) : {}),
    ...navigationOptOf(entry, context.params),
    ...(entry.fixed ? specToOptions(entry.fixed, context) : {}),
  };
}
