// A parent's session: the password sign-in (login screen and setup wizard),
// the silent re-login by stored ids, the periodic reload of the account, and
// sign-out. The password goes only to the secure credential store and to
// `user.password`; key-value storage holds the ids and the district switches.
import Constants from '../../common/Constants';
import {
  EnglishLanguageTable,
  type LanguageTable,
} from '../../common/languages/EnglishLanguageTable';
import { builtInEnglish, text } from '../../common/languages/englishFallback';
import { getItemPromise, itemIsEmpty, setItem, stripCustomerId } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { deletePassword, savePassword } from '../../platform/credentialStore';
import { apiClient } from '../../services/ApiClient';
import { reloginForcedPaths } from '../../services/operations';
import {
  isRecord,
  type Account,
  type CustomerData,
  type OrdaSettings,
  type ParentAccountReply,
  type ServerRecord,
  type SsoInfo,
  type Status,
} from '../../common/records';
import { callOperation, refusalMessage, unanswered } from '../../services/request';
import type { AppThunk, RootState } from '../../store/types';
import { verifyCustomerCode } from '../district';
import { navigateTo, type Navigation } from '../navigate';
import { _configurePushNotification, type SettingsMerge } from '../push';
import type { ActionFailure, ActionResult } from '../result';
import {
  accountReloadParams,
  bannerLists,
  deviceIdentity,
  hasSettingRows,
  textOf,
} from './accountFields';
import { loadUserRatingRecord } from './rating';

const A = Constants.actions;

type FailureKey = keyof LanguageTable['settings']['failures'] & string;

/** What the login screen and the setup wizard hand to the password sign-ins. */
export interface ParentCredentials {
  email: string;
  /** The school code as typed. */
  customerCode: string;
  password: string;
  language?: string;
}

/** What the login screen read back from storage for the silent re-login. */
export interface StoredSession {
  accountId?: string;
  customerId?: string;
  password?: string;
  schoolCode?: string;
}

export interface AccountIds {
  customerId?: string;
  accountId?: string;
}

/** The `KorvaneApi` record of a successful s1157, with the password that was sent. */
export interface SignInResult extends ServerRecord {
  Status?: Status;
  ParentLogin: ParentAccountReply;
  password: string;
  error: false;
}

// Stored keys of the session.
export const SessionKeys = Object.freeze({
  customerId: 'customerId',
  accountId: 'accountId',
  loggedIn: 'loggedIn',
  appTimeout: 'ORDAAppTimeout',
  settings: 'Settings',
  ssoType: 'OrdaSsoType',
  passwordResetEnabled: 'OrdaSettingPasswordResetEnabled',
  registrationEnabled: 'OrdaSettingRegistrationEnabled',
});

const DEFAULT_APP_TIMEOUT = 120;

// Failure texts of the base table: the built-in English table as the language
// service's last initialisation overlaid it.
const failure = (key: FailureKey) => text(EnglishLanguageTable, `settings.failures.${key}`);
// The refusal title stays English whatever the language.
const UNABLE_TO_LOGIN = builtInEnglish.loginDashboard.login.unableToLogin;

// ------------------------------------------------------------------ plain creators

export { clearLoadingSpinner, Errors, resetUser, updateUser } from './records';

// ------------------------------------------------------------------ helpers

/** Minutes as a whole number; the default when absent or not a number. */
function wholeMinutes(value: unknown, fallback = DEFAULT_APP_TIMEOUT): number {
  const minutes = parseInt(textOf(value), 10);
  return Number.isNaN(minutes) ? fallback : minutes;
}

// The same setting arrives under two spellings; the sign-in and the refresh
// read the upper-case one first.
function accountTimeout(account: Account | undefined): string | undefined {
  const upper = account?._ORDAAppTimeout;
  if (!itemIsEmpty(upper)) return upper;
  const mixed = account?._OrdaAppTimeout;
  return itemIsEmpty(mixed) ? undefined : mixed;
}

