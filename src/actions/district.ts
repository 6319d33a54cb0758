// Validation of the school district code: the environment the code points at,
// the service's answer turned into the validated district, and the district
// switches kept in storage for the silent re-login.
import Constants from '../common/Constants';
import { languageService } from '../common/LanguageService';
import { EnglishLanguageTable } from '../common/languages/EnglishLanguageTable';
import { text, type TextKey } from '../common/languages/englishFallback';
import { itemIsEmpty, setItem, stripCustomerId } from '../common/Utils';
import { logFailure } from '../common/utils/logFailure';
import { showAlert } from '../platform/alert';
import { apiClient } from '../services/ApiClient';
import type { EnvironmentName } from '../common/settings';
import {
  isRecord,
  type CustomerData,
  type ServerRecord,
  type ValidationResult,
} from '../common/records';
import { callOperation, readStatus, refusalMessage, unanswered } from '../services/request';
import type { AppThunk } from '../store/types';
import type { Navigation } from './navigate';
import type { ActionFailure, ActionResult } from './result';

const A = Constants.actions;

export const ENVIRONMENT_KEY = 'environment';
/** The district keys, in the order they are written. */
export const DISTRICT_KEYS = [
  'OrdaSsoType',
  'OrdaSettingPasswordResetEnabled',
  'OrdaSettingRegistrationEnabled',
] as const;

/** The result element of s1100 / s1160: the record that holds `KorvaneApi`. */
export interface ValidationReply {
  KorvaneApi: ValidationResult;
}

export type ValidationFailure = ActionFailure & { errorCode: string };

/** `errorCode` of the failure for a code that names no district; its alert has been shown. */
export const NO_DISTRICT = 'noDistrict';

export type ValidationOutcome = { error: false; data: CustomerData } | ValidationFailure;

export interface VerifyRequest {
  customerCode: string;
  email?: string;
  language?: string;
  /** Passed by some callers; not used. */
  navigate?: Navigation;
}

export interface EmailCheckRequest {
  customerCode?: string;
  email?: string;
  language?: string;
}

export interface ConfirmSchoolCodeRequest {
  schoolCode: string;
  /** Passed by the callers; not used. */
  navigate?: Navigation;
  /** The caller's step to its next page, run after a confirmed code. */
  navigateAction?: () => unknown;
  /** Report the failure without an error screen (the caller shows it). */
  suppressError?: boolean;
  email?: string;
}

// Failure texts come from the base table: the built-in English texts with the
// overlay of the language service's last init.
const baseText = (path: TextKey) => text(EnglishLanguageTable, path);

function validationFailure(errorTitle: string, errorMsg: string): ValidationFailure {
  return { error: true, errorTitle, errorMsg, errorCode: '' };
}

/** The environment a school code points at; undefined for an empty code. */
export function environmentForCode(schoolCode: string): EnvironmentName | undefined {
  if (itemIsEmpty(schoolCode)) return undefined;
  if (schoolCode.length <= 5) return 'production';
  switch (schoolCode.charAt(0)) {
    case 'Q':
      return 'qa';
    case 'G':
      return 'gold';
    case 'U':
      return 'uat';
    case 'S':
      return 'staging';
    default:
      return 'production';
  }
}

/** Points the client at the code's environment and records the choice. */
export function selectEnvironmentForCode(schoolCode: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const environment = environmentForCode(schoolCode);
    if (!environment) return;
    try {
      apiClient.updateEnvironment(environment);
      void setItem(ENVIRONMENT_KEY, environment);
      dispatch({ type: A.UPDATE_SETTINGS, payload: { environment } });
    } catch (error) {
      logFailure('selectEnvironmentForCode', error);
    }
  };
}

/** A validation's reply; without one, what the parent reads when the service gave no answer. */
interface Validation {
  reply?: ValidationReply;
  /** Set when the request got no answer (refused, unreachable, out of time). */
  unanswered?: string;
}

/**
 * The silent re-login's pick of the environment by the code's first character
 * (Q qa, U uat, else production). It stores nothing and tells the store nothing.
 */
export function changeEnv(schoolCode = ''): AppThunk<Promise<void>> {
  return async () => {
    try {
      await apiClient.changeEnv(schoolCode);
    } catch (error) {
      logFailure('changeEnv', error);
    }
  };
}

async function validate(
  code: 's1100' | 's1160',
  params: Record<string, string>,
): Promise<Validation> {
  const outcome = await callOperation<ValidationResult>(code, params);
  // A refused code still has its result; only a missing one counts as a failed request.
  if (outcome.ok || outcome.reason === 'status') {
    return outcome.result ? { reply: { KorvaneApi: outcome.result } } : {};
  }
  return unanswered(outcome) ? { unanswered: refusalMessage(outcome) } : {};
}

/** s1100 after picking the code's environment. */
export function checkCustomerCode(schoolCode: string): AppThunk<Promise<Validation>> {
  return async (dispatch) => {
    await dispatch(selectEnvironmentForCode(schoolCode));
    return validate('s1100', { P1: stripCustomerId(schoolCode) });
  };
}

/** s1100 for the code (after picking its environment); undefined when the request failed. */
export function validateCustomerCode(
  schoolCode: string,
): AppThunk<Promise<ValidationReply | undefined>> {
  return async (dispatch) => (await dispatch(checkCustomerCode(schoolCode))).reply;
}

