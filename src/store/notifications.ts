// The notification history and the contacts' notification rules.
import Constants from '../common/Constants';
import {
  asList,
  type ContactNotification,
  type NotificationLog,
  type ReplyList,
} from '../common/records';
import type { AppAction } from './action';
import {
  clearLoadingSpinner,
  failure,
  idle,
  initialRequestFlags,
  merge,
  start,
  success,
  type RequestFlags,
} from './requestFlags';

export interface NotificationsState extends RequestFlags {
  /**
   * Both lists hold arrays even when a reply brings one record or none, because the success cases
   * pass the payload through asList.
   */
  notificationLogs: NotificationLog[];
  contactNotifications: ContactNotification[];
}

export const initialNotificationsState: NotificationsState = {
  notificationLogs: [],
  contactNotifications: [],
  ...initialRequestFlags,
};

const { actions: A } = Constants;

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: AppAction,
): NotificationsState {
  switch (action.type) {
    case A.UPDATE_NOTIFICATIONS:
      return merge(state, action.payload);
    case A.CLEAR_LOADING_SPINNER:
      return clearLoadingSpinner(state);
    case A.RESET:
    case A.RESET_NOTIFICATIONS:
    case A.LOGOUT:
      // Only the flags, the message and the lists are reset. An errorTitle from an earlier failure
      // survives, as idle does not touch it.
      return { ...idle(state), notificationLogs: [], contactNotifications: [] };
    case A.GET_NOTIFICATION_LOGS:
    case A.GET_CONTACT_NOTIFICATIONS:
    case A.SET_CONTACT_NOTIFICATION:
    case A.ENABLE_OR_DISABLE_CONTACT:
    case A.GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT:
      // The old entries stay in the slice while the request runs and are replaced only by a
      // successful fetch.
      return start(state);
    case A.GET_NOTIFICATION_LOGS_SUCCESS:
      // The new list replaces the old one whole; nothing is appended, so a reply without logs
      // empties the history.
      return success(state, {
        notificationLogs: asList(action.payload as ReplyList<NotificationLog>),
      });
    case A.GET_CONTACT_NOTIFICATIONS_SUCCESS:
      return success(state, {
        contactNotifications: asList(action.payload as ReplyList<ContactNotification>),
      });
    case A.SET_CONTACT_NOTIFICATION_SUCCESS:
    case A.ENABLE_OR_DISABLE_CONTACT_SUCCESS:
    case A.GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_SUCCESS:
      // These answers only end the request. Their payload is not stored, so contactNotifications
      // keeps its earlier entries.
      return success(state);
    case A.GET_NOTIFICATION_LOGS_FAILURE:
    case A.GET_CONTACT_NOTIFICATIONS_FAILURE:
    case A.SET_CONTACT_NOTIFICATION_FAILURE:
    case A.ENABLE_OR_DISABLE_CONTACT_FAILURE:
    case A.GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_FAILURE:
      return failure(state, action.payload);
    default:
      // Must be the same object, so that comparing by reference shows no change.
      return state;
  }
}
