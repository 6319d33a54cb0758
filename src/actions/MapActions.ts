// What the map, the home screen and the notification screens draw: a
// student's stops, school and scans, the student's bus and the activity
// buses, the account's stop zones; and the save of one stop's notification
// radius. Results go into the map slice and back to the calling screen.
import Constants from '../common/Constants';
import { EnglishLanguageTable } from '../common/languages/EnglishLanguageTable';
import { languageService } from '../common/LanguageService';
import { getTimeOfDay } from '../common/utils/timeOfDay';
import { logFailure } from '../common/utils/logFailure';
import { fillIn } from '../common/utils/text';
import { showAlert } from '../platform/alert';
import {
  asList,
  isRecord,
  type GetStudentStopsAndScans,
  type ReplyList,
  type ServerRecord,
  type StudentStop,
  type StudentStopZone,
  type VehicleLocation,
} from '../common/records';
import { callOperation, refusalMessage, unanswered, type CallResult } from '../services/request';
import type { AppAction } from '../store/action';
import type { MapState } from '../store/map';
import type { AppDispatch, AppThunk, GetState } from '../store/types';
import type { ActionFailure } from './result';

const A = Constants.actions;

/** The argument record of the stops, scans and bus-position actions. */
export interface AccountData {
  customerId?: string;
  accountId?: string;
  studentEntity?: string;
  /** A run label, identifier or lookup name; "All" for every run (stops and scans only). */
  timeOfDay?: string;
  /** True when absent. */
  getStops?: boolean;
  getScans?: boolean;
  /** The student's `_ParentStudentId`, the key of the activity buses. */
  parentStudentId?: string;
  /** "english" when absent. */
  language?: string;
}

/** The notification circle of one stop. */
export interface StopRadiusRequest {
  customerId?: string;
  accountId?: string;
  studentEntity?: string;
  stopId?: string;
  /** Feet. */
  radius?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  /** The stop's run identifier. */
  timeOfDay?: string;
}

/** The activity-bus part of a bus-position result. */
export interface ActivityVehicles {
  error: false;
  /** Absent when the reply has none. */
  VehicleLocations?: VehicleLocation[];
}

/** The stops-and-scans record, with the activity buses when they were asked for. */
export type StopsAndScansPayload = GetStudentStopsAndScans & {
  ActivityVehicles?: ActivityVehicles;
};

export type StopsAndScansResult = StopsAndScansPayload | ActionFailure;

export interface VehicleLocationRequest {
  accountData?: AccountData;
  /** Show the bus-visibility alert that applies. */
  displayAlert?: boolean;
  /** Ask for the activity buses first. */
  showActivityBus?: boolean;
}

export interface StudentStopsRequest {
  accountData?: AccountData;
  displayAlert?: boolean;
}

// Fixed English, the same in every language.
export const MapFailureTitles = Object.freeze({
  stops: 'Unable To Fetch Account Zones',
  activities: 'Unable To Fetch Activities Data',
  radius: 'Unable To Save Student Stop Radius',
});

/** Message of a failure that has no service message (a request that broke). */
const NO_MESSAGE = ' ';
const RADIUS_ALERT_DELAY_MS = 500;

// Taken once at load: the built-in English words.
const {
  success: RADIUS_SUCCESS_TITLE,
  alertSuccessMessage: RADIUS_SUCCESS_MESSAGE,
  close: RADIUS_CLOSE,
} = EnglishLanguageTable.notifications.editNotificationRadius;

