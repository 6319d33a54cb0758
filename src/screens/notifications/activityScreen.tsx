// What the activity and notification-set screens share: their store wrapper
// (the whole state, the user, settings and activity actions bound; a later
// module wins a clashing name), the working area in `user.activities`, the
// route parameters they read, and the focus reload.
import React, { useEffect, useRef, type ComponentType } from 'react';

import * as ActivityActions from '../../actions/ActivityActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import type { AppNavigation } from '../../app/navigation/types';
import { showAlert } from '../../platform/alert';
import type { ServerRecord, Student } from '../../common/records';
import type { RootState } from '../../store/types';
import type { ActivityWorkspace } from '../../store/user';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';

function useActivityModules() {
  return useBoundModules(UserActions, SettingsActions, ActivityActions);
}

export type ActivityModules = ReturnType<typeof useActivityModules>;

/** What the navigator hands a route's component (any route of the chain). */
export interface RouteProps {
  navigation: AppNavigation;
  route: { key?: string; name?: string; params?: object };
}

export type ActivityScreenProps = RootState & ActivityModules & RouteProps;

/** The store wrapper of an activity screen. */
export function activityContainer(Screen: ComponentType<ActivityScreenProps>) {
  function ActivityContainer({ navigation, route }: RouteProps) {
    const state = useRootSlices();
    const modules = useActivityModules();
    return <Screen {...state} {...modules} navigation={navigation} route={route} />;
  }
  ActivityContainer.displayName = `ActivityContainer(${Screen.displayName ?? Screen.name})`;
  return ActivityContainer;
}

/** The working area as the store holds it now. */
export function workspaceOf(props: Pick<ActivityScreenProps, 'getRootState'>): ActivityWorkspace {
  return props.getRootState().user.activities ?? {};
}

/** Writes the whole working area with `changes` on top. */
export function updateWorkspace(
  props: Pick<ActivityScreenProps, 'getRootState' | 'updateUser'>,
  changes: Partial<ActivityWorkspace>,
): void {
  props.updateUser({ activities: { ...workspaceOf(props), ...changes } });
}

export interface ActivityRouteParams {
  title: string;
  onboarding: boolean;
  editing: boolean;
  student?: Student;
  params: Record<string, unknown>;
}

/** The parameters the chain's screens read, with their defaults. */
export function routeParams(route: ActivityScreenProps['route']): ActivityRouteParams {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const student = params.student;
  return {
    title: typeof params.title === 'string' ? params.title : '',
    onboarding: params.onboarding === true,
    editing: params.editing === true,
    student:
      student !== null && typeof student === 'object' && !Array.isArray(student)
        ? (student as Student)
        : undefined,
    params,
  };
}

/** The first and the last name with a blank between (a missing part is empty). */
export function studentName(student: Student | undefined): string {
  const first = typeof student?._FirstName === 'string' ? student._FirstName : '';
  const last = typeof student?._LastName === 'string' ? student._LastName : '';
  return `${first} ${last}`;
}

/** The name of the activity in the working area; "" when there is none. */
export function selectedActivityName(user: RootState['user']): string {
  const name = user.activities?.selectedActivity?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * Runs `reload` each time the screen comes back into view. The first showing
 * is left to the screen's own mount load, so it is not loaded twice.
 */
export function useReloadOnReturn(navigation: AppNavigation, reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    let leftOnce = false;
    const offBlur = navigation.addListener('blur', () => {
      leftOnce = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (leftOnce) latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/** Sets the screen's own header title once, when it mounts. */
export function useHeaderTitle(navigation: AppNavigation, title: string): void {
  useEffect(() => {
    navigation.setParams({ navigationOpt: { title } });
    // Set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Runs `load` when the screen mounts and each time it comes back into view;
 * `alive` tells a load that finishes late whether the screen is still there.
 */
export function useLoadOnMountAndReturn(
  navigation: AppNavigation,
  load: (alive: () => boolean) => Promise<void>,
): () => Promise<void> {
  const mounted = useRef(true);
  const reload = () => load(() => mounted.current);
  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
    // The mount load; later loads come with each return to the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReloadOnReturn(navigation, () => void reload());
  return reload;
}

/** A removal's reply: a refusal ("1" is success) is shown with the service's message; no reply shows nothing. */
export function alertRefusal(reply: ServerRecord | undefined, title: string, button: string): void {
  if (!reply) return;
  const status = (reply.Status ?? {}) as { _Code?: unknown; _Message?: unknown };
  if (status._Code === '1') return;
  showAlert(title, typeof status._Message === 'string' ? status._Message : '', [{ text: button }]);
}