const SIGN_IN_SWITCHES = {
  accountDelete: true,
  studentManagement: true,
  passwordChange: true,
  emailChange: true,
  homeGravikLogo: true,
  menuGravikLogo: true,
};

/** The default failure texts of the sign-ins, read from the store's table when an action starts. */
function signInDefaults(state: RootState) {
  const table = state.settings?.i18n;
  return {
    title: text(table, 'loginDashboard.login.errors.default.title'),
    message: text(table, 'loginDashboard.login.errors.default.message'),
  };
}

// ------------------------------------------------------------------ s1157

type SignInOutcome = SignInResult | (ActionFailure & { errorCode: string });

/** Posts s1157; never throws. Keeps the app timeout and the district settings on success. */
async function requestParentLogin(
  credentials: ParentCredentials,
  customerId: string,
): Promise<SignInOutcome> {
  if (!(await apiClient.isConnected())) {
    return {
      error: true,
      errorTitle: failure('connectionErrorTitle'),
      errorMsg: failure('connectionErrorText'),
      errorCode: '',
    };
  }
  const device = deviceIdentity();
  const call = await callOperation('s1157', {
    P1: customerId,
    P2: credentials.email,
    P3: credentials.password,
    P4: device.source,
    P5: device.platform,
    P6: device.version,
    P7: credentials.language ?? '',
  });
  if (!call.ok) {
    // A reply without its parts has no message; one that never came says to try again.
    return {
      error: true,
      errorTitle: UNABLE_TO_LOGIN,
      errorMsg: refusalMessage(call),
      errorCode: call.status?.code ?? '',
    };
  }
  const parentLogin = call.result.ParentLogin;
  if (!isRecord(parentLogin)) {
    console.log('service s1157: reply without ParentLogin');
    return { error: true, errorTitle: UNABLE_TO_LOGIN, errorMsg: '', errorCode: '' };
  }
  const reply = parentLogin as ParentAccountReply;
  await setItem(
    SessionKeys.appTimeout,
    accountTimeout(reply.Account) ?? String(DEFAULT_APP_TIMEOUT),
  );
  await setItem(SessionKeys.settings, JSON.stringify(reply.Settings ?? ''));
  return {
    ...call.result,
    ParentLogin: reply,
    password: credentials.password,
    error: false,
  };
}

/** The district settings a password sign-in grants. */
function applyCustomerSettings(reply: ParentAccountReply): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const payload: OrdaSettings = {
      ...SIGN_IN_SWITCHES,
      appTimeout: wholeMinutes(accountTimeout(reply.Account)),
      ...(hasSettingRows(reply.Settings) ? bannerLists(reply.Settings) : {}),
    };
    dispatch({ type: A.UPDATE_ORDA_SETTINGS, payload });
  };
}

/** Keeps the ids, the password (secure store only) and the signed-in mark. */
async function storeSession(customerId: string, signIn: SignInResult): Promise<void> {
  await setItem(SessionKeys.customerId, customerId);
  await setItem(SessionKeys.accountId, textOf(signIn.ParentLogin.Account?._ID));
  await savePassword(signIn.password);
  await setItem(SessionKeys.loggedIn, 'true');
}

function districtOf(outcome: unknown): CustomerData | undefined {
  if (!isRecord(outcome) || outcome.error !== false || !isRecord(outcome.data)) return undefined;
  return outcome.data as CustomerData;
}

function failureOf(outcome: unknown): { errorTitle?: string; errorMsg?: string } | undefined {
  if (!isRecord(outcome) || outcome.error === false) return undefined;
  return { errorTitle: textOf(outcome.errorTitle), errorMsg: textOf(outcome.errorMsg) };
}

type DistrictCheck =
  | { error: false; district: CustomerData }
  | { error: true; errorTitle?: string; errorMsg?: string };

