// The drawer navigator of the tree, with its frame (the sliding panel and the
// menu in it) loaded on demand. While the drawer route `Login` shows, the
// drawer is locked closed and never seen, so that route is drawn without the
// frame: the first screen does not wait for it. The frame is loaded after the
// first screen has been drawn, and used from the first other drawer route on.
import type {
  createDrawerNavigator,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemand } from '../../widgets/onDemand';
import { afterFirstScreen } from '../firstScreen';
import { LOCKED_DRAWER_ROUTE } from './routers';

export const DrawerFrame = onDemand(() => import('@react-navigation/drawer'), 'DrawerView');

function DrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const focused = state.routes[state.index];
  // Once framed, always framed: a switch back would draw the screens anew.
  const [framed, setFramed] = useState(focused.name !== LOCKED_DRAWER_ROUTE);
  if (!framed && focused.name !== LOCKED_DRAWER_ROUTE) setFramed(true);

  useEffect(() => afterFirstScreen(() => void DrawerFrame.preload()), []);

  if (!framed) return render(<View style={styles.scene}>{descriptors[focused.key].render()}</View>);
  return render(
    <DrawerFrame
      {...rest}
      defaultStatus={defaultStatus}
      state={state}
      descriptors={descriptors}
      navigation={navigation}
    />,
  );
}

/** Builds the drawer as `createDrawerNavigator` does, with the frame loaded on demand. */
export const createOnDemandDrawerNavigator = ((config?: object) =>
  createNavigatorFactory(DrawerNavigator)(config)) as unknown as typeof createDrawerNavigator;

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
