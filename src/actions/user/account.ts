// The parent's account: creation with its activation mail, the forgotten
// password, the password change, the profile and the deletion. The password
// goes only to the secure credential store and to `user.password`.
import { Platform } from 'react-native';

import Constants from '../../common/Constants';
import { languageService } from '../../common/LanguageService';
import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import { builtInEnglish, text } from '../../common/languages/englishFallback';
import { itemIsEmpty, setItem, stripCustomerId } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { deletePassword, savePassword } from '../../platform/credentialStore';
import { isRecord, type Account, type CustomerData, type ServerRecord } from '../../common/records';
import { callOperation, refusalMessage, unanswered } from '../../services/request';
import type { AppThunk } from '../../store/types';
import { verifyCustomerCode } from '../district';
import { navigateTo, type NavigateFn, type Navigation } from '../navigate';
import type { ActionFailure, ActionResult } from '../result';
import { profileSave, withHeldAccountFields, type AccountProfile } from './accountFields';
import { baseText, failurePayload, isBlank, userFailure } from './failureTexts';
import { logout, SessionKeys } from './session';

const A = Constants.actions;

/** What the account form hands to `createAccount`. */
export interface RegistrationRequest {
  /** The district's customer id, from the validation the caller made. */
  id?: string;
  first?: string;
  last?: string;
  email?: string;
  password?: string;
  cellPhone?: string;
  carrierId?: string;
  /** The district code as typed. */
  schoolCode?: string;
}

export interface PasswordResetRequest {
  email?: string;
  /** The district code as typed. */
  schoolCode?: string;
  language?: string;
  /** The success screen's "send again": an alert instead of a new screen. */
  resend?: boolean;
}

export interface PasswordChangeRequest {
  customerId?: string;
  email?: string;
  oldPassword?: string;
  newPassword?: string;
}

export type AccountUpdateRequest = AccountProfile;

export interface AccountToDelete {
  customerId?: string;
  accountId?: string;
}

export type AlertTexts = LanguageTable['settings']['alerts'];

/** The account form takes its "Try Again" and "Go to Login" buttons from `lang`. */
export type CreateAccountFailure = ActionFailure & { lang: AlertTexts };

/** A navigation that can also go back one screen (the profile's save). */
export type ScreenNavigation =
  NavigateFn | { navigate: NavigateFn; goBack?: () => unknown } | null | undefined;

const ROUTES = {
  emailWasSent: 'EmailWasSent',
  forgotPasswordSuccess: 'ForgotPasswordSuccess',
  login: 'Login',
} as const;

/** The `settings.alerts` section of the base table, every text filled. */
function alertTexts(): AlertTexts {
  const section = {} as Record<string, string>;
  for (const key of Object.keys(builtInEnglish.settings.alerts)) {
    section[key] = baseText(`settings.alerts.${key}` as `settings.alerts.${keyof AlertTexts}`);
  }
  return section as AlertTexts;
}

const okButton = () => baseText('settings.alerts.okButton');

function goBack(navigation: ScreenNavigation): void {
  try {
    if (isRecord(navigation) && typeof navigation.goBack === 'function') navigation.goBack();
    else console.warn('[navigate] no navigation to go back with');
  } catch (error) {
    logFailure('navigate back', error);
  }
}

// ------------------------------------------------------------------ activation mail

interface MailOutcome {
  result: ActionResult<ServerRecord>;
  /** The request got no answer; the failure's message says to try again. */
  unanswered: boolean;
}

async function postActivationMail(
  schoolCode: string,
  email: string,
  language: string,
): Promise<MailOutcome> {
  const title = baseText('settings.failures.userValidationFail');
  try {
    const call = await callOperation('s1151', {
      P1: stripCustomerId(schoolCode),
      P2: email,
      P3: language,
    });
    if (call.ok) return { result: { error: false, data: { ...call.result } }, unanswered: false };
    return { result: userFailure(title, refusalMessage(call, ' ')), unanswered: unanswered(call) };
  } catch (error) {
    logFailure('_sendActivationEmail', error);
    return { result: userFailure(title, ' '), unanswered: false };
  }
}

/** Sends the activation mail (s1151) for the code without its "00000"/"11111" prefix. */
export async function _sendActivationEmail(
  schoolCode = '',
  email = '',
  language = 'english',
): Promise<ActionResult<ServerRecord>> {
  return (await postActivationMail(schoolCode, email, language)).result;
}

/** Sends the activation mail again and tells the parent how it went. */
export function _resendActivationEmail(
  schoolCode = '',
  email = '',
  language = 'english',
  navigation?: Navigation,
): AppThunk<Promise<void>> {
  return async () => {
    const result = await _sendActivationEmail(schoolCode, email, language);
    if (result.error) {
      showAlert(baseText('settings.alerts.sendValidationEmailTextError'), result.errorTitle, [
        { text: okButton() },
      ]);
      return;
    }
    showAlert(
      baseText('settings.alerts.sendValidationEmailTitle'),
      baseText('settings.alerts.sendValidationEmailText'),
      [
        {
          text: okButton(),
          onPress: navigation ? () => navigateTo(navigation, ROUTES.login) : undefined,
        },
      ],
    );
  };
}

