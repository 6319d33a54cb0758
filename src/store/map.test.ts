/*
 * Exercises the map slice's reducer directly, without a store: each test hands it a state and an
 * action and compares the state that comes back. The shown helper supplies a filled starting state
 * and reply supplies a payload, so a field that was replaced can be told from one that was kept.
 * Equality checks cover the contents, while identity checks cover the parts that must stay the
 * same object. The request flags are checked along with the data, because foreground and
 * background requests treat the overlay differently.
 */
import Constants from '../common/Constants';
import { deepFreeze } from '../../test/deepFreeze';
import { initialMapState, mapReducer, type MapState } from './map';

const A = Constants.actions;

/**
 * A filled state holds only stop, while a default reply holds stop and school, so a test can see
 * whether the list was replaced.
 */
const stop = { _StopId: '11', _StopType: 'Stop', _Name: 'Main St' };
const school = { _StopId: '12', _StopType: 'School', _Name: 'Elm School' };
const scan = { _TimeOfDayId: 'AM', _Time: '2024-05-01 07:31' };
const bus7 = { _Name: 'Bus 7', _Latitude: '45.1', _Longitude: '-122.1' };
const bus9 = { _Name: 'Bus 9', _Latitude: '45.2', _Longitude: '-122.2' };
/**
 * The position already in the state. The other two buses arrive only in replies, so the name shows
 * which source won.
 */
const storedBus = { _Name: 'Bus 3', _Latitude: '45.3', _Longitude: '-122.3' };

/** A GetStudentStopsAndScans reply as the client converts it. */
const reply = (vehicles: unknown, stops: unknown = [stop, school]) => ({
  GetStudentStops: { StudentStops: { StudentStop: stops }, VehicleLocation: vehicles },
  GetStudentScans: { StudentScan: [scan] },
});

/**
 * Every field that a reset empties gets a value other than its initial one, so a reset that misses
 * a field fails its test. The overrides are spread last and therefore win over these values.
 */
const shown = (over: Partial<MapState> = {}): MapState =>
  deepFreeze({
    ...initialMapState,
    StudentStopZone: [{ _ZoneId: 'z1', _Radius: '1000' }],
    StudentStopsAndScans: {
      StudentStops: { StudentStop: [stop], VehicleLocation: storedBus },
      StudentScans: { StudentScan: [scan] },
    },
    vehicleLocation: storedBus,
    webServiceTimeoutCount: 3,
    lastStopAndScanUpdate: 1714550000000,
    lastAccountZoneUpdate: 1714550000000,
    errorTitle: 'Unable To Fetch Account Zones',
    ...over,
  });

/**
 * The flags of a running foreground request. They serve both as the state before an answer and as
 * the expected result of a request action.
 */
const START = { showLoadingSpinner: true, loading: true, error: false, errorMsg: '' };
/**
 * Used as payload and as expected result, since a failure copies both texts into the slice
 * unchanged.
 */
const FAILURE = { errorTitle: 'Unable To Fetch Account Zones', errorMsg: 'down' };

