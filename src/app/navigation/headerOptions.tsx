// The header of a route each time it is drawn: the screen's own options, then
// the route's defaults, then the route's `navigationOpt`, key by key, and last
// the route entry's fixed options and the texts' fixed size, which a screen
// cannot change.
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

// The header's texts keep their designed size whatever the system's font size,
// as every text of the app does (see widgets/Text).
const DESIGNED_TEXT_SIZE = {
  headerTitleAllowFontScaling: false,
  headerBackAllowFontScaling: false,
} as const satisfies StackNavigationOptions;

/** The framework options for what a header entry sets; keys it leaves out stay out. */
export function specToOptions(header: HeaderSpec, context: HeaderContext): StackNavigationOptions {
  const { navigation, params } = context;
  const options: StackNavigationOptions = {};
  if (header.shown !== undefined) options.headerShown = header.shown;
  if (header.title !== undefined) options.title = titleOf(header.title, params);
  // 'back' is the framework's own button: nothing to set, so a screen's own left side stays.
  if (header.left === 'none') options.headerLeft = nothing;
  if (header.left === 'logout') {
    options.headerLeft = () => <LogoutHeaderButton navigation={navigation} />;
  }
  if (header.right === 'placeholder') options.headerRight = () => <HeaderPlaceholder />;
  if (header.right === 'none') options.headerRight = nothing;
  if (header.right === 'backToLogin') {
    options.headerRight = () => <BackToLoginButton navigation={navigation} />;
  }
  if (header.centred !== undefined) options.headerTitleAlign = header.centred ? 'center' : 'left';
  if (header.background !== undefined || header.flat) {
    options.headerStyle = {
      ...(header.background ? { backgroundColor: backgrounds[header.background] } : {}),
      ...(header.flat ? FLAT : {}),
    };
  }
  if (header.tintWhite) options.headerTintColor = Constants.colors.white;
  if (header.backText === false) options.headerBackButtonDisplayMode = 'minimal';
  if (header.gesture !== undefined) options.gestureEnabled = header.gesture;
  if (header.animated === false) options.animation = 'none';
  if (header.transparentCard) options.cardStyle = { backgroundColor: 'transparent' };
  if (header.statusBarInset === false && Platform.OS === 'android') {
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
    ...DESIGNED_TEXT_SIZE,
  };
}
