// The parent's notification rules (which contact hears of which event for
// which student and stop), the notification history, and merges into the
// notifications slice. Every request is a plain post; results go to the store.
import Constants from '../common/Constants';
import { languageService } from '../common/LanguageService';
import { logFailure } from '../common/utils/logFailure';
import { showAlert } from '../platform/alert';
import {
  asList,
  isRecord,
  type ContactNotification,
  type NotificationLog,
} from '../common/records';
import { callOperation, refusalMessage } from '../services/request';
import type { AppAction } from '../store/action';
import type { FailurePayload } from '../store/requestFlags';
import type { NotificationsState } from '../store/notifications';
import type { AppDispatch, AppThunk } from '../store/types';

const A = Constants.actions;

// Fixed English, the same in every language.
export const NotificationFailureTitles = Object.freeze({
  contactNotifications: 'Unable To Fetch Contact Notifications',
  setContactNotification: 'Unable To Set Contact Notification',
  updateContact: 'Unable To Update Contact',
  enabledTypes: 'Unable To Get Enabled Notification Types By Contact',
  notificationTypes: 'Unable To Fetch Notification Types By Contact',
  unsubscribe: 'Unable To Unsubscribe At This Time',
  notificationLogs: 'Unable To Fetch Notification Logs',
});

/** Status of s1137 when the range holds no history. */
const NO_HISTORY_CODE = '1';

export interface AccountIds {
  customerId?: string;
  accountId?: string;
}

/** Switches one rule on or off. */
export interface ContactNotificationToggle extends AccountIds {
  /** The rule's `_Id`. */
  contactNotificationId?: string;
  /** The new state. */
  isActive?: boolean;
  /** Not sent. */
  contactId?: string;
}

export interface ContactSwitch extends AccountIds {
  contactId?: string;
  isActive?: boolean;
}

export interface ContactTypesRequest {
  accountId?: string;
  contactId?: string;
}

export interface UnsubscribeRequest extends ContactTypesRequest {
  contactNotificationType?: string;
}

export interface NotificationLogsRequest extends AccountIds {
  startDate?: string;
  endDate?: string;
}

/** The rule list as received: one rule arrives as a record. */
export type ContactNotificationList = ContactNotification[] | ContactNotification;

interface NotificationFailure {
  errorTitle: string;
  errorMsg: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** This module's failures default a missing title or message to the empty text. */
function failurePayload(
  errorTitle?: string,
  errorMsg?: string,
): Required<Pick<FailurePayload, 'errorTitle' | 'errorMsg'>> {
  return { errorTitle: errorTitle ?? '', errorMsg: errorMsg ?? '' };
}

export function updateNotifications(payload: Partial<NotificationsState>): AppAction {
  return { type: A.UPDATE_NOTIFICATIONS, payload };
}

// ---------------------------------------------------------------- rules

/** s1130: calls back once with the rule list or with the failure texts. */
async function fetchContactNotificationList(
  { customerId, accountId }: AccountIds,
  callback: (answer: ContactNotificationList | NotificationFailure) => void,
): Promise<void> {
  const title = NotificationFailureTitles.contactNotifications;
  let answer: ContactNotificationList | NotificationFailure;
  try {
    const outcome = await callOperation('s1130', { P1: text(customerId), P2: text(accountId) });
    if (outcome.ok) {
      const holder = outcome.result.ContactNotificationList;
      const rules = isRecord(holder) ? holder.ContactNotification : undefined;
      answer = Array.isArray(rules) || isRecord(rules) ? (rules as ContactNotificationList) : [];
    } else {
      answer = failurePayload(title, refusalMessage(outcome));
    }
  } catch (error) {
    logFailure('fetchContactNotificationList', error);
    answer = failurePayload(title, '');
  }
  callback(answer);
}

const isFailure = (answer: unknown): answer is NotificationFailure =>
  isRecord(answer) && 'errorTitle' in answer;

/** Reads the rules into the slice: the list, or `failureType` with the read's texts. */
function readRules(dispatch: AppDispatch, ids: AccountIds, failureType: string): Promise<void> {
  return fetchContactNotificationList(ids, (answer) => {
    if (isFailure(answer)) dispatch({ type: failureType, payload: answer });
    else dispatch({ type: A.GET_CONTACT_NOTIFICATIONS_SUCCESS, payload: answer });
  });
}

export function getContactNotifications({ customerId, accountId }: AccountIds = {}): AppThunk<
  Promise<void>
> {
  return async (dispatch) => {
    dispatch({ type: A.GET_CONTACT_NOTIFICATIONS });
    await readRules(dispatch, { customerId, accountId }, A.GET_CONTACT_NOTIFICATIONS_FAILURE);
  };
}

/** Switches one rule (s1131, success "1"), then reads the rule list again. */
export function setContactNotification(
  toggle: ContactNotificationToggle = {},
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { customerId, accountId, contactNotificationId, isActive } = toggle;
    const title = NotificationFailureTitles.setContactNotification;
    try {
      dispatch({ type: A.SET_CONTACT_NOTIFICATION });
      const outcome = await callOperation('s1131', {
        P1: text(customerId),
        P2: text(accountId),
        P3: text(contactNotificationId),
        P4: text(isActive),
      });
      if (!outcome.ok) {
        dispatch({
          type: A.SET_CONTACT_NOTIFICATION_FAILURE,
          payload: failurePayload(title, refusalMessage(outcome)),
        });
        return;
      }
      dispatch({ type: A.SET_CONTACT_NOTIFICATION_SUCCESS });
      await readRules(dispatch, { customerId, accountId }, A.SET_CONTACT_NOTIFICATION_FAILURE);
    } catch (error) {
      logFailure('setContactNotification', error);
      dispatch({ type: A.SET_CONTACT_NOTIFICATION_FAILURE, payload: failurePayload(title, '') });
    }
  };
}

