// What the root component does once per start besides its timers: the version
// check that resets the stored state after an installation or an update, the
// first-start marker and the window width.
import { getItem, getItemPromise, setItem, setItems } from '../common/Utils';
import { logFailure } from '../common/utils/logFailure';
import { appWindow } from '../platform/appWindow';
import type { SettingsState } from '../store/settings';
import type { UserState } from '../store/user';
import { StartupKeys } from './startupKeys';

export { StartupKeys } from './startupKeys';

export type SettingsMerge = (payload: Partial<SettingsState>) => unknown;
export type UserMerge = (payload: Partial<UserState>) => unknown;

/** What survives the reset of an installation or an update, for the sign-in after it. */
export interface KeptLogin {
  email: string;
  schoolCode: string;
  /** The re-login wish as the slice holds it: true, false or the text "true". */
  loginWithGUID: UserState['loginWithGUID'] | string;
}

export interface VersionCheckDeps {
  /** The app's version, compared with the stored "appVersion". */
  version: string;
  /** The user slice's values as they stand when the reset is decided. */
  readKept: () => KeptLogin;
  resetSettings: () => unknown;
  updateSettings: SettingsMerge;
  updateUser: UserMerge;
}

export type VersionCheckOutcome = 'unchanged' | 'reset';

/** The app window's width; undefined (logged) when it cannot be read. */
export function windowWidth(): number | undefined {
  try {
    const { width } = appWindow();
    return typeof width === 'number' && Number.isFinite(width) ? width : undefined;
  } catch (error) {
    logFailure('windowWidth', error);
    return undefined;
  }
}

/** Records the window's width in the settings; keeps the stored one when it cannot be read. */
export function recordWindowWidth(updateSettings: SettingsMerge): void {
  const width = windowWidth();
  if (width !== undefined) updateSettings({ width });
}

async function writeAndWait(key: string, value: string): Promise<void> {
  // A failed write is logged by setItems; the check goes on so the app still starts.
  await setItems([[key, value]]);
}

/**
 * Compares the stored "appVersion" with this build's version. On a first
 * start or after an update it resets the whole store (and its snapshot) but
 * puts back the e-mail, school code and re-login wish, and stores the new
 * version with "loginWithGUID" = "false". Never rejects: storage failures count
 * as a first start and the check still completes.
 */
export async function runVersionCheck(deps: VersionCheckDeps): Promise<VersionCheckOutcome> {
  const stored = await getItemPromise(StartupKeys.appVersion);
  if (stored && stored === deps.version) return 'unchanged';

  const kept = deps.readKept();
  deps.resetSettings();
  await writeAndWait(StartupKeys.appVersion, deps.version);
  await writeAndWait(StartupKeys.loginWithGUID, 'false');

  // The wish may be held as the text "true"; either form asks for the sign-in.
  const wish = kept.loginWithGUID === true || kept.loginWithGUID === 'true';
  const width = windowWidth();
  deps.updateSettings({
    loginWithGUID: false,
    logInAfterUpdate: wish,
    // The reset put the width back to its default; this start's width was recorded before it.
    ...(width !== undefined ? { width } : {}),
  });
  deps.updateUser({ email: kept.email, schoolCode: kept.schoolCode, logInAfterUpdate: wish });
  return 'reset';
}

/**
 * The first-start marker: "false" stays "false"; anything else (absent,
 * empty, "true") asks for the tutorial and stores "true".
 */
export function recordFirstStart(updateSettings: SettingsMerge): Promise<void> {
  return getItem(StartupKeys.firstTimer, (value) => {
    if (value === 'false') {
      void setItem(StartupKeys.firstTimer, 'false');
      return;
    }
    updateSettings({ showTutorial: 1 });
    void setItem(StartupKeys.firstTimer, 'true');
  });
}
