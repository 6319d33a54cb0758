// A navigator that shows one child at a time, with "history" back behaviour.
// The child not shown is unmounted, which discards its state: leaving the
// drawer for the onboarding stack (or back) starts the left one afresh.
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  type NavigatorTypeBagBase,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { switchRules } from './routers';

/**
 * `never` as the value type means that no option can be set on a screen; the event map below rules
 * out custom events in the same way.
 */
type SwitchOptions = Record<string, never>;
type SwitchEventMap = Record<string, never>;
type SwitchState = TabNavigationState<ParamListBase>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchOptions,
  SwitchEventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

/**
 * The rules are spread last, so a method they return replaces the one of the same name in
 * TabRouter, and the rest stays as it was. They receive `base` so that they can build on its
 * methods.
 */
function switchRouter(options: TabRouterOptions) {
  const base = TabRouter(options);
  return { ...base, ...switchRules(base) };
}

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  backBehavior = 'history',
}: SwitchNavigatorProps): ReactElement {
  // Turns the Screen children into a state and one descriptor per route key. `backBehavior` is
  // passed on explicitly because TabRouter has a default of its own.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    SwitchEventMap
  >(switchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    backBehavior,
  });
  // The state lists both children, but only the focused one's descriptor is rendered. With Root at
  // index 0 and Onboarding at 1, moving to index 1 takes the drawer out of the React tree.
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

/**
 * What the typed navigator needs to know: `NavigationList` gives each route name the navigation
 * type its screen receives.
 */
type SwitchTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: SwitchState;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

/**
 * Callers name just the parameter list, as AppNavigator does with `RootSwitchParamList`; the other
 * type parameters then take their defaults. Without a config the result is the `Navigator` and
 * `Screen` pair used in JSX.
 */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