// ------------------------------------------------------------------ account creation

/**
 * Creates the account (s1156), validates the district code again, sends the
 * activation mail and opens `EmailWasSent`. Resolves with nothing on success
 * and with the failure otherwise; either way the loading overlay is cleared.
 */
export function createAccount(
  request: RegistrationRequest,
  navigation: Navigation,
): AppThunk<Promise<CreateAccountFailure | undefined>> {
  return async (dispatch) => {
    const {
      id = '',
      first = '',
      last = '',
      email = '',
      password = '',
      cellPhone = '',
      carrierId = '',
      schoolCode = '',
    } = request ?? {};
    const createFail = baseText('settings.failures.createAccountFail');
    const fail = (errorTitle?: string, errorMsg?: string): CreateAccountFailure => {
      const failure = userFailure(errorTitle, errorMsg);
      dispatch({ type: A.CREATE_ACCOUNT_FAILURE, payload: failurePayload(failure) });
      return { ...failure, lang: alertTexts() };
    };

    try {
      dispatch({ type: A.CREATE_ACCOUNT });
      const created = await callOperation<{ Account?: Account }>('s1156', {
        P1: id,
        P2: first,
        P3: last,
        P4: email,
        P5: password,
        P6: cellPhone,
        P7: carrierId,
        P8: Platform.OS === 'ios' ? 'LookupItem_Source_IOS' : 'LookupItem_Source_Android',
      });
      if (!created.ok) return fail(createFail, refusalMessage(created, ' '));
      dispatch({ type: A.CREATE_ACCOUNT_SUCCESS, payload: created.result.Account });

      const validated = await dispatch(verifyCustomerCode({ customerCode: schoolCode }));
      if (validated.error) return fail(validated.errorTitle, validated.errorMsg);
      const district: CustomerData = validated.data;
      const code = stripCustomerId(schoolCode);
      if (itemIsEmpty(district.id)) return fail(' ', ' ');
      dispatch({ type: A.VALIDATE_USER_SUCCESS, payload: district });

      const language = languageService.language.language;
      const mail = await postActivationMail(code, email, language);
      if (mail.result.error) {
        return mail.unanswered ? fail(createFail, mail.result.errorMsg) : fail(' ', ' ');
      }

      // Not awaited: the next page does not wait for storage.
      void setItem(SessionKeys.customerId, district.id);
      void savePassword(password);
      navigateTo(navigation, ROUTES.emailWasSent, {
        _resendActivationEmail,
        schoolCode: code,
        email,
        language,
      });
      dispatch({
        type: A.UPDATE_USER,
        payload: {
          showLoadingSpinner: false,
          error: false,
          loading: false,
          errorTitle: '',
          errorMsg: '',
          email,
        },
      });
      return undefined;
    } catch (error) {
      logFailure('createAccount', error);
      return fail(createFail, ' ');
    }
  };
}

// ------------------------------------------------------------------ forgotten password

/**
 * Asks for the password-reset mail (s1153) after validating the district
 * code. Resolves with `{ error: false }` or a failure; never rejects. With a
 * navigation it opens `ForgotPasswordSuccess`, or for a resend shows an alert.
 */
export function resetPassword(
  request: PasswordResetRequest,
  navigation?: Navigation,
): AppThunk<Promise<ActionResult>> {
  return async (dispatch, getState) => {
    const { email = '', schoolCode = '', language = '', resend = false } = request ?? {};
    const resetFail = baseText('settings.failures.resetPassFail');
    const fail = (errorTitle?: string, errorMsg?: string): ActionFailure => {
      const failure = userFailure(errorTitle, errorMsg);
      dispatch({ type: A.RESET_PASSWORD_FAILURE, payload: failurePayload(failure) });
      return failure;
    };

    try {
      dispatch({ type: A.RESET_PASSWORD });
      const validated = await dispatch(verifyCustomerCode({ customerCode: schoolCode }));
      if (validated.error) {
        return isBlank(validated.errorTitle) || isBlank(validated.errorMsg)
          ? fail(resetFail, ' ')
          : fail(validated.errorTitle, validated.errorMsg);
      }
      // A validation that names no district cannot lead to a reset.
      if (itemIsEmpty(validated.data.id)) return fail(resetFail, ' ');

      const call = await callOperation<{ Account?: Account }>('s1153', {
        P1: schoolCode,
        P2: email,
        P3: language,
      });
      if (!call.ok) return fail(resetFail, refusalMessage(call, ' '));
      dispatch({ type: A.RESET_PASSWORD_SUCCESS, payload: call.result.Account });

      if (navigation) {
        if (!resend) {
          navigateTo(navigation, ROUTES.forgotPasswordSuccess, { email, schoolCode });
        } else {
          const table = getState().settings?.i18n;
          showAlert(
            text(table, 'alerts.resetPassword.success.title'),
            text(table, 'alerts.resetPassword.success.text'),
            [{ text: text(table, 'alerts.resetPassword.success.buttons.ok') }],
          );
        }
      }
      return { error: false };
    } catch (error) {
      logFailure('resetPassword', error);
      return fail(resetFail, ' ');
    }
  };
}

