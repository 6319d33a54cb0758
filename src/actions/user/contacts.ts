// Who receives the account's notifications: e-mail contacts and this phone's
// push token. A removal, a rename and the phone's registration reload the
// account so that `user.contactList` shows the service's list.
import { Platform } from 'react-native';

import Constants from '../../common/Constants';
import { getItemPromise, itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import {
  recordAt,
  callOperation,
  refusalMessage,
  unanswered,
  type FailureReason,
} from '../../services/request';
import type { ServerRecord } from '../../common/records';
import type { AppDispatch, AppThunk } from '../../store/types';
import { TOKEN_KEY } from '../push';
import type { ActionFailure } from '../result';
import { baseText, failurePayload, isBlank, userFailure } from './failureTexts';
import { refreshSessionData } from './session';

const A = Constants.actions;

const SUCCESS_ALERT_DELAY_MS = 500;

/** The contact type an e-mail contact is sent with (the service answers in its own spelling). */
const EMAIL_CONTACT_TYPE = 'LookupItem_ContactType_email';

const NO_TOKEN_MESSAGE = 'Notification permisions denied by the device';

export interface EmailContactRequest {
  customerId?: string;
  accountId?: string;
  name?: string;
  email?: string;
}

/** A rename, built by the contacts screen from a `Contact` record. */
export interface EditContactData {
  customerId?: string;
  accountId?: string;
  contactId?: string;
  /** The new name. */
  contactName?: string;
  /** `_ContactType` as received. */
  contactType?: string;
  /** `_ContactAddress` as received. */
  contactAddress?: string;
  carrierId?: string;
}

/** A contact to remove; the name only serves the caller's confirmation. */
export interface ContactToRemove {
  customerId?: string;
  accountId?: string;
  contactId?: string;
  contactName?: string;
  name?: string;
}

/** Why a registration post failed on the way (no reply to judge). */
export interface RegistrationFailure {
  reason: FailureReason | 'unexpected';
  message: string;
}

export type DeviceRegistrationResult =
  | { error: false; data: ServerRecord }
  | {
      error: true;
      data: string | { request: string; server: ServerRecord } | RegistrationFailure;
    };

export type DeviceRegistrationCallback = (result: DeviceRegistrationResult) => void;

export interface DeviceContactRequest {
  customerId?: string;
  accountId?: string;
  /** The device name the parent typed. */
  contactName?: string;
  token?: string;
  callBack?: DeviceRegistrationCallback;
}

// The result carries the token and the request text: only the outcome is logged.
const logRegistration: DeviceRegistrationCallback = (result) => {
  console.log(`device contact registration: ${result.error ? 'failed' : 'done'}`);
};

/** The push contact type of this phone. */
function deviceContactType(): string {
  return `LookupItem_ContactType_${Platform.OS === 'ios' ? 'IOS' : 'Android'}`;
}

function alertLater(title: string, message: string): void {
  setTimeout(
    () => showAlert(title, message, [{ text: baseText('settings.alerts.okButton') }]),
    SUCCESS_ALERT_DELAY_MS,
  );
}

// ------------------------------------------------------------------ e-mail contact

/** Adds an e-mail contact (s1134); the new record is appended to the contact list. */
export function addContact(request: EmailContactRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { customerId, accountId, name, email } = request ?? {};
    const title = baseText('settings.failures.addContactFailure');
    const fail = (errorMsg: string) =>
      dispatch({
        type: A.ADD_CONTACT_FAILURE,
        payload: failurePayload(userFailure(title, errorMsg)),
      });

    try {
      dispatch({ type: A.ADD_CONTACT });
      const call = await callOperation('s1134', {
        P1: customerId,
        P2: accountId,
        P3: name,
        P4: EMAIL_CONTACT_TYPE,
        P5: email,
        P6: '',
      });
      if (!call.ok) {
        fail(refusalMessage(call, ' '));
        return;
      }
      dispatch({
        type: A.ADD_CONTACT_SUCCESS,
        payload: recordAt(call.result, 'AddContact.Contact'),
      });
      alertLater(
        baseText('settings.alerts.contactAddedTitle'),
        baseText('settings.alerts.contactAddedText'),
      );
    } catch (error) {
      logFailure('addContact', error);
      fail(' ');
    }
  };
}

// ------------------------------------------------------------------ removal and rename

type ContactOutcome = { success: true } | ActionFailure;

/**
 * Posts a removal or rename, whose only refusal is "-3". A refusal carries
 * the service's message; a failed post `failedMessage`, and one that got no
 * answer `failedMessage` as its title and to try again.
 */
async function requestContactChange(
  code: 's1109' | 's1111',
  params: Record<string, string | undefined>,
  failedMessage: string,
): Promise<ContactOutcome> {
  const title = baseText('settings.failures.defaultError');
  try {
    const call = await callOperation(code, params);
    if (call.ok) return { success: true };
    if (call.reason === 'status') {
      return { error: true, errorTitle: title, errorMsg: call.status?.message ?? '' };
    }
    if (unanswered(call)) {
      return { error: true, errorTitle: failedMessage, errorMsg: refusalMessage(call) };
    }
  } catch (error) {
    logFailure(`contact change ${code}`, error);
  }
  return { error: true, errorTitle: title, errorMsg: failedMessage };
}

