/*
 * Checks the notifications slice's reducer by calling it with a prepared state and one action at a
 * time. Both lists are filled beforehand, so every test can tell entries that were kept from
 * entries that were replaced or emptied. Expected states are built by spreading flag sets over the
 * starting state, which makes each comparison cover the whole slice.
 */
import Constants from '../common/Constants';
import { deepFreeze } from '../../test/deepFreeze';
import {
  initialNotificationsState,
  notificationsReducer,
  type NotificationsState,
} from './notifications';

const A = Constants.actions;

const log = { _Type: 'LookupItem_OrdaNotificationType_Scan', _StudentName: 'Ann Lee' };
const rule = { _Id: 'r1', _ContactId: 'c1', _IsActive: 'Y' };

/**
 * The error title is set so that tests can see which actions keep it and which one empties it.
 */
const filled = (over: Partial<NotificationsState> = {}): NotificationsState =>
  deepFreeze({
    ...initialNotificationsState,
    notificationLogs: [log],
    contactNotifications: [rule],
    errorTitle: 'Unable To Fetch Notification Logs',
    ...over,
  });

const START = { showLoadingSpinner: true, loading: true, error: false, errorMsg: '' };
/**
 * This set leaves out the title, because neither a success nor a reset touches it.
 */
const DONE = { showLoadingSpinner: false, loading: false, error: false, errorMsg: '' };
const FAILURE = { errorTitle: 'Unable To Set Contact Notification', errorMsg: 'refused' };

describe('notificationsReducer', () => {
  it('starts with empty lists', () => {
    expect(notificationsReducer(undefined, { type: '@@INIT' })).toEqual({
      notificationLogs: [],
      contactNotifications: [],
      ...DONE,
    });
  });

  // Whatever the reply's shape, the slice must end up with a list, so one record becomes a list of
  // one.
  it.each([
    ['a list', [log, log], [log, log]],
    ['one record', log, [log]],
    ['no payload', undefined, []],
    ['an empty element', '', []],
  ])('GET_NOTIFICATION_LOGS_SUCCESS with %s', (_case, payload, expected) => {
    const after = notificationsReducer(filled(START), {
      type: A.GET_NOTIFICATION_LOGS_SUCCESS,
      payload,
    });
    // The contact rules and the title must equal those of a fresh filled state: only the logs and
    // the flags may change.
    expect(after).toEqual({ ...filled(), ...DONE, notificationLogs: expected });
  });

  it.each([
    ['a list', [rule], [rule]],
    ['one record', rule, [rule]],
    ['no payload', undefined, []],
  ])('GET_CONTACT_NOTIFICATIONS_SUCCESS with %s', (_case, payload, expected) => {
    const after = notificationsReducer(filled(START), {
      type: A.GET_CONTACT_NOTIFICATIONS_SUCCESS,
      payload,
    });
    expect(after).toEqual({ ...filled(), ...DONE, contactNotifications: expected });
  });

  const requests = [
    A.GET_NOTIFICATION_LOGS,
    A.GET_CONTACT_NOTIFICATIONS,
    A.SET_CONTACT_NOTIFICATION,
    A.ENABLE_OR_DISABLE_CONTACT,
    A.GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT,
  ];

  it.each(requests)('%s starts a request and keeps the old entries', (type) => {
    const before = filled({ error: true, errorMsg: 'old' });
    expect(notificationsReducer(before, { type })).toEqual({ ...before, ...START });
  });

  // The failure type is made by adding a suffix, which works only while each constant's value
  // follows that pattern. In the expected state the error flag and texts come after DONE, since
  // they must override its cleared values.
  it.each(requests)('%s_FAILURE keeps the entries and sets the texts', (type) => {
    const before = filled(START);
    expect(notificationsReducer(before, { type: `${type}_FAILURE`, payload: FAILURE })).toEqual({
      ...before,
      ...DONE,
      error: true,
      ...FAILURE,
    });
  });

  it.each([
    A.SET_CONTACT_NOTIFICATION_SUCCESS,
    A.ENABLE_OR_DISABLE_CONTACT_SUCCESS,
    A.GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_SUCCESS,
  ])('%s clears the flags and does not store its payload', (type) => {
    const before = filled(START);
    // The payload holds an entry found in neither list, so storing it by mistake would break the
    // comparison.
    expect(notificationsReducer(before, { type, payload: [{ _Id: 'x' }] })).toEqual({
      ...before,
      ...DONE,
    });
  });

  it.each([A.RESET, A.RESET_NOTIFICATIONS, A.LOGOUT])(
    '%s empties the lists and flags but keeps the title',
    (type) => {
      expect(notificationsReducer(filled({ ...START, error: true }), { type })).toEqual({
        ...initialNotificationsState,
        errorTitle: 'Unable To Fetch Notification Logs',
      });
    },
  );

  it('merges UPDATE_NOTIFICATIONS and clears everything with CLEAR_LOADING_SPINNER', () => {
    const failed = filled({ error: true, ...FAILURE });
    // The merge clears the message but leaves the title, whereas the second action, run on the
    // same failed state, empties both.
    expect(
      notificationsReducer(failed, {
        type: A.UPDATE_NOTIFICATIONS,
        payload: { error: false, errorMsg: '' },
      }),
    ).toEqual({ ...failed, error: false, errorMsg: '' });
    expect(notificationsReducer(failed, { type: A.CLEAR_LOADING_SPINNER })).toEqual({
      ...filled(),
      ...DONE,
      errorTitle: '',
    });
  });

  it('returns the same slice for a type it does not handle', () => {
    const before = filled();
    expect(notificationsReducer(before, { type: A.UNSUBSCRIBE_CONTACT_NOTIFICATION })).toBe(before);
  });
});