/** Entries of a list element that are records (an empty element may come as ""). */
const recordsOf = <T extends ServerRecord>(value: ReplyList<T>): T[] =>
  asList(value).filter((entry): entry is T => isRecord(entry));

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** An account setting as a whole number; 0 when absent or not a number. */
function wholeNumber(value: unknown): number {
  const parsed = parseInt(text(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

// ---------------------------------------------------------------- plain actions

export function updateMap(payload: Partial<MapState>): AppAction {
  return { type: A.UPDATE_MAP, payload };
}

/** Empties the map slice (its bus position stays). */
export function resetMap(): AppAction {
  return { type: A.RESET_MAP };
}

/** This module's name for `resetMap`; not the settings actions' store reset. */
export const resetSettings = resetMap;

export function clearLoadingSpinner(): AppAction {
  return { type: A.CLEAR_LOADING_SPINNER };
}

// ---------------------------------------------------------------- requests

/**
 * A request's outcome as the bus-position steps judge it. A broken request
 * carries " ", or what the parent reads when the service gave no answer.
 */
type Step<T> = { error: false; data: T } | { error: true; broken: boolean; errorMsg: string };

const BROKEN = { error: true, broken: true, errorMsg: NO_MESSAGE } as const;

/** Judges a reply: a status failure keeps its message; no reply or no Status is broken. */
function judge<T>(outcome: CallResult, read: (result: ServerRecord) => T | undefined): Step<T> {
  if (!outcome.ok) {
    if (unanswered(outcome)) return { ...BROKEN, errorMsg: refusalMessage(outcome) };
    if (outcome.reason !== 'status' || !isRecord(outcome.result?.Status)) return BROKEN;
    return { error: true, broken: false, errorMsg: outcome.status?.message ?? '' };
  }
  const data = read(outcome.result);
  return data === undefined ? BROKEN : { error: false, data };
}

/** The stops-and-scans record of a reply: "" (empty element) reads as an empty record. */
function readStopsAndScans(result: ServerRecord): GetStudentStopsAndScans | undefined {
  const record = result.GetStudentStopsAndScans;
  if (record === '') return {};
  return isRecord(record) ? (record as GetStudentStopsAndScans) : undefined;
}

/** s1158: stops, scans and the bus position of one student. */
async function fetchStudentStopsAndScans(
  accountData: AccountData,
  getState: GetState,
): Promise<Step<GetStudentStopsAndScans>> {
  const account = getState().user?.account ?? {};
  const outcome = await callOperation('s1158', {
    P1: text(accountData.customerId),
    P2: text(accountData.accountId),
    P3: text(accountData.studentEntity),
    P4: getTimeOfDay(accountData.timeOfDay).id,
    P5: accountData.getStops ?? true,
    P6: accountData.getScans ?? false,
    P7: wholeNumber(account._OrdaTimeLimitAfterGpsActivity),
    P8: wholeNumber(account._OrdaHideBusOnIndicator),
    P9: accountData.language || 'english',
  });
  return judge(outcome, readStopsAndScans);
}

/** s1176: positions of the buses of the student's activities. */
async function fetchActivityVehicleLocations(
  accountData: AccountData,
): Promise<Step<ActivityVehicles>> {
  const outcome = await callOperation('s1176', {
    P1: text(accountData.customerId),
    P2: text(accountData.parentStudentId),
    P3: accountData.language || 'english',
  });
  return judge(outcome, (result) => {
    const holder = result.VehicleLocations;
    const list = isRecord(holder) ? recordsOf(holder.VehicleLocation as VehicleLocation[]) : [];
    return list.length > 0 ? { error: false, VehicleLocations: list } : { error: false };
  });
}

function dispatchStopsFailure(
  dispatch: AppDispatch,
  type: string,
  errorTitle?: string,
  errorMsg?: string,
): ActionFailure {
  const payload = { errorTitle: errorTitle ?? NO_MESSAGE, errorMsg: errorMsg ?? NO_MESSAGE };
  dispatch({ type, payload });
  return { error: true, ...payload };
}

// ---------------------------------------------------------------- bus-visibility alert

/**
 * The warning that applies when the bus cannot be shown, or none. Texts come
 * from the language service's current table when the alert is shown.
 */
export function showBusVisibilityAlert(
  stopsPart: GetStudentStopsAndScans['GetStudentStops'],
  activityVehicles: ActivityVehicles | undefined,
  timeOfDayLabel = 'AM',
): void {
  const part = isRecord(stopsPart) ? stopsPart : {};
  const stopsHolder = part.StudentStops;
  const stops = isRecord(stopsHolder) ? recordsOf<StudentStop>(stopsHolder.StudentStop) : [];
  const vehicles = recordsOf<VehicleLocation>(part.VehicleLocation);
  const noActivityBus = !activityVehicles?.VehicleLocations?.length;

  const alerts = languageService.language.alerts;
  let message: string | undefined;
  if (stops.length === 0 && vehicles.length === 0 && noActivityBus) {
    message = alerts.busVisibilityDefault.text;
  } else if (stops.length === 0) {
    message = fillIn(alerts.noStops, '{{timeOfDay}}', timeOfDayLabel);
  } else if (vehicles.length === 0) {
    const planned = text(stops[0]._VehicleName);
    if (planned !== '' && noActivityBus) {
      message = fillIn(alerts.noBusActivity.text, '{{vehicleName}}', planned);
    } else if (noActivityBus) {
      message = alerts.busVisibilityDefault.text;
    }
  } else if (vehicles[0]._MessageCode === '1') {
    message = alerts.busVisibilityOff.text;
  } else if (vehicles[0]._MessageCode === '2') {
    message = alerts.busVisibilityError.text;
  }
  if (message !== undefined) showAlert(alerts.title, message, [{ text: alerts.ok }]);
}

// ---------------------------------------------------------------- bus position

interface Triple {
  start: string;
  success: string;
  failure: string;
}

interface RunOptions {
  accountData: AccountData;
  displayAlert: boolean;
  showActivityBus: boolean;
  showLoadingSpinner: boolean;
}

const VEHICLE_LOCATION: Triple = {
  start: A.GET_VEHICLE_LOCATION,
  success: A.GET_VEHICLE_LOCATION_SUCCESS,
  failure: A.GET_VEHICLE_LOCATION_FAILURE,
};
const STUDENT_STOPS_AND_SCANS: Triple = {
  start: A.GET_STUDENT_STOPS_AND_SCANS,
  success: A.GET_STUDENT_STOPS_AND_SCANS_SUCCESS,
  failure: A.GET_STUDENT_STOPS_AND_SCANS_FAILURE,
};
const UPDATE_STOPS_AND_SCANS: Triple = {
  start: A.UPDATE_STUDENT_STOPS_AND_SCANS,
  success: A.UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS,
  failure: A.UPDATE_STUDENT_STOPS_AND_SCANS_FAILURE,
};

function runStopsAndVehicleRequest(
  types: Triple,
  { accountData, displayAlert, showActivityBus, showLoadingSpinner }: RunOptions,
): AppThunk<Promise<StopsAndScansResult>> {
  return async (dispatch, getState) => {
    try {
      dispatch({ type: types.start, payload: { ...accountData, showLoadingSpinner } });

      let activity: Step<ActivityVehicles> | undefined;
      if (showActivityBus) {
        activity = await fetchActivityVehicleLocations(accountData);
        // The request never completed: nothing further is asked.
        if (activity.error && activity.broken) {
          return dispatchStopsFailure(
            dispatch,
            types.failure,
            MapFailureTitles.stops,
            activity.errorMsg,
          );
        }
      }

      const stops = await fetchStudentStopsAndScans(accountData, getState);
      if (stops.error) {
        return dispatchStopsFailure(
          dispatch,
          types.failure,
          MapFailureTitles.stops,
          stops.errorMsg,
        );
      }
      if (activity?.error) {
        return dispatchStopsFailure(
          dispatch,
          types.failure,
          MapFailureTitles.activities,
          activity.errorMsg,
        );
      }
      const activityVehicles = activity?.data;

      if (displayAlert && Object.keys(stops.data).length > 0) {
        try {
          const { label } = getTimeOfDay(accountData.timeOfDay);
          showBusVisibilityAlert(stops.data.GetStudentStops, activityVehicles, label);
        } catch (error) {
          logFailure('showBusVisibilityAlert', error);
        }
      }

      const payload: StopsAndScansPayload = showActivityBus
        ? { ...stops.data, ActivityVehicles: activityVehicles }
        : stops.data;
      dispatch({ type: types.success, payload });
      return payload;
    } catch (error) {
      logFailure(types.start, error);
      return dispatchStopsFailure(dispatch, types.failure, MapFailureTitles.stops, NO_MESSAGE);
    }
  };
}

/**
 * The student's bus (s1158), after the activity buses (s1176) when asked.
 * Resolves with the stops-and-scans record or the failure record; never rejects.
 */
export function getVehicleLocation(
  { accountData = {}, displayAlert = false, showActivityBus = false }: VehicleLocationRequest = {},
  showLoadingSpinner = false,
): AppThunk<Promise<StopsAndScansResult>> {
  return runStopsAndVehicleRequest(VEHICLE_LOCATION, {
    accountData,
    displayAlert,
    showActivityBus,
    showLoadingSpinner,
  });
}

/** Stops, scans and the bus position (s1158) into the map slice. */
export function getStudentStopsAndScans({
  accountData = {},
  displayAlert = false,
}: StudentStopsRequest = {}): AppThunk<Promise<StopsAndScansResult>> {
  return runStopsAndVehicleRequest(STUDENT_STOPS_AND_SCANS, {
    accountData,
    displayAlert,
    showActivityBus: false,
    showLoadingSpinner: false,
  });
}

/** As `getStudentStopsAndScans`, as a background update (failures are counted). */
export function updateStudentStopsAndScans({
  accountData = {},
  displayAlert = false,
}: StudentStopsRequest = {}): AppThunk<Promise<StopsAndScansResult>> {
  return runStopsAndVehicleRequest(UPDATE_STOPS_AND_SCANS, {
    accountData,
    displayAlert,
    showActivityBus: false,
    showLoadingSpinner: false,
  });
}

// ---------------------------------------------------------------- stops and scans

/**
 * Stops and scans without the bus position (s1147). Resolves with the
 * stops-and-scans record or the failure record; never rejects.
 */
export function getStopsAndScans({
  accountData = {},
}: { accountData?: AccountData } = {}): AppThunk<Promise<GetStudentStopsAndScans | ActionFailure>> {
  return async (dispatch) => {
    const fail = (errorMsg: string) =>
      dispatchStopsFailure(
        dispatch,
        A.GET_STOPS_AND_SCANS_FAILURE,
        MapFailureTitles.stops,
        errorMsg || NO_MESSAGE,
      );
    try {
      dispatch({ type: A.GET_STOPS_AND_SCANS, payload: accountData });
      const outcome = await callOperation('s1147', {
        P1: text(accountData.customerId),
        P2: text(accountData.accountId),
        P3: text(accountData.studentEntity),
        P4: text(accountData.timeOfDay),
        P5: accountData.getStops ?? true,
        P6: text(accountData.getScans),
      });
      const step = judge(outcome, readStopsAndScans);
      if (step.error) return fail(step.errorMsg);
      dispatch({ type: A.GET_STOPS_AND_SCANS_SUCCESS, payload: step.data });
      return step.data;
    } catch (error) {
      logFailure('getStopsAndScans', error);
      return fail(NO_MESSAGE);
    }
  };
}

// ---------------------------------------------------------------- stop zones

type Zones = ReplyList<StudentStopZone>;

/** s1133: the account's stop zones, one record, a list or "" when it has none. */
async function fetchAccountZones(
  customerId: string,
  accountId: string,
): Promise<{ error: false; zones: Zones } | { error: true; errorMsg: string }> {
  try {
    const outcome = await callOperation('s1133', { P1: customerId, P2: accountId });
    const step = judge(outcome, (result) => {
      const holder = result.GetAccountZones;
      // An account without zones gets the element empty; no element at all is unreadable.
      if (holder === '') return { zones: '' as Zones };
      return isRecord(holder) ? { zones: (holder.StudentStopZone ?? '') as Zones } : undefined;
    });
    if (step.error) return { error: true, errorMsg: step.errorMsg || NO_MESSAGE };
    return { error: false, zones: step.data.zones };
  } catch (error) {
    logFailure('fetchAccountZones', error);
    return { error: true, errorMsg: NO_MESSAGE };
  }
}

/** Starts loading the account's stop zones into the map slice; returns at once. */
export function getAccountZones({
  customerId = '',
  accountId = '',
}: { customerId?: string; accountId?: string } = {}): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: A.GET_ACCOUNT_ZONES });
    void fetchAccountZones(customerId, accountId).then((answer) => {
      if (answer.error) {
        dispatch({
          type: A.GET_ACCOUNT_ZONES_FAILURE,
          payload: { errorTitle: MapFailureTitles.stops, errorMsg: answer.errorMsg },
        });
      } else {
        dispatch({ type: A.GET_ACCOUNT_ZONES_SUCCESS, payload: answer.zones });
      }
    });
  };
}

