// The app's own settings and the active language table; they live across
// sign-ins and go only with a whole-store reset.
import Constants from '../common/Constants';
import { EnglishLanguageTable, type LanguageTable } from '../common/languages/EnglishLanguageTable';
import { settings as buildSettings } from '../common/settings';
import type { AppAction } from './action';
import {
  clearLoadingSpinner,
  failure,
  initialRequestFlags,
  merge,
  start,
  success,
  type RequestFlags,
} from './requestFlags';

/** A shipped picture's file name, or a downloaded logo: its address with its metadata. */
export type LogoResource = string | Record<string, unknown>;

export interface LogoResources {
  busLogo: LogoResource;
  gravikLogo: LogoResource;
  gravikLogoWhite: LogoResource;
  gravikLogoGray: LogoResource;
}

export interface SettingsState extends RequestFlags {
  /** Server environment picked from the school code. */
  environment: string;
  /** The language name some requests send; no action changes it. */
  language: string;
  width: number;
  /** The device's push token. */
  token: string;
  showTutorial: number;
  i18n: LanguageTable;
  /** The login screen's form: false parent, true pupil. */
  studentLogin: boolean;
  logoURL: string | Record<string, unknown>;
  resources: LogoResources;
  // Added by merges.
  loginWithGUID?: boolean;
  /** Sign in once with the kept credentials after an update. */
  logInAfterUpdate?: boolean;
  openByNotification?: boolean;
  notificationText?: string;
}

export const shippedLogos: LogoResources = {
  busLogo: 'App-Icons-BusIcon.png',
  gravikLogo: 'tessaro3.png',
  gravikLogoWhite: 'logo_gravik_white.png',
  gravikLogoGray: 'logo_gravik_gray.png',
};

// A detached copy: the language service overlays the built-in table in place,
// and the store's table must change only through UPDATE_I18N.
function copyTable(table: LanguageTable): LanguageTable {
  return JSON.parse(JSON.stringify(table)) as LanguageTable;
}

export const initialSettingsState: SettingsState = {
  environment: '',
  language: 'English',
  width: 340,
  token: '',
  showTutorial: 0,
  i18n: copyTable(EnglishLanguageTable),
  studentLogin: false,
  logoURL: buildSettings.webSites.app,
  resources: { ...shippedLogos },
  ...initialRequestFlags,
};

const { actions: A } = Constants;

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  action: AppAction,
): SettingsState {
  switch (action.type) {
    case A.UPDATE_SETTINGS:
      return merge(state, action.payload);
    case A.CLEAR_LOADING_SPINNER:
      return clearLoadingSpinner(state);
    case A.RESET:
    case A.RESET_SETTINGS:
    case A.LOGOUT:
      return { ...state, loading: false, error: false, errorMsg: '' };
    case A.UPDATE_LANGUAGE:
      return start(state);
    case A.UPDATE_LANGUAGE_SUCCESS:
      return success(state);
    case A.UPDATE_LANGUAGE_FAILURE:
      return failure(state, action.payload);
    case A.UPDATE_I18N:
      return action.payload && typeof action.payload === 'object'
        ? { ...state, i18n: copyTable(action.payload as LanguageTable) }
        : state;
    case A.TOGGLE_STUDENT_LOGIN:
      return { ...state, studentLogin: !state.studentLogin };
    default:
      return state;
  }
}
