// The settings slice's plain action records, apart from the settings requests
// so that the first screen can dispatch them without loading those.
import Constants from '../../common/Constants';
import type { AppAction } from '../../store/action';
import type { SettingsState } from '../../store/settings';

const A = Constants.actions;

export function updateSettings(payload: Partial<SettingsState>): AppAction {
  return { type: A.UPDATE_SETTINGS, payload };
}

/** Resets the whole store and removes its stored snapshot. */
export function resetSettings(): AppAction {
  return { type: A.RESET_SETTINGS };
}

/** Switches the login screen between the parent and the pupil form. */
export function toggleStudentLogin(): AppAction {
  return { type: A.TOGGLE_STUDENT_LOGIN };
}
