// A student's activities: the district search, adding one to a student,
// every student's activities for the students list, one student's activities
// with dates and tags, removing one, and the activity zones the map draws.
import Constants from '../../common/Constants';
import type { Activity, ActivityTag, ServerRecord } from '../../common/records';
import type { AppThunk } from '../../store/types';
import {
  answer,
  brokenRequest,
  copyRecord,
  entriesOf,
  guarded,
  language,
  post,
  replyFailure,
  signedInIds,
  statusFailure,
  text,
  withMarks,
} from './common';
import type {
  ActivityPreview,
  ActivityResult,
  ActivitySearchRequest,
  AddActivityRequest,
  RemoveActivityRequest,
  StudentActivity,
  StudentWithLanguage,
  StudentZonesRequest,
  WithLanguage,
} from './types';

const A = Constants.actions;

/** The search asks the service for this fixed count; it pages no further. */
const SEARCH_PAGE_SIZE = '50';

const NOT_AVAILABLE = 'N/A';

// "YYYY-MM-DDThh:mm:ss" (24-hour clock); the time part may be missing.
const SERVICE_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:T(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A date-time of the service's form in local time, or undefined when it is not one. */
export function parseServiceDate(value: string): Date | undefined {
  const parts = SERVICE_DATE.exec(value.trim());
  if (!parts) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "N/A" as received, a service date as "M/D/YY"; an unreadable date is shown as received. */
export function formatActivityDate(value: string): string {
  if (value === NOT_AVAILABLE) return value;
  const parts = SERVICE_DATE.exec(value.trim());
  if (!parts) return value;
  const [year, month, day] = parts.slice(1, 4).map(Number);
  return `${month}/${day}/${String(year % 100).padStart(2, '0')}`;
}

/** A s1166 record as the activity screens use it; `now` decides whether it has ended. */
export function toStudentActivity(record: Activity, now: number = Date.now()): StudentActivity {
  const begin = text(record._BeginDate);
  const end = text(record._EndDate);
  const endsAt = end === NOT_AVAILABLE ? undefined : parseServiceDate(end);
  const tags = entriesOf<ActivityTag>(record.ActivityTags, 'ActivityTag');
  return {
    id: text(record._ParentActivityID),
    name: text(record._ActivityName),
    activityId: text(record._ActivityID),
    tags: tags.map((tag) => text(tag._Value)),
    details: [`Dates: ${formatActivityDate(begin)} - ${formatActivityDate(end)}`],
    ended: endsAt !== undefined && now > endsAt.getTime(),
  };
}

// ---------------------------------------------------------------- search and add

/** The district's activities matching a name and a tag (no request marks). */
export function getAllAvailableActivities(
  request: ActivitySearchRequest = {},
): AppThunk<Promise<ActivityResult<Activity[]>>> {
  return () =>
    guarded<ActivityResult<Activity[]>>(
      'getAllAvailableActivities',
      async () => {
        const reply = await post('s1161', {
          P1: text(request.accountId),
          P2: text(request.searchName),
          P3: text(request.searchTag),
          P4: SEARCH_PAGE_SIZE,
          P5: language(request.language),
        });
        if (!reply) return brokenRequest();
        if (!reply.ok) return statusFailure(reply.status);
        const list = entriesOf<Activity>(reply.result.Activities, 'Activity');
        return { error: false, data: list, message: reply.status.message };
      },
      brokenRequest(),
    );
}

export function getAvailableActivities(
  request: ActivitySearchRequest = {},
): AppThunk<Promise<ActivityResult<Activity[]>>> {
  return (dispatch) =>
    withMarks(
      dispatch,
      {
        start: A.GET_ACTIVITIES,
        success: A.GET_ACTIVITIES_SUCCESS,
        failure: A.GET_ACTIVITIES_FAILURE,
      },
      () => dispatch(getAllAvailableActivities(request)),
    );
}

/** Links an activity to a student (no request marks); `language` carries the activity's `_ID`. */
export function addParentActivity(
  request: AddActivityRequest = {},
): AppThunk<Promise<ActivityResult<ServerRecord>>> {
  return () =>
    guarded<ActivityResult<ServerRecord>>(
      'addParentActivity',
      async () => {
        const reply = await post('s1163', {
          P1: text(request.accountId),
          P2: text(request.parentId),
          P3: text(request.studentId),
          P4: language(request.language),
        });
        return answer(reply, () => ({}));
      },
      brokenRequest(),
    );
}

export function addActivity(
  request: AddActivityRequest = {},
): AppThunk<Promise<ActivityResult<ServerRecord>>> {
  return (dispatch) =>
    withMarks(
      dispatch,
      { start: A.ADD_ACTIVITY, success: A.ADD_ACTIVITY_SUCCESS, failure: A.ADD_ACTIVITY_FAILURE },
      () => dispatch(addParentActivity(request)),
    );
}

// ---------------------------------------------------------------- reading

/** Every student's activities for the students list; nothing when the request or its reply fails. */
export function getStudentActivities(
  options: WithLanguage = {},
): AppThunk<Promise<ActivityPreview | undefined>> {
  return (_dispatch, getState) =>
    guarded<ActivityPreview | undefined>(
      'getStudentActivities',
      async () => {
        const { customerId, accountId } = signedInIds(getState());
        const reply = await post('s1164', {
          P1: customerId,
          P2: accountId,
          P3: language(options?.language),
        });
        const students = reply?.result.Students;
        if (students === undefined) return undefined;
        const preview: ActivityPreview = {};
        for (const student of entriesOf<ServerRecord>(students, 'Student')) {
          const list = entriesOf<Activity>(student.Activities, 'Activity');
          preview[text(student._StudentID)] = list.map((activity) => ({
            name: text(activity._ActivityName),
            id: text(activity._ParentActivityID),
          }));
        }
        return preview;
      },
      undefined,
    );
}

/** One student's activities, in reply order; nothing when the request fails. */
export function getStudentActivitiesWithDetails(
  student: StudentWithLanguage = {},
): AppThunk<Promise<StudentActivity[] | undefined>> {
  return (_dispatch, getState) =>
    guarded<StudentActivity[] | undefined>(
      'getStudentActivitiesWithDetails',
      async () => {
        const { customerId, accountId } = signedInIds(getState());
        const reply = await post('s1166', {
          P1: customerId,
          P2: accountId,
          P3: text(student?._EntityID),
          P4: language(student?.language),
        });
        if (!reply) return undefined;
        const list = entriesOf<Activity>(reply.result.Activities, 'Activity');
        const now = Date.now();
        return list.map((record) => toStudentActivity(record, now));
      },
      undefined,
    );
}

/** Unlinks an activity; the caller reads `Status._Code` ("1" removed) of the reply record. */
export function deleteActivityFromStudent(
  request: RemoveActivityRequest = {},
): AppThunk<Promise<ServerRecord | undefined>> {
  return (_dispatch, getState) =>
    guarded<ServerRecord | undefined>(
      'deleteActivityFromStudent',
      async () => {
        const reply = await post('s1172', {
          P1: signedInIds(getState()).customerId,
          P2: text(request.parentActivityID),
          P3: text(request.activityID),
          P4: language(request.language),
        });
        return reply?.result;
      },
      undefined,
    );
}

/** The zones of a student's activities for the map; nothing when the request fails. */
export function getAllStudentsZones(
  request: StudentZonesRequest = {},
): AppThunk<Promise<ActivityResult<ServerRecord> | undefined>> {
  return (_dispatch, getState) =>
    guarded<ActivityResult<ServerRecord> | undefined>(
      'getAllStudentsZones',
      async () => {
        const reply = await post('s1180', {
          P1: signedInIds(getState()).customerId,
          P2: text(request.accountId),
          P3: text(request.studentId),
          P4: language(request.language),
        });
        if (!reply) return undefined;
        if (!reply.ok) return replyFailure(reply);
        return { error: false, data: copyRecord(reply.result.ActivityStudentZones) };
      },
      undefined,
    );
}