describe('mapReducer', () => {
  it('starts with empty lists, no vehicle location and no fetch times', () => {
    const state = mapReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({
      StudentStopZone: [],
      StudentStopsAndScans: {
        StudentStops: { StudentStop: [] },
        StudentScans: { StudentScan: [] },
      },
      webServiceTimeoutCount: 0,
      lastStopAndScanUpdate: null,
      lastAccountZoneUpdate: null,
      showLoadingSpinner: false,
      loading: false,
      error: false,
      errorMsg: '',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(state).not.toHaveProperty('vehicleLocation');
  });

  describe('stops and scans with the bus position', () => {
    // Only the first position counts. When there is none, the reducer falls back to the empty
    // record this action passes to withVehicle.
    it.each([
      ['two positions store the first', [bus7, bus9], bus7],
      ['one position not in a list', bus9, bus9],
      ['an empty list gives an empty record', [], {}],
      ['no position element gives an empty record', undefined, {}],
    ])('%s', (_case, vehicles, expected) => {
      const after = mapReducer(shown(START), {
        type: A.GET_STUDENT_STOPS_AND_SCANS_SUCCESS,
        payload: reply(vehicles),
      });
      expect(after.vehicleLocation).toEqual(expected);
      // The position is stored in two places, here beside the stops and in vehicleLocation, and
      // both must agree after this answer.
      expect(after.StudentStopsAndScans).toEqual({
        StudentStops: { StudentStop: [stop, school], VehicleLocation: expected },
        StudentScans: { StudentScan: [scan] },
      });
      expect(after).toMatchObject({ showLoadingSpinner: false, loading: false, error: false });
    });

    it('stores a copy of the bus position, not the reply record', () => {
      const after = mapReducer(shown(START), {
        type: A.GET_STUDENT_STOPS_AND_SCANS_SUCCESS,
        payload: reply([bus7]),
      });
      expect(after.vehicleLocation).toEqual(bus7);
      // Equal contents in a different object: a later change to the reply's record cannot reach
      // the state.
      expect(after.vehicleLocation).not.toBe(bus7);
    });

    it('takes a reply without stops or scans as empty lists', () => {
      // Neither element is a record, yet readReply must still build both lists, so that readers of
      // the slice need no checks for missing ones.
      const after = mapReducer(shown(START), {
        type: A.GET_STUDENT_STOPS_AND_SCANS_SUCCESS,
        payload: { GetStudentStops: { StudentStops: '' }, GetStudentScans: '' },
      });
      expect(after.StudentStopsAndScans).toEqual({
        StudentStops: { StudentStop: [], VehicleLocation: {} },
        StudentScans: { StudentScan: [] },
      });
    });
  });

  describe('the background update', () => {
    it('leaves the overlay alone while it runs', () => {
      // The error is set beforehand to make its clearing visible. The overlay starts hidden
      // because the foreground start rule would switch it on.
      const after = mapReducer(shown({ showLoadingSpinner: false, error: true, errorMsg: 'x' }), {
        type: A.UPDATE_STUDENT_STOPS_AND_SCANS,
      });
      expect(after).toMatchObject({
        showLoadingSpinner: false,
        loading: true,
        error: false,
        errorMsg: '',
      });
    });

    it('keeps the stored bus position when the answer has none', () => {
      // With no position in the answer, the fallback is the one stored beside the stops. The stop
      // list is still replaced, and the failure count drops from 3 to 0.
      const after = mapReducer(shown({ loading: true }), {
        type: A.UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS,
        payload: reply(undefined, [school]),
      });
      expect(after.StudentStopsAndScans.StudentStops).toEqual({
        StudentStop: [school],
        VehicleLocation: storedBus,
      });
      expect(after.vehicleLocation).toEqual(storedBus);
      expect(after).toMatchObject({ webServiceTimeoutCount: 0, loading: false });
    });

    it('takes the new bus position when the answer has one', () => {
      const after = mapReducer(shown(), {
        type: A.UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS,
        payload: reply([bus9, bus7]),
      });
      expect(after.vehicleLocation).toEqual(bus9);
      expect(after.StudentStopsAndScans.StudentStops.VehicleLocation).toEqual(bus9);
    });

    it('falls back to an empty record when nothing was stored', () => {
      // The initial state has no position and the list is empty, so both sources fail and the
      // empty record is what remains.
      const after = mapReducer(initialMapState, {
        type: A.UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS,
        payload: reply([]),
      });
      expect(after.vehicleLocation).toEqual({});
    });

    it('counts failures in a row and starts again at the next success', () => {
      const fail = (s: MapState) =>
        mapReducer(s, { type: A.UPDATE_STUDENT_STOPS_AND_SCANS_FAILURE, payload: FAILURE });
      // The count goes from 0 to 1 to 2, because each failure works on the state the previous one
      // returned.
      const twice = fail(fail(initialMapState));
      expect(twice).toMatchObject({ webServiceTimeoutCount: 2, error: true, ...FAILURE });
      const ok = mapReducer(twice, {
        type: A.UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS,
        payload: reply([bus7]),
      });
      expect(ok).toMatchObject({ webServiceTimeoutCount: 0, error: false, errorMsg: '' });
    });
  });

  it('stores stops and scans without a bus position and keeps the current one', () => {
    const after = mapReducer(shown(START), {
      type: A.GET_STOPS_AND_SCANS_SUCCESS,
      payload: reply([bus9]),
    });
    // The reply does carry bus9, so this comparison would fail if the position were stored with
    // the stops.
    expect(after.StudentStopsAndScans).toEqual({
      StudentStops: { StudentStop: [stop, school] },
      StudentScans: { StudentScan: [scan] },
    });
    expect(after.vehicleLocation).toBe(storedBus);
  });

  describe('the bus position', () => {
    // The overlay starts at the opposite of the expected value, so the action must really set it.
    // A missing payload counts as false.
    it.each([
      [{ showLoadingSpinner: false }, false],
      [{ showLoadingSpinner: true }, true],
      [undefined, false],
    ])('GET_VEHICLE_LOCATION with %j shows the overlay: %s', (payload, overlay) => {
      const after = mapReducer(shown({ showLoadingSpinner: !overlay, error: true }), {
        type: A.GET_VEHICLE_LOCATION,
        payload,
      });
      expect(after).toMatchObject({ showLoadingSpinner: overlay, loading: true, error: false });
    });

    it.each([
      [[bus9, bus7], bus9],
      [[], {}],
    ])('a success keeps the first position (%j) and the stops and scans', (vehicles, expected) => {
      const before = shown(START);
      const after = mapReducer(before, {
        type: A.GET_VEHICLE_LOCATION_SUCCESS,
        payload: reply(vehicles),
      });
      expect(after.vehicleLocation).toEqual(expected);
      // The reply also contains stops and scans, but this action reads only the position. The same
      // object must therefore remain.
      expect(after.StudentStopsAndScans).toBe(before.StudentStopsAndScans);
    });
  });

  describe('stop zones', () => {
    it('runs in the background and fails without touching the overlay', () => {
      const running = mapReducer(shown({ showLoadingSpinner: true }), {
        type: A.GET_ACCOUNT_ZONES,
      });
      expect(running).toMatchObject({ showLoadingSpinner: true, loading: true, error: false });
      // The shared failure rule hides the overlay, so the reducer has to put the earlier value
      // back. Starting with a visible overlay proves that it does.
      const failed = mapReducer(running, { type: A.GET_ACCOUNT_ZONES_FAILURE, payload: FAILURE });
      expect(failed).toMatchObject({
        showLoadingSpinner: true,
        loading: false,
        error: true,
        ...FAILURE,
      });
      expect(failed.StudentStopZone).toBe(running.StudentStopZone);
    });

    // Unlike stops and scans, zones are not wrapped into a list: a single record is stored as it
    // came, and anything that is not an object becomes an empty list.
    it.each([
      ['a list', [{ _ZoneId: 'a' }, { _ZoneId: 'b' }], [{ _ZoneId: 'a' }, { _ZoneId: 'b' }]],
      ['a single record, as the reply gave it', { _ZoneId: 'a' }, { _ZoneId: 'a' }],
      ['nothing', undefined, []],
      ['an empty element', '', []],
    ])('stores %s', (_case, payload, expected) => {
      const after = mapReducer(shown({ loading: true }), {
        type: A.GET_ACCOUNT_ZONES_SUCCESS,
        payload,
      });
      expect(after.StudentStopZone).toEqual(expected);
      expect(after).toMatchObject({ loading: false, error: false, errorMsg: '' });
    });
  });

  // Each row holds an action type, its payload and the flags expected afterwards.
  // UPDATE_STUDENT_STOPS_AND_SCANS_FAILURE is not among them because it also raises the failure
  // count.
  const flagCases: [string, unknown, Partial<MapState>][] = [
    [A.GET_STUDENT_STOPS_AND_SCANS, undefined, START],
    [A.GET_STOPS_AND_SCANS, undefined, START],
    [A.SAVE_STUDENT_STOP_RADIUS, { radius: '1000' }, START],
    [
      A.SAVE_STUDENT_STOP_RADIUS_SUCCESS,
      { Status: {} },
      { ...START, showLoadingSpinner: false, loading: false },
    ],
    ...[
      A.GET_STUDENT_STOPS_AND_SCANS_FAILURE,
      A.GET_STOPS_AND_SCANS_FAILURE,
      A.GET_VEHICLE_LOCATION_FAILURE,
      A.SAVE_STUDENT_STOP_RADIUS_FAILURE,
    ].map((type): [string, unknown, Partial<MapState>] => [
      type,
      FAILURE,
      { showLoadingSpinner: false, loading: false, error: true, ...FAILURE },
    ]),
  ];

  it.each(flagCases)('%s changes only the request flags', (type, payload, flags) => {
    // Starting from an old error shows that starts and successes clear it. Comparing the whole
    // state shows that no data field moved.
    const before = shown({ error: true, errorMsg: 'old' });
    expect(mapReducer(before, { type, payload })).toEqual({ ...before, ...flags });
  });

  it.each([A.RESET, A.RESET_MAP, A.LOGOUT])(
    '%s empties the data but keeps the bus position and the title',
    (type) => {
      const after = mapReducer(shown(START), { type });
      // The two fields added to the initial state are the ones a reset carries over; everything
      // else, the running request's flags included, goes back to its start value.
      expect(after).toEqual({
        ...initialMapState,
        vehicleLocation: storedBus,
        errorTitle: 'Unable To Fetch Account Zones',
      });
    },
  );

  it('merges the fetch times with UPDATE_MAP', () => {
    const after = mapReducer(shown(), {
      type: A.UPDATE_MAP,
      payload: { lastStopAndScanUpdate: 5 },
    });
    // One time is replaced while lastAccountZoneUpdate keeps its value, so the payload may hold
    // just the fields that change.
    expect(after).toEqual({ ...shown(), lastStopAndScanUpdate: 5 });
  });

  it('clears flags and texts with CLEAR_LOADING_SPINNER', () => {
    const after = mapReducer(shown({ ...START, error: true, errorMsg: 'x' }), {
      type: A.CLEAR_LOADING_SPINNER,
    });
    // Here the title is emptied as well, whereas a reset leaves it in place.
    expect(after).toMatchObject({
      showLoadingSpinner: false,
      loading: false,
      error: false,
      errorTitle: '',
      errorMsg: '',
    });
  });

  it('returns the same slice for a type it does not handle', () => {
    const before = shown();
    // The payload names a real field of this slice, so merging it by mistake would show. Returning
    // the same object lets code that compares by reference see that nothing changed.
    expect(mapReducer(before, { type: A.UPDATE_SETTINGS, payload: { StudentStopZone: [] } })).toBe(
      before,
    );
  });
});
