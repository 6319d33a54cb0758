// Stop zones of the account, and the stops, scans and bus position of the
// student being shown, with the times of the home screen's last fetches.
import Constants from '../common/Constants';
import {
  asList,
  type GetStudentStopsAndScans,
  type ReplyList,
  type StudentScan,
  type StudentStop,
  type StudentStopZone,
  type VehicleLocation,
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

export interface StudentScansRecord {
  StudentScan: StudentScan[];
  [field: string]: unknown;
}

export interface StudentStopsAndScansState {
  StudentStops: {
    StudentStop: StudentStop[];
    /** An empty record when the answer had none; absent after a stops-and-scans answer. */
    VehicleLocation?: VehicleLocation;
  };
  StudentScans: StudentScansRecord;
}

export interface MapState extends RequestFlags {
  /** As the reply gave it: one zone arrives as a single record. */
  StudentStopZone: StudentStopZone[] | StudentStopZone;
  StudentStopsAndScans: StudentStopsAndScansState;
  /** Failed stops-and-scans updates in a row since the last success. */
  webServiceTimeoutCount: number;
  lastStopAndScanUpdate: number | string | null;
  lastAccountZoneUpdate: number | string | null;
  /** The student's bus (an empty record when the last answer had none); added by the first success, kept by every reset. */
  vehicleLocation?: VehicleLocation;
}

const emptyStopsAndScans = (): StudentStopsAndScansState => ({
  StudentStops: { StudentStop: [] },
  StudentScans: { StudentScan: [] },
});

export const initialMapState: MapState = {
  StudentStopZone: [],
  StudentStopsAndScans: emptyStopsAndScans(),
  webServiceTimeoutCount: 0,
  lastStopAndScanUpdate: null,
  lastAccountZoneUpdate: null,
  ...initialRequestFlags,
};

const { actions: A } = Constants;

function copyOfFirst(value: ReplyList<VehicleLocation>): VehicleLocation | undefined {
  const [first] = asList(value);
  return first && typeof first === 'object' ? { ...first } : undefined;
}

function readReply(payload: unknown) {
  const reply = (payload ?? {}) as GetStudentStopsAndScans;
  const stopsRecord = reply.GetStudentStops || undefined;
  const stops = asList(
    stopsRecord?.StudentStops ? stopsRecord.StudentStops.StudentStop : undefined,
  );
  // A reply whose scans element is empty or missing still gives a readable scans record.
  const scansRecord = reply.GetStudentScans;
  const scans: StudentScansRecord =
    scansRecord && typeof scansRecord === 'object'
      ? { ...scansRecord, StudentScan: asList(scansRecord.StudentScan) }
      : { StudentScan: [] };
  return { stops, scans, firstVehicle: copyOfFirst(stopsRecord?.VehicleLocation) };
}

function withVehicle(payload: unknown, fallback: VehicleLocation): Partial<MapState> {
  const { stops, scans, firstVehicle } = readReply(payload);
  const vehicle = firstVehicle ?? fallback;
  return {
    StudentStopsAndScans: {
      StudentStops: { StudentStop: stops, VehicleLocation: vehicle },
      StudentScans: scans,
    },
    vehicleLocation: { ...vehicle },
  };
}

export function mapReducer(state: MapState = initialMapState, action: AppAction): MapState {
  switch (action.type) {
    case A.UPDATE_MAP:
      return merge(state, action.payload);
    case A.CLEAR_LOADING_SPINNER:
      return clearLoadingSpinner(state);
    case A.RESET:
    case A.RESET_MAP:
    case A.LOGOUT:
      return {
        ...idle(state),
        StudentStopZone: [],
        StudentStopsAndScans: emptyStopsAndScans(),
        webServiceTimeoutCount: 0,
        lastStopAndScanUpdate: null,
        lastAccountZoneUpdate: null,
      };

    // Background requests: they leave the overlay as it is.
    case A.GET_ACCOUNT_ZONES:
    case A.UPDATE_STUDENT_STOPS_AND_SCANS:
      return { ...state, error: false, errorMsg: '', loading: true };
    case A.GET_ACCOUNT_ZONES_SUCCESS: {
      const zones = action.payload as ReplyList<StudentStopZone>;
      return {
        ...state,
        StudentStopZone: zones && typeof zones === 'object' ? zones : [],
        error: false,
        errorMsg: '',
        loading: false,
      };
    }
    case A.GET_ACCOUNT_ZONES_FAILURE: {
      const { showLoadingSpinner } = state;
      return { ...failure(state, action.payload), showLoadingSpinner };
    }

    case A.GET_STUDENT_STOPS_AND_SCANS:
    case A.GET_STOPS_AND_SCANS:
    case A.SAVE_STUDENT_STOP_RADIUS:
      return start(state);
    case A.GET_STUDENT_STOPS_AND_SCANS_SUCCESS:
      return success(state, withVehicle(action.payload, {}));
    case A.GET_STOPS_AND_SCANS_SUCCESS: {
      const { stops, scans } = readReply(action.payload);
      return success(state, {
        StudentStopsAndScans: { StudentStops: { StudentStop: stops }, StudentScans: scans },
      });
    }
    case A.UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS: {
      // An answer without bus positions (the add-student requests send one) keeps the stored one.
      const stored = state.StudentStopsAndScans?.StudentStops?.VehicleLocation ?? {};
      return {
        ...state,
        ...withVehicle(action.payload, stored),
        webServiceTimeoutCount: 0,
        error: false,
        errorMsg: '',
        loading: false,
      };
    }
    case A.UPDATE_STUDENT_STOPS_AND_SCANS_FAILURE:
      return {
        ...failure(state, action.payload),
        webServiceTimeoutCount: (state.webServiceTimeoutCount ?? 0) + 1,
      };

    case A.GET_VEHICLE_LOCATION: {
      const wanted = (action.payload as { showLoadingSpinner?: boolean } | undefined)
        ?.showLoadingSpinner;
      return { ...state, error: false, errorMsg: '', loading: true, showLoadingSpinner: !!wanted };
    }
    case A.GET_VEHICLE_LOCATION_SUCCESS: {
      const { firstVehicle } = readReply(action.payload);
      return success(state, { vehicleLocation: firstVehicle ?? {} });
    }
    case A.SAVE_STUDENT_STOP_RADIUS_SUCCESS:
      return success(state);

    case A.GET_STUDENT_STOPS_AND_SCANS_FAILURE:
    case A.GET_STOPS_AND_SCANS_FAILURE:
    case A.GET_VEHICLE_LOCATION_FAILURE:
    case A.SAVE_STUDENT_STOP_RADIUS_FAILURE:
      return failure(state, action.payload);
    default:
      return state;
  }
}
