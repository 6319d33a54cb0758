// Notification sets of a student's activity: creating and changing their days
// and times, their recipients, listing them grouped by zone, deleting one, and
// the two saves that send the draft the activity screens built in
// `user.activities`.
import type {
  ActivityContact,
  DayOfWeek,
  ServerRecord,
  StudentActivityRadiusNotificationSet,
} from '../../common/records';
import type { XmlRecord } from '../../services/xml';
import type { AppThunk, RootState } from '../../store/types';
import {
  answer,
  brokenRequest,
  copyRecord,
  entriesOf,
  guarded,
  isRecord,
  language,
  mark,
  post,
  signedInIds,
  text,
  withMarks,
} from './common';
import {
  NotificationTypeIds,
  type ActivityFailure,
  type ActivityResult,
  type DeleteNotificationSetRequest,
  type NotificationSetDraft,
  type NotificationSetRow,
  type NotificationSetSection,
  type NotificationSetsRequest,
  type RecipientsRequest,
  type SavedNotificationSet,
  type SetRecipientsRequest,
} from './types';

/** The .NET data-contract namespace of serialised arrays, which s1171 expects for its ids. */
const ARRAYS_NAMESPACE = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';

const RECIPIENT_MARKS = {
  start: 'GET_CONTACTS_NOTIFICATION_SET',
  success: 'GET_CONTACTS_NOTIFICATION_SET_SUCCESS',
  failure: 'GET_CONTACTS_NOTIFICATION_SET_FAILURE',
};

/** The contact ids as the array s1171 takes: one `d4p1:string` per id, the declaration always. */
export function contactIdArray(ids: readonly unknown[]): XmlRecord {
  return {
    '_xmlns:d4p1': ARRAYS_NAMESPACE,
    string: ids.map((id) => ({ __prefix: 'd4p1', __text: text(id) })),
  };
}

function draftOf(value: unknown): NotificationSetDraft {
  return isRecord(value) ? (value as NotificationSetDraft) : {};
}

function joinedWeekdays(draft: NotificationSetDraft): string | undefined {
  return Array.isArray(draft.weekdays) ? draft.weekdays.map(text).join(',') : undefined;
}

// ---------------------------------------------------------------- grouping

class MalformedSet extends Error {
  constructor(field: string) {
    super(`a notification set without ${field}`);
    this.name = 'MalformedSet';
  }
}

const ENTER_TYPE = NotificationTypeIds.enter.toLowerCase();

function toRow(set: StudentActivityRadiusNotificationSet): NotificationSetRow {
  const typeId = set._NotificationTypeID;
  if (typeof typeId !== 'string') throw new MalformedSet('_NotificationTypeID');
  const days = entriesOf<DayOfWeek>(set.DayOfWeeks, 'DayOfWeek');
  const names = days.map((day) => {
    if (typeof day._Day !== 'string') throw new MalformedSet('_Day');
    return day._Day.toUpperCase();
  });
  return {
    id: text(set._ParentActivityZoneID),
    name: names.join(', '),
    startTime: text(set._StartTime),
    endTime: text(set._EndTime),
    activityID: text(set._ActivityID),
    notificationTypeID: typeId,
    notificationIn: typeId.toLowerCase() === ENTER_TYPE,
    daysOfWeek: days,
  };
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

// Exact for any length: fewer digits first, then by digits.
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The sets grouped by zone: whole-number zone ids first in ascending order,
 * then other ids in order of appearance; each group's rows in reply order.
 * Throws on a set without a type or a day without its key.
 */
export function groupNotificationSets(
  sets: readonly StudentActivityRadiusNotificationSet[],
): NotificationSetSection[] {
  const groups = new Map<string, NotificationSetSection>();
  for (const set of sets) {
    const key = text(set._ParentZoneID);
    let section = groups.get(key);
    if (!section) {
      section = {
        id: key,
        name: text(set._ParentZoneName),
        address: text(set._ParentZoneAddress),
        latitude: text(set._Latitude),
        longitude: text(set._Longitude),
        radius: text(set._Radius),
        geostring: text(set._ZoneGeostring),
        data: [],
      };
      groups.set(key, section);
    }
    section.data.push(toRow(set));
  }
  const keys = [...groups.keys()];
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  const named = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named].map((key) => groups.get(key) as NotificationSetSection);
}

// ---------------------------------------------------------------- sets