/** The district a password sign-in goes on with, or the failure it reports. */
function districtForSignIn(customerCode: string): AppThunk<Promise<DistrictCheck>> {
  return async (dispatch) => {
    const outcome = await dispatch(verifyCustomerCode({ customerCode }));
    const refused = failureOf(outcome);
    if (refused) return { error: true, ...refused };
    const district = districtOf(outcome);
    if (!district || itemIsEmpty(district.id)) {
      return {
        error: true,
        errorTitle: failure('emptyCustomerIdTitle'),
        errorMsg: failure('emptyCustomerIdText'),
      };
    }
    return { error: false, district };
  };
}

// ------------------------------------------------------------------ password sign-in

/**
 * The login screen's sign-in: validates the school code, signs in with s1157,
 * stores the session, sets up push and fills the store. Never rejects.
 * Once `cancelled` is aborted (the loading overlay's Cancel), a reply that
 * comes is dropped: nothing is stored, shown or opened.
 */
export function validateAndLoginUser(
  credentials: ParentCredentials,
  updateSettings: SettingsMerge,
  navigation: Navigation,
  goHome = true,
  cancelled?: AbortSignal,
): AppThunk<Promise<ActionResult<SignInResult>>> {
  return async (dispatch, getState) => {
    const defaults = signInDefaults(getState());
    const fail = (errorTitle?: string, errorMsg?: string, errorCode?: string): ActionFailure => {
      const payload = {
        errorTitle: errorTitle ?? defaults.title,
        errorMsg: errorMsg ?? defaults.message,
        errorCode: errorCode ?? '',
      };
      if (!cancelled?.aborted) dispatch({ type: A.VALIDATE_AND_LOGIN_FAILURE, payload });
      return { error: true, ...payload };
    };

    try {
      dispatch({ type: A.VALIDATE_AND_LOGIN });
      const checked = await dispatch(districtForSignIn(credentials.customerCode));
      if (checked.error) return fail(checked.errorTitle, checked.errorMsg);
      if (cancelled?.aborted) return fail();
      const { district } = checked;
      dispatch({ type: A.VALIDATE_USER_SUCCESS, payload: district });

      const signIn = await requestParentLogin(credentials, district.id);
      if (signIn.error) return fail(signIn.errorTitle, signIn.errorMsg, signIn.errorCode);
      if (cancelled?.aborted) return fail();

      await storeSession(district.id, signIn);
      await dispatch(_configurePushNotification(updateSettings, navigation));
      await dispatch(applyCustomerSettings(signIn.ParentLogin));
      dispatch({
        type: A.VALIDATE_AND_LOGIN_SUCCESS,
        payload: { ...signIn, schoolCode: stripCustomerId(credentials.customerCode) },
      });
      void dispatch(loadUserRatingRecord());
      if (goHome) navigateTo(navigation, 'Home');
      return { error: false, data: signIn };
    } catch (error) {
      logFailure('validateAndLoginUser', error);
      return fail();
    }
  };
}

const SETUP_SUCCESS_DELAY_MS = 1000;

/**
 * The setup wizard's sign-in. Resolves as soon as the session is stored; the
 * store learns of the sign-in a second later. Never navigates, never rejects.
 */