function checkCustomerWithEmail({
  customerCode = '',
  email = '',
  language = 'english',
}: EmailCheckRequest): Promise<Validation> {
  return validate('s1160', { P1: stripCustomerId(customerCode), P2: email, P3: language });
}

/** s1160: the code together with an e-mail address; picks no environment. */
export function validateCustomerWithEmailCheck(
  request: EmailCheckRequest = {},
): AppThunk<Promise<ValidationReply | undefined>> {
  return async () => (await checkCustomerWithEmail(request)).reply;
}

/**
 * The validated district from a result whose status is "0". Throws when the
 * reply lacks `ValidateCustomerAccountNumber`; an empty Customer gives an empty id.
 */
export function buildCustomerData(result: ValidationResult): CustomerData {
  const account = result.ValidateCustomerAccountNumber;
  if (!isRecord(account)) throw new Error('reply without ValidateCustomerAccountNumber');
  const customer = isRecord(account.Customer) ? account.Customer : {};
  const ssoType = customer._OrdaSsoType;
  const ssoEnabled = !itemIsEmpty(ssoType);
  return {
    ...result,
    id: customer._ID ?? '',
    name: customer._Name ?? '',
    sso: { enabled: ssoEnabled, type: ssoType },
    ordaSettings: {
      passwordReset: customer._OrdaSettingPasswordResetEnabled === 'Y',
      registration: customer._OrdaSettingRegistrationEnabled === 'Y',
      accountDelete: !ssoEnabled,
      studentManagement: !ssoEnabled,
    },
  };
}

async function storeDistrictKeys(result: ValidationResult): Promise<void> {
  const customer = (result.ValidateCustomerAccountNumber?.Customer ?? {}) as ServerRecord;
  for (const key of DISTRICT_KEYS) {
    const value = customer[`_${key}`];
    await setItem(key, typeof value === 'string' ? value : '');
  }
}

/** Checks reachability, validates the code (with the e-mail when given) and reads the answer. */
export function verifyCustomerCode(
  { customerCode, email, language = 'english' }: VerifyRequest = { customerCode: '' },
): AppThunk<Promise<ValidationOutcome>> {
  return async (dispatch) => {
    const title = baseText('settings.failures.userValidationFail');
    try {
      if (!(await apiClient.isConnected())) {
        return validationFailure(
          baseText('settings.failures.connectionErrorTitle'),
          baseText('settings.failures.connectionErrorText'),
        );
      }
      const validation = !itemIsEmpty(email)
        ? await checkCustomerWithEmail({ customerCode, email, language })
        : await dispatch(checkCustomerCode(customerCode));
      const result = validation.reply?.KorvaneApi;
      if (!isRecord(result)) return validationFailure(title, validation.unanswered ?? ' ');

      const { code, message } = readStatus(result);
      if (code === '0') {
        const data = buildCustomerData(result);
        await storeDistrictKeys(result);
        return { error: false, data };
      }
      if (message === '1') {
        return validationFailure(title, baseText('settings.failures.invalidDistrictCode'));
      }
      return validationFailure(title, message);
    } catch (error) {
      logFailure('verifyCustomerCode', error);
      return validationFailure(title, ' ');
    }
  };
}

/**
 * Validates the code the parent typed and keeps the district in the user
 * slice. Never rejects. A code the service knows but that names no district
 * is answered with the alert and a failure result, so no caller reads a
 * missing district.
 */
export function confirmSchoolCode(
  { schoolCode, navigateAction, suppressError = false, email }: ConfirmSchoolCodeRequest = {
    schoolCode: '',
  },
): AppThunk<Promise<ActionResult<CustomerData>>> {
  return async (dispatch) => {
    const report = (errorTitle: string, errorMsg: string): ActionFailure => {
      if (navigateAction) {
        // The caller shows the failure itself.
        dispatch({
          type: A.UPDATE_USER,
          payload: {
            showLoadingSpinner: false,
            error: false,
            errorTitle: '',
            errorMsg: '',
            loading: false,
          },
        });
      } else {
        dispatch({
          type: A.CONFIRM_SCHOOL_CODE_FAILURE,
          payload: {
            error: !suppressError,
            errorTitle,
            errorMsg: suppressError ? '' : errorMsg,
          },
        });
      }
      return { error: true, errorTitle, errorMsg };
    };

    try {
      dispatch({ type: A.CONFIRM_SCHOOL_CODE });
      await dispatch(selectEnvironmentForCode(schoolCode));
      const outcome = await dispatch(verifyCustomerCode({ customerCode: schoolCode, email }));
      if (outcome.error) return report(outcome.errorTitle, outcome.errorMsg);

      const { data } = outcome;
      if (!itemIsEmpty(data.id)) {
        dispatch({ type: A.CONFIRM_SCHOOL_CODE_SUCCESS, payload: { ...data, schoolCode } });
        navigateAction?.();
        return { error: false, data };
      }

      const table = languageService.language;
      const errorTitle = text(table, 'loginDashboard.signUp.schoolCode');
      const errorMsg = text(table, 'loginDashboard.signUp.alertTextError');
      showAlert(errorTitle, errorMsg, [{ text: baseText('settings.alerts.okButton') }]);
      dispatch({ type: A.UPDATE_USER, payload: { showLoadingSpinner: false } });
      return { error: true, errorTitle, errorMsg, errorCode: NO_DISTRICT };
    } catch (error) {
      logFailure('confirmSchoolCode', error);
      return report(
        baseText('settings.failures.serverTimeoutTitle'),
        baseText('settings.failures.serverTimeoutText'),
      );
    }
  };
}