/** The sets of an activity grouped by zone; the failure record when the request or its reply fails. */
export function getStudentActivityRadiusNotificationSet(
  request: NotificationSetsRequest = {},
): AppThunk<Promise<NotificationSetSection[] | ActivityFailure>> {
  return (_dispatch, getState) =>
    guarded<NotificationSetSection[] | ActivityFailure>(
      'getStudentActivityRadiusNotificationSet',
      async () => {
        const { customerId, accountId } = signedInIds(getState());
        const reply = await post('s1169', {
          P1: customerId,
          P2: accountId,
          P3: text(request.parentActivityID),
          P4: text(request.parentZoneID ?? '0'),
          P5: language(request.language),
        });
        if (!reply) return brokenRequest();
        return groupNotificationSets(
          entriesOf<StudentActivityRadiusNotificationSet>(
            reply.result.StudentActivityRadiusNotificationSets,
            'StudentActivityRadiusNotificationSet',
          ),
        );
      },
      brokenRequest(),
    );
}

/** Creates a set's trigger, zone, days and times from a draft. */
export function addNotificationSet(
  draft: NotificationSetDraft = {},
): AppThunk<Promise<ActivityResult<ServerRecord>>> {
  return () =>
    guarded<ActivityResult<ServerRecord>>(
      'addNotificationSet',
      async () => {
        const weekdays = joinedWeekdays(draft);
        if (weekdays === undefined) return brokenRequest();
        const reply = await post('s1168', {
          P1: text(draft.customerId),
          P2: text(draft.parentActivityID),
          P3: text(draft.parentZoneID),
          P4: text(draft.notificationTypeID),
          P5: weekdays,
          P6: text(draft.startTime),
          P7: text(draft.endTime),
          P8: text(draft.accountId),
          P9: language(draft.language),
        });
        return answer(reply, (result) => copyRecord(result.ParentActivityZone));
      },
      brokenRequest(),
    );
}

/** Changes the days and times of the set `draft.id`; its trigger and zone stay. */
export function updateNotificationSet(
  draft: NotificationSetDraft = {},
): AppThunk<Promise<ActivityResult<ServerRecord>>> {
  return () =>
    guarded<ActivityResult<ServerRecord>>(
      'updateNotificationSet',
      async () => {
        const weekdays = joinedWeekdays(draft);
        if (weekdays === undefined) return brokenRequest();
        const reply = await post('s1179', {
          P1: text(draft.customerId),
          P2: text(draft.accountId),
          P3: text(draft.id),
          P4: weekdays,
          P5: text(draft.startTime),
          P6: text(draft.endTime),
          P7: language(draft.language),
        });
        return answer(reply, (result) => copyRecord(result.StudentActivityRadiusNotificationSet));
      },
      brokenRequest(),
    );
}

/** Removes a set; the caller reads `Status._Code` ("1" deleted) of the reply record. */
export function deleteActivityNotification(
  request: DeleteNotificationSetRequest = {},
): AppThunk<Promise<ServerRecord | undefined>> {
  return (_dispatch, getState) =>
    guarded<ServerRecord | undefined>(
      'deleteActivityNotification',
      async () => {
        const reply = await post('s1174', {
          P1: signedInIds(getState()).customerId,
          P2: text(request.parentActivityZoneId),
          P3: text(request.activityID),
          P4: text(request.parentActivityID),
        });
        return reply?.result;
      },
      undefined,
    );
}

// ---------------------------------------------------------------- recipients

function recipientList(result: ServerRecord): ActivityContact[] {
  return entriesOf<ActivityContact>(result.ActivityContacts, 'ActivityContact');
}

/** The account's contacts and whether each receives the set (id 0: a set not yet created). */
export function getContactsForActivity(
  request: RecipientsRequest = {},
): AppThunk<Promise<ActivityResult<ActivityContact[]>>> {
  return () =>
    guarded<ActivityResult<ActivityContact[]>>(
      'getContactsForActivity',
      async () => {
        const reply = await post('s1170', {
          P1: text(request.customerId),
          P2: text(request.accountId),
          P3: text(request.parentActivityZoneID),
          P4: language(request.language),
        });
        return answer(reply, recipientList);
      },
      brokenRequest(),
    );
}

export function getContactsForActivityNotificationSet(
  request: RecipientsRequest = {},
): AppThunk<Promise<ActivityResult<ActivityContact[]>>> {
  return (dispatch) =>
    withMarks(dispatch, RECIPIENT_MARKS, () => dispatch(getContactsForActivity(request)));
}

