// The map screen's life cycle around its controller: the state it draws,
// the focus and blur of its route, the Android-only update after the opening
// transition, the screen-time tick, and what new store data starts.
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { afterInteractions } from '../../../platform/afterInteractions';
import type { RootState } from '../../../store/types';
import {
  createMapController,
  initialMapState,
  linkedStudentsOf,
  type MapController,
  type MapScreenOperations,
  type MapScreenState,
} from './mapController';

/** What the screen needs of its navigation. */
export interface MapNavigation {
  navigate(route: 'History' | 'Help'): void;
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
  /**
   * Returns the function that removes the listener; the hook calls it on unmount.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
}

export type MapScreenProps = RootState &
  MapScreenOperations & {
    addStudent: (request: {
      accountId: string;
      customerId: string;
      studentId: string;
      lastName: string;
      pinNumber: string;
    }) => unknown;
    navigation: MapNavigation;
  };

/**
 * Counted from the end of the running interactions, not from mount.
 */
const MOUNT_DELAY_MS = 1000;

export interface MapScreenFlow {
  state: MapScreenState;
  controller: MapController;
  values: {
    dropDownOpacity: Animated.Value;
    timeOfDayOpacity: Animated.Value;
    timeOfDayDropDownOpacity: Animated.Value;
  };
  openDrawer: () => void;
  openHistory: () => void;
  toggleLegend: (visible: boolean) => void;
  toggleZoomToBus: () => void;
}

export function useMapScreen(props: MapScreenProps): MapScreenFlow {
  const propsRef = useRef(props);
  // Refreshed on each render, so the controller and callbacks that were created once still read
  // the latest props.
  propsRef.current = props;
  const [state, setRenderState] = useState<MapScreenState>(() => initialMapState(props));
  // The working copy of the state. Writes go here first and React's state follows for drawing, so
  // a write that skipped this ref would be lost at the next patch.
  const stateRef = useRef(state);
  const mounted = useRef(true);
  const focused = useRef(false);
  const [values] = useState(() => ({
    dropDownOpacity: new Animated.Value(0),
    timeOfDayOpacity: new Animated.Value(1),
    timeOfDayDropDownOpacity: new Animated.Value(0),
  }));

  // The lazy initializer builds one controller for the screen's life. Effects that list it as a
  // dependency therefore do not restart on a render.
  const [controller] = useState(() =>
    createMapController(
      {
        props: () => propsRef.current,
        state: () => stateRef.current,
        // The controller reads its own writes at once, as a class screen reads this.state.
        setState: (patch) => {
          // Merging into the ref keeps both of two patches made before a render. After unmount the
          // ref still changes, but no render is requested.
          stateRef.current = { ...stateRef.current, ...patch };
          if (mounted.current) setRenderState(stateRef.current);
        },
        isFocused: () => focused.current,
        isMounted: () => mounted.current,
      },
      values,
    ),
  );

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect ran a second time, renders would
    // otherwise stay blocked.
    mounted.current = true;
    const { navigation } = propsRef.current;
    void afterInteractions().then(() =>
      controller.later(() => {
        // The platform check covers the marker update alone; screen-time tracking starts on every
        // platform.
        if (Platform.OS === 'android') void controller.updateMarkers(true, true, false);
        controller.startTrackingTimOnScreen();
      }, MOUNT_DELAY_MS),
    );
    const onFocus = () => {
      // The focus event and the direct check below can report the same focus. The flag lets the
      // first one through, so controller.onFocus runs once per focus.
      if (focused.current) return;
      focused.current = true;
      controller.onFocus();
    };
    const onBlur = () => {
      // A blur without a preceding focus is ignored, which keeps the controller's focus and blur
      // calls strictly alternating.
      if (!focused.current) return;
      focused.current = false;
      controller.onBlur();
    };
    const stopFocus = navigation.addListener('focus', onFocus);
    const stopBlur = navigation.addListener('blur', onBlur);
    // The route may have been focused before the listener was in place.
    if (navigation.isFocused()) onFocus();
    return () => {
      // Cleared before dispose, so a state patch made during the teardown cannot request a render.
      // Clearing the focus flag directly means that unmounting does not itself call
      // controller.onBlur.
      mounted.current = false;
      focused.current = false;
      stopFocus();
      stopBlur();
      controller.dispose();
      propsRef.current.updateUser({ loginWithGUID: false });
    };
  }, [controller]);

  // Another number of linked students (one added or removed): the map follows.
  const studentCount = linkedStudentsOf(props.user).length;
  const lastStudentCount = useRef(studentCount);
  useEffect(() => {
    // The ref starts at the first count, so the first run does nothing. Going from 2 students to 3
    // then starts one update.
    if (lastStudentCount.current === studentCount) return;
    lastStudentCount.current = studentCount;
    void controller.updateMarkers(true, true, false);
  }, [controller, studentCount]);

  // A tapped notification: show the student it names, once per tap.
  const { openByNotification, notificationText } = props.settings;
  // The text is a dependency beside the flag, so a second notification with other text is handled
  // even while the flag stays true.
  useEffect(() => {
    if (openByNotification) controller.notificationStudent();
  }, [controller, openByNotification, notificationText]);

  return {
    state,
    controller,
    values,
    openDrawer: () => propsRef.current.navigation.dispatch(DrawerActions.openDrawer()),
    openHistory: () => propsRef.current.navigation.navigate('History'),
    toggleLegend: (visible) => {
      // Goes through the ref, as the controller's own patches do; otherwise the next patch would
      // bring back the old visibility.
      stateRef.current = { ...stateRef.current, mapLegendIsVisible: visible };
      setRenderState(stateRef.current);
    },
    toggleZoomToBus: () => {
      // Negates the ref's value, not the rendered one, so two taps before a render go false, true,
      // false.
      stateRef.current = {
        ...stateRef.current,
        isZoomedInOnBus: !stateRef.current.isZoomedInOnBus,
      };
      setRenderState(stateRef.current);
    },
  };
}
