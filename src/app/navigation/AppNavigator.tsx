// The route tree: the switch between the drawer and the onboarding stack, the
// drawer with its nine stacks, and every stack built from the route table.
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, type ComponentType, type ReactNode } from 'react';

import { onDemand } from '../../widgets/onDemand';
import { afterFirstScreen } from '../firstScreen';
import { createOnDemandDrawerNavigator } from './DrawerNavigator';
import { buildHeaderOptions } from './headerOptions';
import { NavigatorActionsContext, type NavigatorActions } from './navigatorActions';
import { useScreenLoaded } from './onDemandScreen';
import { guardedScreen } from './RouteGuard';
import { drawerRules, returnToExistingRoute } from './routers';
import {
  allStacks,
  drawerStacks,
  onboardingStack,
  routeEntry,
  type RouteEntry,
  type StackTable,
} from './routeTable';
import { screens, type RouteScreen } from './screens';
import { createSwitchNavigator } from './SwitchNavigator';
import type { MainDrawerParamList, RootSwitchParamList } from './types';

const RootSwitch = createSwitchNavigator<RootSwitchParamList>();
const MainDrawer = createOnDemandDrawerNavigator<MainDrawerParamList>();

// The drawer's menu comes with the drawer's frame, after the first screen.
const DrawerMenuContainer = onDemand(() => import('../DrawerMenu'), 'DrawerMenuContainer', {
  fallback: null,
});
afterFirstScreen(() => void DrawerMenuContainer.preload());

// Every start lands on `Login`: its screen loads beside the rest of the start,
// and the tree waits for it, so that it shows without the loading overlay.
const firstScreen = screens[routeEntry('Login', 'Login').screen];
void firstScreen.preload?.();

/** Drawer routes that are not current are unmounted; their screens are built afresh when shown again. */
function UnmountOnBlur({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

const wrappedScreens = new Map<RouteScreen, RouteScreen>();

type ParamsScreenProps = { route: { params?: object } } & Record<string, unknown>;

/** Hands the route parameters to the screen as properties as well. */
function withParamsAsProps(Screen: RouteScreen): RouteScreen {
  let wrapped = wrappedScreens.get(Screen);
  if (!wrapped) {
    const WithParams = (props: ParamsScreenProps) => <Screen {...props.route.params} {...props} />;
    WithParams.displayName = `WithParams(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    wrapped = WithParams;
    wrappedScreens.set(Screen, wrapped);
  }
  return wrapped;
}

function screenFor(entry: RouteEntry): RouteScreen {
  const Screen = screens[entry.screen];
  return entry.paramsAsProps ? withParamsAsProps(Screen) : Screen;
}

function makeStack(table: StackTable): ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const routeScreens = table.routes.map((entry) =>
    guardedScreen(table.holder, entry.name, screenFor(entry)),
  );
  function TableStack() {
    return (
      <Stack.Navigator
        initialRouteName={table.initialRoute}
        UNSTABLE_router={returnToExistingRoute}
        screenOptions={table.headerPerScreen ? { headerMode: 'screen' } : undefined}
      >
        {table.routes.map((entry, index) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={routeScreens[index]}
            options={({ route, navigation }) =>
              buildHeaderOptions(
                entry,
                { params: route.params, navigation },
                screens[entry.screen].headerOptions,
              )
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = table.stack;
  return TableStack;
}

const stackComponents = new Map(allStacks.map((table) => [table.holder, makeStack(table)]));

function stackComponent(holder: StackTable['holder']): ComponentType {
  const component = stackComponents.get(holder);
  if (!component) throw new Error(`No stack for ${holder}`);
  return component;
}

function MainDrawerNavigator() {
  return (
    <MainDrawer.Navigator
      initialRouteName="Login"
      backBehavior="history"
      UNSTABLE_router={drawerRules}
      drawerContent={(props) => <DrawerMenuContainer {...props} />}
      screenLayout={({ children }) => <UnmountOnBlur>{children}</UnmountOnBlur>}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerStyle: { width: '80%' },
        // The menu's own rows draw with the app's Text; any label of the drawer's keeps its size too.
        drawerAllowFontScaling: false,
      }}
    >
      {drawerStacks.map((table) => (
        <MainDrawer.Screen
          key={table.holder}
          name={table.holder as keyof MainDrawerParamList}
          component={stackComponent(table.holder)}
        />
      ))}
    </MainDrawer.Navigator>
  );
}

export type AppNavigatorProps = NavigatorActions;

/** The whole tree; render it inside the app's NavigationContainer (see `linking`, `navigationRef`). */
export function AppNavigator({ logout }: AppNavigatorProps) {
  const actions = useMemo(() => ({ logout }), [logout]);
  if (!useScreenLoaded(firstScreen)) return null;
  return (
    <NavigatorActionsContext.Provider value={actions}>
      <RootSwitch.Navigator initialRouteName="Root">
        <RootSwitch.Screen name="Root" component={MainDrawerNavigator} />
        <RootSwitch.Screen name="Onboarding" component={stackComponent(onboardingStack.holder)} />
      </RootSwitch.Navigator>
    </NavigatorActionsContext.Provider>
  );
}