// ------------------------------------------------------------------ password change

/**
 * Changes the password (s1115). The new password is kept only in the
 * session; the success alert's "Ok" signs the parent out.
 */
export function changePassword(
  request: PasswordChangeRequest,
  navigation: Navigation,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { customerId = '', email = '', oldPassword = '', newPassword = '' } = request ?? {};
    const fail = (errorMsg: string) =>
      dispatch({
        type: A.CHANGE_PASSWORD_FAILURE,
        payload: failurePayload(
          userFailure(baseText('settings.failures.changePassFail'), errorMsg),
        ),
      });

    try {
      dispatch({ type: A.CHANGE_PASSWORD });
      const call = await callOperation('s1115', {
        P1: customerId,
        P2: email,
        P3: oldPassword,
        P4: newPassword,
      });
      if (!call.ok) {
        fail(refusalMessage(call, ' '));
        return;
      }
      dispatch({ type: A.CHANGE_PASSWORD_SUCCESS, payload: newPassword });
      dispatch({ type: A.UPDATE_USER, payload: { password: newPassword } });
      const table = languageService.language;
      showAlert(
        text(table, 'settings.passwordModal.passwordChangeSuccessTitle'),
        text(table, 'settings.passwordModal.passwordChangeSuccess'),
        [{ text: okButton(), onPress: () => dispatch(logout(navigation, false)) }],
      );
    } catch (error) {
      logFailure('changePassword', error);
      fail(' ');
    }
  };
}

// ------------------------------------------------------------------ profile

/** Sends the whole profile (s1117); on success alerts and goes back one screen at once. */
export function updateAccount(
  request: AccountUpdateRequest,
  navigation: ScreenNavigation,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { params, saved } = profileSave(withHeldAccountFields(request, getState().user?.account));
    const fail = (errorMsg: string) =>
      dispatch({
        type: A.UPDATE_ACCOUNT_FAILURE,
        payload: failurePayload(
          userFailure(baseText('settings.failures.updateAccountFail'), errorMsg),
        ),
      });

    try {
      dispatch({ type: A.UPDATE_ACCOUNT });
      const call = await callOperation('s1117', params);
      if (!call.ok) {
        fail(refusalMessage(call, ' '));
        return;
      }
      dispatch({ type: A.UPDATE_ACCOUNT_SUCCESS, payload: { ...call.result, ...saved } });
      showAlert(
        baseText('settings.alerts.accountUpdateTitle'),
        baseText('settings.alerts.accountUpdateText'),
        [{ text: okButton() }],
      );
      goBack(navigation);
    } catch (error) {
      logFailure('updateAccount', error);
      fail(' ');
    }
  };
}

// ------------------------------------------------------------------ deletion

/**
 * Deletes the account (s1118). On success the stored ids and password go,
 * the login screen opens under the success alert and every slice drops its
 * session data. The district switches, "loginWithGUID" and "token" stay.
 */
export function deleteAccount(
  { customerId = '', accountId = '' }: AccountToDelete = {},
  navigation: Navigation,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const fail = (errorMsg: string) =>
      dispatch({
        type: A.DELETE_ACCOUNT_FAILURE,
        payload: failurePayload(
          userFailure(baseText('settings.failures.deleteAccountFail'), errorMsg),
        ),
      });

    try {
      dispatch({ type: A.DELETE_ACCOUNT });
      const call = await callOperation('s1118', { P1: customerId, P2: accountId });
      if (!call.ok) {
        fail(refusalMessage(call, ' '));
        return;
      }
      showAlert(
        baseText('settings.alerts.accountDeleteTitle'),
        baseText('settings.alerts.accountDeleteText'),
        [{ text: okButton() }],
      );
      void setItem(SessionKeys.customerId, '');
      void setItem(SessionKeys.accountId, '');
      void deletePassword();
      void setItem(SessionKeys.loggedIn, 'false');
      navigateTo(navigation, ROUTES.login);
      dispatch({ type: A.DELETE_ACCOUNT_SUCCESS });
      dispatch({ type: A.RESET });
    } catch (error) {
      logFailure('deleteAccount', error);
      fail(' ');
    }
  };
}