/** Removes a contact (s1109), then reloads the account and confirms 500 ms later. */
export function deleteContact(contact: ContactToRemove): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { customerId, accountId, contactId } = contact ?? {};
    const removeFail = baseText('settings.failures.deleteContactFail');
    try {
      dispatch({ type: A.DELETE_CONTACT });
      const outcome = await requestContactChange(
        's1109',
        { P1: customerId, P2: contactId },
        removeFail,
      );
      if ('success' in outcome) {
        dispatch({ type: A.DELETE_CONTACT_SUCCESS });
        void dispatch(refreshSessionData({ customerId, accountId }));
        alertLater(
          baseText('settings.alerts.contactRemovedTitle'),
          baseText('settings.alerts.contactRemovedText'),
        );
        return;
      }
      const failure = isBlank(outcome.errorMsg)
        ? userFailure(removeFail, ' ')
        : userFailure(outcome.errorTitle, outcome.errorMsg);
      dispatch({ type: A.DELETE_CONTACT_FAILURE, payload: failurePayload(failure) });
    } catch (error) {
      logFailure('deleteContact', error);
      dispatch({
        type: A.DELETE_CONTACT_FAILURE,
        payload: failurePayload(userFailure(removeFail, ' ')),
      });
    }
  };
}

/** Renames a contact (s1111), then reloads the account and confirms 500 ms later. */
export function editContact(data: EditContactData): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const {
      customerId,
      accountId,
      contactId,
      contactName,
      contactType,
      contactAddress,
      carrierId = '',
    } = data ?? {};
    const renameFail = baseText('settings.failures.updateContactFail');
    // The service's own wording is never shown for a refused rename.
    const fail = (errorTitle: string) =>
      dispatch({
        type: A.EDIT_CONTACT_FAILURE,
        payload: failurePayload(
          userFailure(errorTitle, baseText('settings.alerts.unableToUpdateContact')),
        ),
      });

    try {
      dispatch({ type: A.EDIT_CONTACT, payload: data });
      const outcome = await requestContactChange(
        's1111',
        {
          P1: customerId,
          P2: contactId,
          P3: contactName,
          P4: contactType,
          P5: contactAddress,
          P6: carrierId,
        },
        baseText('settings.failures.editContactFail'),
      );
      if ('success' in outcome) {
        dispatch({ type: A.EDIT_CONTACT_SUCCESS });
        void dispatch(refreshSessionData({ customerId, accountId }));
        alertLater(
          baseText('settings.alerts.contactUpdatedTitle'),
          baseText('settings.alerts.contactUpdatedText'),
        );
        return;
      }
      fail(isBlank(outcome.errorMsg) ? renameFail : outcome.errorTitle);
    } catch (error) {
      logFailure('editContact', error);
      fail(renameFail);
    }
  };
}

// ------------------------------------------------------------------ this phone

interface DeviceContact {
  customerId?: string;
  accountId?: string;
  deviceName?: string;
  token?: string;
}

function report(callBack: DeviceRegistrationCallback, result: DeviceRegistrationResult): void {
  try {
    callBack(result);
  } catch (error) {
    logFailure('device contact callback', error);
  }
}

/**
 * Registers the push token as a contact (s1134). Without a given token the
 * stored one is sent; without either nothing is posted.
 */
async function registerDeviceContact(
  { customerId, accountId, deviceName, token }: DeviceContact,
  dispatch: AppDispatch,
  callBack: DeviceRegistrationCallback,
): Promise<void> {
  try {
    let tokenToSend = token ?? '';
    if (itemIsEmpty(tokenToSend)) {
      const stored = (await getItemPromise(TOKEN_KEY)) ?? '';
      if (itemIsEmpty(stored)) {
        report(callBack, { error: true, data: NO_TOKEN_MESSAGE });
        return;
      }
      tokenToSend = stored;
    }

    const params = {
      P1: customerId,
      P2: accountId,
      P3: deviceName,
      P4: deviceContactType(),
      P5: tokenToSend,
    };
    const call = await callOperation('s1134', params);
    if (call.ok) {
      report(callBack, { error: false, data: call.result });
      void dispatch(refreshSessionData({ customerId, accountId }));
      return;
    }
    if (call.reason === 'status' && call.result) {
      // Loaded by the request already; not part of the first file.
      const { recordToXml } = await import('../../services/xml');
      report(callBack, {
        error: true,
        // The failure can reach an alert: the token stays out of the request text.
        data: { request: recordToXml({ ...params, P5: TOKEN_SHOWN }), server: call.result },
      });
      return;
    }
    report(callBack, { error: true, data: { reason: call.reason, message: call.message } });
  } catch (error) {
    logFailure('registerDeviceContact', error);
    report(callBack, {
      error: true,
      data: { reason: 'unexpected', message: error instanceof Error ? error.message : '' },
    });
  }
}

/**
 * Registers this phone as a push contact named `contactName`. The outcome
 * goes only to `callBack`: no store action reports it and no spinner shows.
 */
const TOKEN_SHOWN = '(device token)';

export function setNotificationSettings(request: DeviceContactRequest): AppThunk<Promise<void>> {
  return (dispatch) => {
    const { customerId, accountId, contactName, token, callBack } = request ?? {};
    return registerDeviceContact(
      { customerId, accountId, deviceName: contactName, token },
      dispatch,
      typeof callBack === 'function' ? callBack : logRegistration,
    );
  };
}