/** Sets who receives a set; hands back the recipients as the service now has them. */
export function updateContactsForActivityNotification(
  request: SetRecipientsRequest = {},
): AppThunk<Promise<ActivityResult<ActivityContact[]>>> {
  return () =>
    guarded<ActivityResult<ActivityContact[]>>(
      'updateContactsForActivityNotification',
      async () => {
        const reply = await post('s1171', {
          P1: text(request.customerId),
          P2: text(request.accountId),
          P3: text(request.parentActivityZoneID),
          P4: contactIdArray(request.contactIds ?? []),
          P5: language(request.language),
        });
        return answer(reply, recipientList);
      },
      brokenRequest(),
    );
}

// ---------------------------------------------------------------- saving a draft

interface SaveSteps {
  marks: { start: string; success: string; failureTime: string; failureContacts: string };
  draft: (state: RootState) => unknown;
  writeTime: (draft: NotificationSetDraft) => AppThunk<Promise<ActivityResult<ServerRecord>>>;
  /** The set whose recipients are sent; "" when the reply named none. */
  setId: (time: ServerRecord, draft: NotificationSetDraft) => string;
  /** A set the service already holds, whose days and times need not be sent again. */
  existing?: (draft: NotificationSetDraft) => string;
}

// Days and times first, then the recipients. A failure stops the save but
// leaves what the service already took (a created set, changed times).
function saveDraft(steps: SaveSteps): AppThunk<Promise<ActivityResult<SavedNotificationSet>>> {
  const { marks } = steps;
  return (dispatch, getState) =>
    guarded<ActivityResult<SavedNotificationSet>>(
      marks.start,
      async () => {
        await dispatch(mark(marks.start));
        // Read once: a change of the draft during the save reaches only a later save.
        const draft = draftOf(steps.draft(getState()));

        const existing = steps.existing?.(draft) ?? '';
        const time: ActivityResult<ServerRecord> =
          existing === ''
            ? await dispatch(steps.writeTime(draft))
            : { error: false, data: { _ID: existing } };
        const setId = time.error ? '' : steps.setId(time.data, draft);
        if (time.error || setId === '') {
          dispatch(mark(marks.failureTime));
          return time.error ? time : brokenRequest();
        }

        const recipients = await dispatch(
          updateContactsForActivityNotification({ ...draft, parentActivityZoneID: setId }),
        );
        if (recipients.error) {
          dispatch(mark(marks.failureContacts));
          return { ...recipients, setId };
        }

        dispatch(mark(marks.success));
        return {
          error: false,
          data: {
            time: { ...time.data },
            contacts: Object.fromEntries(recipients.data.map((contact, i) => [String(i), contact])),
          },
        };
      },
      brokenRequest(),
    );
}

/**
 * Sends `user.activities.newNotification`: creates the set, then its
 * recipients. A failure at the recipients names the created set (`setId`);
 * a draft that carries it as `id` is not created again.
 */
export function saveActivityNotification(): AppThunk<
  Promise<ActivityResult<SavedNotificationSet>>
> {
  return saveDraft({
    marks: {
      start: 'ADD_NOTIFICATION_SET',
      success: 'ADD_NOTIFICATION_SET_SUCCESS',
      failureTime: 'ADD_NOTIFICATION_SET__FAILURE_TIME',
      failureContacts: 'ADD_NOTIFICATION_SET__FAILURE_CONTACTS',
    },
    draft: (state) => state.user.activities?.newNotification,
    writeTime: addNotificationSet,
    // Without the new set's id there is nothing to attach recipients to.
    setId: (time) => text(time._ID),
    // A draft whose set was created by an earlier try that failed at its
    // recipients: only the recipients are sent, so no second set is made.
    existing: (draft) => text(draft.id),
  });
}

/** Sends `user.activities.notification`: changes the set's days and times, then its recipients. */
export function updateActivityNotification(): AppThunk<
  Promise<ActivityResult<SavedNotificationSet>>
> {
  return saveDraft({
    marks: {
      start: 'UPDATE_NOTIFICATION_SET',
      success: 'UPDATE_NOTIFICATION_SET_SUCCESS',
      failureTime: 'UPDATE_NOTIFICATION_SET_FAILURE_TIME',
      failureContacts: 'UPDATE_NOTIFICATION_SET_FAILURE_CONTACTS',
    },
    draft: (state) => state.user.activities?.notification,
    writeTime: updateNotificationSet,
    // The changed set is the draft's own when the reply does not name it.
    setId: (time, draft) => text(time._ParentActivityZoneID) || text(draft.id),
  });
}