export function setupValidateAndLoginUser(
  credentials: ParentCredentials,
  updateSettings: SettingsMerge,
  navigation: Navigation,
): AppThunk<Promise<ActionResult<SignInResult>>> {
  return async (dispatch, getState) => {
    const defaults = signInDefaults(getState());
    const fail = (errorTitle?: string, errorMsg?: string): ActionFailure => {
      dispatch({ type: A.SETUP_VALIDATE_AND_LOGIN_FAILURE });
      return {
        error: true,
        errorTitle: errorTitle ?? defaults.title,
        errorMsg: errorMsg ?? defaults.message,
      };
    };

    let district: CustomerData | undefined;
    let signIn: SignInResult;
    try {
      dispatch({ type: A.VALIDATE_AND_LOGIN });
      const checked = await dispatch(districtForSignIn(credentials.customerCode));
      if (checked.error) return fail(checked.errorTitle, checked.errorMsg);
      district = checked.district;

      const outcomeOfSignIn = await requestParentLogin(credentials, district.id);
      if (outcomeOfSignIn.error) {
        return outcomeOfSignIn.errorMsg
          ? fail(outcomeOfSignIn.errorTitle, outcomeOfSignIn.errorMsg)
          : fail();
      }
      signIn = outcomeOfSignIn;
      await storeSession(district.id, signIn);
      void dispatch(_configurePushNotification(updateSettings, navigation));
    } catch (error) {
      logFailure('setupValidateAndLoginUser', error);
      return fail();
    }

    const validated = district;
    setTimeout(() => {
      void (async () => {
        try {
          dispatch({ type: A.VALIDATE_USER_SUCCESS, payload: validated ?? {} });
          await dispatch(applyCustomerSettings(signIn.ParentLogin));
          dispatch({
            type: A.VALIDATE_AND_LOGIN_SUCCESS,
            payload: { ...signIn, schoolCode: stripCustomerId(credentials.customerCode) },
          });
          void dispatch(loadUserRatingRecord());
        } catch (error) {
          logFailure('setupValidateAndLoginUser (after sign-in)', error);
        }
      })();
    }, SETUP_SUCCESS_DELAY_MS);
    return { error: false, data: signIn };
  };
}

// ------------------------------------------------------------------ silent re-login

function parseStoredSettings(stored: string | null): unknown {
  if (!stored) return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    console.warn('[loginWithGuid] stored district settings unreadable');
    return undefined;
  }
}

/**
 * Signs in again with the stored ids (s1103): no password is sent and no
 * stored key is written. Opens Home on success, unless `cancelled` was
 * aborted meanwhile (then the reply is dropped).
 */
export function loginWithGuid(
  session: StoredSession = {},
  updateSettings: SettingsMerge,
  navigation: Navigation,
  cancelled?: AbortSignal,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { accountId = '', customerId = '', password = '', schoolCode = '' } = session ?? {};
    const defaults = signInDefaults(getState());
    const fail = (errorTitle?: string, errorMsg?: string) => {
      if (cancelled?.aborted) return;
      dispatch({
        type: A.LOGIN_WITH_GUID_FAILURE,
        payload: {
          errorTitle: errorTitle ?? defaults.title,
          errorMsg: errorMsg ?? defaults.message,
        },
      });
    };

    try {
      // A failed validation does not stop the re-login: the stored ids still hold.
      const district = districtOf(await dispatch(verifyCustomerCode({ customerCode: schoolCode })));
      if (cancelled?.aborted) return;
      if (district && !itemIsEmpty(district.id)) {
        dispatch({ type: A.VALIDATE_USER_SUCCESS, payload: district });
      }

      dispatch({ type: A.LOGIN_WITH_GUID });
      if (!(await apiClient.isConnected())) {
        fail(failure('connectionErrorTitle'), failure('connectionErrorText'));
        return;
      }

      const call = await callOperation('s1103', accountReloadParams(customerId, accountId), {
        posting: 'xml',
        forced: reloginForcedPaths,
      });
      if (cancelled?.aborted) return;
      if (!call.ok) {
        if (call.reason === 'status' || unanswered(call)) {
          fail(UNABLE_TO_LOGIN, refusalMessage(call));
        } else {
          fail();
        }
        return;
      }

      const reply: ParentAccountReply = isRecord(call.result.ParentAccount)
        ? (call.result.ParentAccount as ParentAccountReply)
        : {};
      const ssoType = (await getItemPromise(SessionKeys.ssoType)) ?? '';
      const passwordReset = await getItemPromise(SessionKeys.passwordResetEnabled);
      const registration = await getItemPromise(SessionKeys.registrationEnabled);
      const districtSettings = itemIsEmpty(reply.Settings)
        ? parseStoredSettings(await getItemPromise(SessionKeys.settings))
        : reply.Settings;
      const timeout = itemIsEmpty(reply.Account?._OrdaAppTimeout)
        ? await getItemPromise(SessionKeys.appTimeout)
        : reply.Account?._OrdaAppTimeout;

      const ordaSettings: OrdaSettings = {
        passwordReset: passwordReset === 'Y',
        registration: registration === 'Y',
        ...SIGN_IN_SWITCHES,
        appTimeout: wholeMinutes(timeout),
        ...(hasSettingRows(districtSettings) ? bannerLists(districtSettings) : {}),
      };
      const sso: SsoInfo = { enabled: !itemIsEmpty(ssoType), type: ssoType };
      if (cancelled?.aborted) return;

      dispatch({
        type: A.LOGIN_WITH_GUID_SUCCESS,
        payload: { ...call.result, password, sso, ordaSettings },
      });
      dispatch({ type: A.UPDATE_ORDA_SETTINGS, payload: ordaSettings });
      void dispatch(loadUserRatingRecord());
      navigateTo(navigation, 'Home');
      void dispatch(_configurePushNotification(updateSettings, navigation));
    } catch (error) {
      logFailure('loginWithGuid', error);
      fail();
    }
  };
}