/** Switches every notification of one contact (s1108), then reads the rule list again. */
export function enableOrDisableContact({
  customerId,
  contactId,
  accountId,
  isActive,
}: ContactSwitch = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const title = NotificationFailureTitles.updateContact;
    try {
      dispatch({ type: A.ENABLE_OR_DISABLE_CONTACT, payload: { customerId, contactId, isActive } });
      const outcome = await callOperation('s1108', {
        P1: text(customerId),
        P2: text(contactId),
        P3: text(isActive),
      });
      if (!outcome.ok) {
        dispatch({
          type: A.ENABLE_OR_DISABLE_CONTACT_FAILURE,
          payload: failurePayload(title, refusalMessage(outcome)),
        });
        return;
      }
      dispatch({ type: A.ENABLE_OR_DISABLE_CONTACT_SUCCESS, payload: outcome.result });
      await readRules(dispatch, { customerId, accountId }, A.ENABLE_OR_DISABLE_CONTACT_FAILURE);
    } catch (error) {
      logFailure('enableOrDisableContact', error);
      dispatch({ type: A.ENABLE_OR_DISABLE_CONTACT_FAILURE, payload: failurePayload(title, '') });
    }
  };
}

// ---------------------------------------------------------------- types of a contact

function fetchEnabledTypes(
  { accountId, contactId }: ContactTypesRequest,
  startPayload: ContactTypesRequest | undefined,
  title: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch({ type: A.GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT, payload: startPayload });
      const outcome = await callOperation('s1140', { P1: text(accountId), P2: text(contactId) });
      if (outcome.ok) {
        dispatch({
          type: A.GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_SUCCESS,
          payload: outcome.result,
        });
      } else {
        dispatch({
          type: A.GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_FAILURE,
          payload: failurePayload(title, refusalMessage(outcome)),
        });
      }
    } catch (error) {
      logFailure('fetchEnabledTypes', error);
      dispatch({
        type: A.GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_FAILURE,
        payload: failurePayload(title, ''),
      });
    }
  };
}

/** The notification types enabled for a contact (s1140). */
export function getEnabledNotificationTypesByContact({
  accountId,
  contactId,
}: ContactTypesRequest = {}): AppThunk<Promise<void>> {
  return fetchEnabledTypes(
    { accountId, contactId },
    { accountId, contactId },
    NotificationFailureTitles.enabledTypes,
  );
}

/** The same request under its other name: no start payload, another failure title. */
export function getEnabledNotifiicationTypesByContact({
  accountId,
  contactId,
}: ContactTypesRequest = {}): AppThunk<Promise<void>> {
  return fetchEnabledTypes(
    { accountId, contactId },
    undefined,
    NotificationFailureTitles.notificationTypes,
  );
}

/** Unsubscribes a contact from one notification type (s1141). */
export function unsubscribeContactNotification({
  accountId,
  contactId,
  contactNotificationType,
}: UnsubscribeRequest = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const title = NotificationFailureTitles.unsubscribe;
    try {
      dispatch({ type: A.UNSUBSCRIBE_CONTACT_NOTIFICATION });
      const outcome = await callOperation('s1141', {
        P1: text(accountId),
        P2: text(contactId),
        P3: text(contactNotificationType),
      });
      if (outcome.ok) {
        dispatch({ type: A.UNSUBSCRIBE_CONTACT_NOTIFICATION_SUCCESS });
      } else {
        dispatch({
          type: A.UNSUBSCRIBE_CONTACT_NOTIFICATION_FAILURE,
          payload: failurePayload(title, refusalMessage(outcome)),
        });
      }
    } catch (error) {
      logFailure('unsubscribeContactNotification', error);
      dispatch({
        type: A.UNSUBSCRIBE_CONTACT_NOTIFICATION_FAILURE,
        payload: failurePayload(title, ''),
      });
    }
  };
}

// ---------------------------------------------------------------- history

/** The alert when the range holds no history; the current table's words at the time. */
function showNoHistoryAlert(): void {
  const { title, message, close } =
    languageService.language.notifications.notificationHistory.noHistoryAlert;
  showAlert(title, message, [{ text: close }]);
}

/** The notification history (s1137) into the notifications slice, in the order received. */
export function getNotificationLogs({
  customerId,
  accountId,
  startDate,
  endDate,
}: NotificationLogsRequest = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const title = NotificationFailureTitles.notificationLogs;
    try {
      dispatch({ type: A.GET_NOTIFICATION_LOGS });
      const outcome = await callOperation('s1137', {
        P1: text(customerId),
        P2: text(accountId),
        P3: text(startDate),
        P4: text(endDate),
      });
      if (outcome.ok) {
        const holder = outcome.result.Notifications;
        const logs = isRecord(holder)
          ? asList(holder.Notification as NotificationLog[] | NotificationLog).filter(isRecord)
          : [];
        dispatch({ type: A.GET_NOTIFICATION_LOGS_SUCCESS, payload: logs });
      } else if (outcome.reason === 'status' && outcome.status?.code === NO_HISTORY_CODE) {
        dispatch({ type: A.GET_NOTIFICATION_LOGS_SUCCESS, payload: [] });
        showNoHistoryAlert();
      } else {
        dispatch({
          type: A.GET_NOTIFICATION_LOGS_FAILURE,
          payload: failurePayload(title, refusalMessage(outcome)),
        });
      }
    } catch (error) {
      logFailure('getNotificationLogs', error);
      dispatch({ type: A.GET_NOTIFICATION_LOGS_FAILURE, payload: failurePayload(title, '') });
    }
  };
}