/**
 * Saves one stop's notification radius (s1136), then reloads the stop zones
 * without waiting and confirms the save in an alert 500 ms later. Resolves
 * once the save has answered; never rejects.
 */
export function saveStudentStopRadius(request: StopRadiusRequest = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const fail = (errorTitle: string, errorMsg: string) =>
      dispatch({ type: A.SAVE_STUDENT_STOP_RADIUS_FAILURE, payload: { errorTitle, errorMsg } });
    const customerId = text(request.customerId);
    const accountId = text(request.accountId);
    try {
      dispatch({ type: A.SAVE_STUDENT_STOP_RADIUS, payload: request });
      const outcome = await callOperation('s1136', {
        P1: customerId,
        P2: accountId,
        P3: text(request.studentEntity),
        P4: text(request.stopId),
        P5: text(request.radius),
        P6: text(request.latitude),
        P7: text(request.longitude),
        P8: text(request.timeOfDay),
      });
      const step = judge(outcome, (result) => result);
      if (step.error) {
        fail(MapFailureTitles.radius, step.errorMsg);
        return;
      }
      dispatch({ type: A.SAVE_STUDENT_STOP_RADIUS_SUCCESS, payload: step.data });

      void fetchAccountZones(customerId, accountId).then((answer) => {
        if (answer.error) fail(MapFailureTitles.stops, answer.errorMsg);
        else dispatch({ type: A.GET_ACCOUNT_ZONES_SUCCESS, payload: answer.zones });
      });
      setTimeout(
        () => showAlert(RADIUS_SUCCESS_TITLE, RADIUS_SUCCESS_MESSAGE, [{ text: RADIUS_CLOSE }]),
        RADIUS_ALERT_DELAY_MS,
      );
    } catch (error) {
      logFailure('saveStudentStopRadius', error);
      fail(MapFailureTitles.radius, NO_MESSAGE);
    }
  };
}