// ------------------------------------------------------------------ session refresh

/** Reloads the parent account (s1103) while signed in; never signs out. */
export function refreshSessionData({ customerId = '', accountId = '' }: AccountIds = {}): AppThunk<
  Promise<void>
> {
  return async (dispatch) => {
    try {
      dispatch({ type: A.UPDATE_STUDENT_LIST });
      const call = await callOperation('s1103', accountReloadParams(customerId, accountId));
      if (call.ok && Object.keys(call.result).length > 0) {
        dispatch({ type: A.UPDATE_STUDENT_LIST_SUCCESS, payload: call.result });
        const reply = call.result.ParentAccount;
        const account = isRecord(reply) ? (reply as ParentAccountReply).Account : undefined;
        dispatch({
          type: A.UPDATE_ORDA_SETTINGS,
          payload: { appTimeout: wholeMinutes(accountTimeout(account)) },
        });
        return;
      }
      if (call.ok || call.reason === 'status' || unanswered(call)) {
        dispatch({
          type: A.UPDATE_STUDENT_LIST_FAILURE,
          payload: { errorTitle: failure('defaultError'), errorMsg: refusalMessage(call) },
        });
        return;
      }
    } catch (error) {
      logFailure('refreshSessionData', error);
    }
    dispatch({ type: A.UPDATE_STUDENT_LIST_FAILURE, payload: { errorTitle: ' ', errorMsg: ' ' } });
  };
}

// ------------------------------------------------------------------ sign-out

/** Drops the session: stored ids, password and district switches, then the store's part. */
function clearSession(navigation: Navigation): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: A.UPDATE_USER, payload: { loggedIn: false } });
    // Not awaited: sign-out never waits for storage.
    void setItem(SessionKeys.customerId, '');
    void setItem(SessionKeys.accountId, '');
    void deletePassword();
    void setItem(SessionKeys.loggedIn, 'false');
    void setItem(SessionKeys.ssoType, '');
    void setItem(SessionKeys.passwordResetEnabled, '');
    void setItem(SessionKeys.registrationEnabled, '');
    await dispatch({ type: A.LOGOUT });
    navigateTo(navigation, 'Login');
  };
}

/** Signs out, after the confirmation alert unless `confirm` is false. */
export function logout(navigation: Navigation, confirm = true): AppThunk<void> {
  return (dispatch, getState) => {
    const signOut = () => {
      dispatch(clearSession(navigation)).catch((error: unknown) => logFailure('logout', error));
    };
    if (!confirm) {
      signOut();
      return;
    }
    const table = getState().settings?.i18n;
    showAlert(text(table, 'alerts.logout.title'), text(table, 'alerts.logout.text'), [
      { text: text(table, 'alerts.logout.buttons.cancel'), style: 'cancel' },
      { text: text(table, 'alerts.logout.buttons.ok'), onPress: signOut },
    ]);
  };
}

export { loadUserRatingRecord, updateUserSettingsFirestore } from './rating';
export type { RatingRecord, RatingUpdate } from './rating';
