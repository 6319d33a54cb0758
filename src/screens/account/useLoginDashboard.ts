// The login dashboard's flow: whether the setup wizard still has to run, the
// wizard's two ways out, and the sign-in of a returning parent from the
// stored ids.
import { useLayoutEffect, useRef, useState } from 'react';

import type { Navigation } from '../../actions/navigate';
import type { SettingsMerge } from '../../actions/push';
import type { StoredSession } from '../../actions/user/session';
import { getItemPromise, setItem } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { afterInteractions } from '../../platform/afterInteractions';
import type { SettingsState } from '../../store/settings';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { attempt } from '../shared/attempt';
import { navigateFunction, type AccountScreenNavigation } from '../shared/screenTypes';
import { LoginKeys, readStoredSignIn, wantsSilentSignIn } from './storedSignIn';

export interface LoginDashboardOperations {
  updateUser: (payload: Partial<UserState>) => unknown;
  updateSettings: (payload: Partial<SettingsState>) => unknown;
  loginWithGuid: (
    session: StoredSession,
    updateSettings: SettingsMerge,
    navigation: Navigation,
  ) => unknown;
  /** The store's state now; the flow reads it after its awaited steps. */
  getRootState?: () => RootState;
}

export type LoginDashboardScreenProps = RootState &
  LoginDashboardOperations & {
    navigation: AccountScreenNavigation;
    route?: unknown;
  };

const HOME_AFTER_SETUP_MS = 200;

export function useLoginDashboard(props: LoginDashboardScreenProps) {
  // True until the stored entry has been read: the buttons show meanwhile.
  const [hasCompletedSetup, setHasCompletedSetup] = useState(true);
  const setupDone = useRef(true);
  const hasAttemptedLoginWithGuid = useRef(false);

  // Work started at creation reads the props of the latest render.
  const latest = useRef(props);
  latest.current = props;
  const currentState = (): RootState => latest.current.getRootState?.() ?? latest.current;
  const navigate = navigateFunction(props.navigation);

  const markSetupDone = (done: boolean) => {
    setupDone.current = done;
    setHasCompletedSetup(done);
  };

  /** At most once per instance; only after a completed setup. */
  const automaticLogin = async () => {
    if (hasAttemptedLoginWithGuid.current) return;
    hasAttemptedLoginWithGuid.current = true;
    if (!setupDone.current) return;
    const stored = await readStoredSignIn();
    if (!stored) return;
    const ops = latest.current;
    await ops.loginWithGuid(
      { ...stored, schoolCode: currentState().user.schoolCode ?? '' },
      ops.updateSettings,
      navigate,
    );
  };

  const start = async () => {
    try {
      markSetupDone((await getItemPromise(LoginKeys.hasCompletedSetup)) === 'true');
      if (currentState().user.hasLoggedOut) {
        // Just signed out: no sign-in from the stored ids, back to the form.
        await latest.current.updateUser({ hasLoggedOut: false });
        navigate('Login');
        return;
      }
      if (!(await wantsSilentSignIn())) return;
      await afterInteractions();
      const login = automaticLogin();
      latest.current.updateSettings({ loginWithGUID: false });
      await login;
    } catch (error) {
      logFailure('login dashboard', error);
    }
  };

  useLayoutEffect(() => {
    attempt('login dashboard: clear overlay', () =>
      latest.current.updateUser({ showLoadingSpinner: false, error: false, errorMsg: '' }),
    );
    void start();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leaveSetup = (completed: boolean) => {
    try {
      markSetupDone(true);
      if (completed) void setItem(LoginKeys.hasCompletedSetup, 'true');
      setTimeout(() => navigate('Home'), HOME_AFTER_SETUP_MS);
    } catch (error) {
      logFailure('login dashboard: setup', error);
    }
  };

  return {
    hasCompletedSetup,
    completeAccountSetup: () => leaveSetup(true),
    // Nothing is stored: the next dashboard shows the setup again.
    closeAccountSetup: () => leaveSetup(false),
    open: (route: 'BusPassLogin' | 'Login' | 'SignUp') => props.navigation.navigate(route),
  };
}
