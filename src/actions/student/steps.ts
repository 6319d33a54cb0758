// The steps the student actions share: the account reload, the stop-zone
// reload, the stops-and-scans fetch and the default radius save of one stop.
import Constants from '../../common/Constants';
import { logFailure } from '../../common/utils/logFailure';
import {
  asList,
  type GetStudentStopsAndScans,
  type ParentAccountReply,
  type ReplyList,
  type ServerRecord,
  type Status,
  type StudentStop,
  type StudentStopZone,
} from '../../common/records';
import { callOperation, refusalMessage, unanswered } from '../../services/request';
import type { AppDispatch, AppThunk } from '../../store/types';
import { getStopsAndScans, type AccountData, type StopRadiusRequest } from '../MapActions';
import { isActionFailure, type ActionResult } from '../result';
import { accountReloadParams } from '../user/accountFields';
import { failureResult, failureText, isRecord, NO_MESSAGE } from './common';
import type { StepResult } from './types';

const A = Constants.actions;

/** Radius in feet that every bus stop of a newly linked student gets. */
export const DEFAULT_STOP_RADIUS_FEET = 1000;

/** `KorvaneApi` of the account reload (s1103). */
export interface AccountReloadReply extends ServerRecord {
  Status?: Status;
  ParentAccount?: ParentAccountReply;
}

/** `KorvaneApi` of s1133. */
interface AccountZonesReply extends ServerRecord {
  GetAccountZones?: (ServerRecord & { StudentStopZone?: ReplyList<StudentStopZone> }) | '';
}

export type StopZones = ReplyList<StudentStopZone>;

/** Reloads the parent account so that the store holds the current linked students. */
export function refreshStudentList(
  customerId = '',
  accountId = '',
): AppThunk<Promise<ActionResult<AccountReloadReply>>> {
  return async (dispatch) => {
    const title = failureText('studentListFail');
    const fail = (errorMsg: string) => {
      dispatch({ type: A.UPDATE_STUDENT_LIST_FAILURE, payload: { errorTitle: title, errorMsg } });
      return failureResult(title, errorMsg);
    };
    try {
      dispatch({ type: A.UPDATE_STUDENT_LIST });
      const outcome = await callOperation<AccountReloadReply>(
        's1103',
        accountReloadParams(customerId, accountId),
      );
      if (outcome.ok && Object.keys(outcome.result).length > 0) {
        dispatch({ type: A.UPDATE_STUDENT_LIST_SUCCESS, payload: outcome.result });
        return { error: false, data: outcome.result };
      }
      return fail(outcome.ok ? outcome.status.message : refusalMessage(outcome, NO_MESSAGE));
    } catch (error) {
      logFailure('refreshStudentList', error);
      return fail(NO_MESSAGE);
    }
  };
}

/** The account's stop zones (s1133); dispatches nothing. */
export async function fetchAccountZones(
  customerId = '',
  accountId = '',
): Promise<StepResult<StopZones>> {
  const broken = { error: true as const, errorMsg: failureText('defaultError') };
  const outcome = await callOperation<AccountZonesReply>('s1133', {
    P1: customerId,
    P2: accountId,
  });
  if (!outcome.ok) {
    return outcome.reason === 'status' || unanswered(outcome)
      ? { error: true, errorMsg: refusalMessage(outcome) }
      : broken;
  }
  const zones = outcome.result.GetAccountZones;
  // An account without zones sends the element empty; a reply without it is unreadable.
  if (zones === '') return { error: false, data: '' };
  if (!isRecord(zones)) return broken;
  return { error: false, data: zones.StudentStopZone };
}

/** The student's stops and scans through the map actions (s1147). */
export function fetchStopsAndScans(
  accountData: AccountData,
): AppThunk<Promise<StepResult<GetStudentStopsAndScans>>> {
  return async (dispatch) => {
    const answer: unknown = await dispatch(getStopsAndScans({ accountData }));
    if (isActionFailure(answer)) return { error: true, errorMsg: answer.errorMsg ?? '' };
    return { error: false, data: isRecord(answer) ? (answer as GetStudentStopsAndScans) : {} };
  };
}

/**
 * Saves the notification radius of one stop (s1136) and reloads the
 * account's stop zones after it. Shows no alert; never rejects.
 */
