// A screen container: the screen given the five slices, whole action modules
// bound to dispatch, and its navigation and route.
import React, { type ComponentType } from 'react';

import type { AppScreenProps } from '../../app/navigation/types';
import type { RootState } from '../../store/types';
import { useBoundModules, useRootSlices } from './bindActionModules';

export type BoundScreenProps<M extends object[]> = RootState &
  ReturnType<typeof useBoundModules<M>> &
  AppScreenProps;

/** The container of `Screen` (a later module wins a name that two modules share). */
export function boundScreen<M extends object[]>(
  Screen: ComponentType<BoundScreenProps<M>>,
  ...modules: M
): ComponentType<AppScreenProps> {
  function Container({ navigation, route }: AppScreenProps) {
    const state = useRootSlices();
    const operations = useBoundModules(...modules);
    return <Screen {...state} {...operations} navigation={navigation} route={route} />;
  }
  Container.displayName = `Bound(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Container;
}