export function saveStopRadius(
  request: StopRadiusRequest,
): AppThunk<Promise<ActionResult<StopZones>>> {
  return async (dispatch) => {
    const fail = (errorTitle: string, errorMsg: string) => {
      dispatch({ type: A.SAVE_STUDENT_STOP_RADIUS_FAILURE, payload: { errorTitle, errorMsg } });
      return failureResult(errorTitle, errorMsg);
    };
    const radiusFail = failureText('radiusFail');
    try {
      dispatch({ type: A.SAVE_STUDENT_STOP_RADIUS, payload: request });
      const { customerId, accountId, studentEntity, stopId, radius } = request;
      const { latitude, longitude, timeOfDay } = request;
      const field = (value: unknown) =>
        value === undefined || value === null ? '' : String(value);
      const outcome = await callOperation('s1136', {
        P1: field(customerId),
        P2: field(accountId),
        P3: field(studentEntity),
        P4: field(stopId),
        P5: field(radius),
        P6: field(latitude),
        P7: field(longitude),
        P8: field(timeOfDay),
      });
      if (!outcome.ok) {
        return fail(radiusFail, refusalMessage(outcome, NO_MESSAGE));
      }
      dispatch({ type: A.SAVE_STUDENT_STOP_RADIUS_SUCCESS, payload: outcome.result });

      const zones = await fetchAccountZones(field(customerId), field(accountId));
      if (zones.error) return fail(failureText('accountZonesFail'), zones.errorMsg);
      dispatch({ type: A.GET_ACCOUNT_ZONES_SUCCESS, payload: zones.data });
      return { error: false, data: zones.data };
    } catch (error) {
      logFailure('saveStopRadius', error);
      return fail(radiusFail, NO_MESSAGE);
    }
  };
}

/** Where a stops-and-scans record keeps the stops, or undefined when it lacks that part. */
export function stopsOf(record: GetStudentStopsAndScans): StudentStop[] | undefined {
  const stopsPart = record.GetStudentStops;
  if (!isRecord(stopsPart)) return undefined;
  const { StudentStops } = stopsPart;
  // A student without stops gets the element as empty text.
  if (StudentStops === '') return [];
  if (!isRecord(StudentStops)) return undefined;
  return asList(StudentStops.StudentStop);
}

/** A reply's failure, with `withoutStops` for a reply that came without its stops part. */
export type PreparedStops =
  | { error: false; data: GetStudentStopsAndScans }
  | { error: true; errorMsg: string; withoutStops: boolean };

/**
 * A linked student's stops and scans of every run, with the default radius
 * save started at each of its bus stops.
 */
export async function prepareStudentStops(
  dispatch: AppDispatch,
  ids: { customerId: string; accountId: string; studentEntity: string },
  { getStops, getScans }: { getStops: boolean; getScans: boolean },
): Promise<PreparedStops> {
  const { customerId, accountId, studentEntity } = ids;
  const fetched = await dispatch(
    fetchStopsAndScans({
      accountId,
      customerId,
      studentEntity,
      timeOfDay: 'All',
      getStops,
      getScans,
    }),
  );
  if (fetched.error) return { error: true, errorMsg: fetched.errorMsg, withoutStops: false };
  const stops = stopsOf(fetched.data);
  if (!stops) return { error: true, errorMsg: NO_MESSAGE, withoutStops: true };
  startDefaultRadiusSaves(dispatch, stops, ids);
  return { error: false, data: fetched.data };
}

/**
 * Starts the default radius save of every bus stop (the school gets none),
 * one after the other, without waiting; a failed save is only logged.
 */
export function startDefaultRadiusSaves(
  dispatch: AppDispatch,
  stops: readonly StudentStop[],
  ids: { customerId: string; accountId: string; studentEntity: string },
): void {
  for (const stop of stops) {
    if (stop._StopType !== 'Stop') continue;
    void dispatch(
      saveStopRadius({
        ...ids,
        stopId: stop._StopId ?? '',
        radius: DEFAULT_STOP_RADIUS_FEET,
        latitude: stop._Latitude ?? '',
        longitude: stop._Longitude ?? '',
        timeOfDay: stop._TimeOfDayId ?? '',
      }),
    ).then((result) => {
      if (result.error) console.log(`[addStudent] default radius not saved: ${result.errorTitle}`);
    });
  }
}
