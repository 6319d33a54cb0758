/*
 * Renders MapScreen with mocked request functions and a stub navigation under fake timers, then
 * checks which requests go out, in what order, and what the screen shows. State reaches the screen
 * as plain props and the mocks do not write back to it, so the map, user and settings a test
 * passes stay as they are for the whole render. A test usually renders, lets time pass with
 * `advance`, and reads the mocks through `requestLog`, calling `clear` to start counting afresh.
 * Focus and blur come from the stub's `emit`. The last group calls `chooseRun` directly, without
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StopsAndScansPayload } from '../../../actions/MapActions';
import Constants from '../../../common/Constants';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store/types';
import { initialStateWith, renderWithStore } from '../../../../test/screenHarness';
import { chooseRun } from './mapController';
import { MapScreen, type MapScreenProps } from './MapScreen';

// Jest hoists this above the imports, so the screen's own modules get the same mock and the
// warnings test can read what would have been shown.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The ids come from Constants, so replies, run windows and expected requests use the same values
 * as the screen.
 */
const { am, mid, pm } = Constants.timeOfDayIds;
/**
 * Two ids with different jobs: `_EntityID` is expected as `studentId` and `studentEntity`,
 * `_ParentStudentId` as `parentStudentId`. Their different values would expose a mix-up.
 */
const maya = {
  _EntityID: '70011',
  _FirstName: 'Maya',
  _LastName: 'Rivera',
  _ParentStudentId: '90011',
};
/**
 * Second in the linked list, so index 1 in the drop-down. Maya at index 0 is the student shown at
 * opening, which makes a request for 70012 proof that a choice took effect.
 */
const leo = {
  _EntityID: '70012',
  _FirstName: 'Leo',
  _LastName: 'Rivera',
  _ParentStudentId: '90012',
};

/** A reply of the student's run: one stop, the bus at `latitude`, one activity bus. */
function reply(latitude: number, stopFields: Record<string, string> = {}): StopsAndScansPayload {
  // Both the stops and the bus request resolve to this one shape. Coordinates are strings here, so
  // 40.01 travels as '40.01' and has to become a number before a pin is drawn. `stopFields` is
  // spread last and can replace any field of the stop.
  return {
    GetStudentStops: {
      StudentStops: {
        StudentStop: [
          {
            _StopType: 'Stop',
            _TimeOfDayId: am.id,
            _Latitude: '40.0052',
            _Longitude: '-105.2801',
            _VehicleName: 'Bus 12',
            ...stopFields,
          },
        ],
      },
      VehicleLocation: [
        { _Name: 'Bus 12', _Latitude: String(latitude), _Longitude: '-105.27', _Heading: 'N' },
      ],
    },
    GetStudentScans: '',
    ActivityVehicles: { error: false },
  };
}

/**
 * `focused` fixes the answer of `isFocused` for good: `emit` runs the listeners but does not
 * change it.
 */
function navigation(focused = true) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ index: 0, routes: [{ name: 'Map' }] }),
    isFocused: () => focused,
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        // Unsubscribing builds a new array, so a listener that removes itself during `emit` does
        // not make the running `forEach` skip the next one.
        listeners[event] = listeners[event].filter((entry) => entry !== listener);
      };
    }),
    // Listeners run synchronously, so callers wrap `emit` in `act` to have the resulting React
    // updates applied.
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((listener) => listener()),
  };
}

/**
 * User overrides replace whole keys: passing `linkedStudents: { Student: [] }` leaves no student
 * at all, not Maya and Leo.
 */
function state(
  overrides: { user?: Partial<RootState['user']>; settings?: Partial<RootState['settings']> } = {},
): RootState {
  const base = initialStateWith(
    {
      account: { _ID: '51001', _InitialMapLatLon: '40.0125, -105.2675' },
      customer: { id: '4127' } as RootState['user']['customer'],
      linkedStudents: { Student: [maya, leo] },
      timeOfDayIds: [],
      ...overrides.user,
    },
    overrides.settings,
  );
  // `VehicleLocation` is an empty object, not undefined, because MapScreen draws the map only when
  // that key has a value. The load-error test leaves the key out on purpose.
  return {
    ...base,
    map: {
      ...base.map,
      StudentStopsAndScans: {
        StudentStops: { StudentStop: [], VehicleLocation: {} },
        StudentScans: { StudentScan: [] },
      },
    },
  };
}

/**
 * The default mocks read this when they are called, so a test that changes it moves the bus from
 * the next request on, without touching the mocks.
 */
let busLatitude = 40.01;

/**
 * Each call makes new mocks, so no counts leak between tests. A test that needs another reply
 * calls this itself, changes one mock and passes the set to `renderMap`.
 */
function operations() {
  return {
    getStudentStopsAndScans: jest.fn(async () => reply(busLatitude)),
    getVehicleLocation: jest.fn(async () => reply(busLatitude)),
    getAllStudentsZones: jest.fn(async () => ({ error: false, data: { ActivityStudentZone: '' } })),
    updateSettings: jest.fn(),
    updateUser: jest.fn(),
    updateStudent: jest.fn(),
    addStudent: jest.fn(),
  };
}

function renderMap(props: Partial<MapScreenProps> & { nav?: ReturnType<typeof navigation> } = {}) {
  const nav = props.nav ?? navigation();
  const ops = operations();
  // Later spreads win: a test's props replace the default state and mocks, and the navigation stub
  // replaces both.
  const all = { ...state(), ...ops, ...props, navigation: nav } as unknown as MapScreenProps;
  const view = renderWithStore(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MapScreen {...all} />
    </SafeAreaProvider>,
  );
  // The given props are merged in again so that `ops` holds the mocks the screen really received,
  // not the unused defaults.
  return { ...view, ops: { ...ops, ...props } as ReturnType<typeof operations>, nav };
}

/**
 * The async form lets promises settle between timers, so replies are handled as time passes.
 * `advance(0)` therefore completes the requests made at mounting without reaching the 15 s poll.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Which request each call was, in the order they were made. */
function requestLog(ops: ReturnType<typeof operations>) {
  // Jest numbers calls across all mocks with one counter, which lets two mocks be merged into a
  // single order. Bus requests are told apart by `displayAlert` in their first argument.
  const calls: [number, string][] = [
    ...ops.getStudentStopsAndScans.mock.calls.map((_c, i): [number, string] => [
      ops.getStudentStopsAndScans.mock.invocationCallOrder[i],
      'stops',
    ]),
    ...ops.getVehicleLocation.mock.calls.map((call, i): [number, string] => [
      ops.getVehicleLocation.mock.invocationCallOrder[i],
      (call as unknown as [{ displayAlert: boolean }])[0].displayAlert ? 'bus+alerts' : 'bus',
    ]),
  ];
  return calls.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

/**
 * Drops recorded calls but keeps the implementations, so replies go on. It needs `ops` to hold
 * mocks only: after a render given `map` or `user`, that object would be in `ops` too and has no
 * `mockClear`.
 */
const clear = (ops: ReturnType<typeof operations>) =>
  Object.values(ops).forEach((fn) => fn.mockClear());

beforeEach(() => {
  // Must come before the render, or the screen's intervals would run on real time and `advance`
  // would not move them.
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  // A test that moved the bus to 40.02 would otherwise pass that point on to the next one.
  busLatitude = 40.01;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('map updates', () => {
  it('updates on focus, every 15 s while focused, and not after the blur', async () => {
    const { ops, nav, unmount } = renderMap();
    await advance(0);
    expect(ops.getAllStudentsZones).toHaveBeenCalledWith({
      accountId: '51001',
      studentId: '70011',
    });
    // One full update is a stops request followed by two bus requests. At opening only the last of
    // them asks for alerts.
    expect(requestLog(ops)).toEqual(['stops', 'bus', 'bus+alerts']);
    expect(ops.getStudentStopsAndScans).toHaveBeenCalledWith({
      accountData: {
        accountId: '51001',
        customerId: '4127',
        studentEntity: '70011',
        timeOfDay: am.id,
        getStops: true,
        getScans: true,
      },
      displayAlert: false,
    });
    expect(ops.getVehicleLocation).toHaveBeenLastCalledWith({
      accountData: expect.objectContaining({ studentEntity: '70011', parentStudentId: '90011' }),
      displayAlert: true,
      showActivityBus: true,
    });

    clear(ops);
    // One poll period. The expected list has one stops request for the warnings and one for the
    // update, and neither bus request asks for alerts.
    await advance(15000);
    // The warnings count first, then the update without alerts.
    expect(requestLog(ops)).toEqual(['stops', 'stops', 'bus', 'bus']);
    clear(ops);
    await advance(15000);
    expect(ops.getVehicleLocation).toHaveBeenCalledTimes(2);

    act(() => nav.emit('blur'));
    clear(ops);
    // Four poll periods, so a timer that survived the blur would show up.
    await advance(60000);
    expect(requestLog(ops)).toEqual([]);

    // Regaining focus updates at once, with alerts as at opening, and does not wait for the next
    // 15 s tick.
    act(() => nav.emit('focus'));
    await advance(0);
    expect(requestLog(ops)).toEqual(['stops', 'bus', 'bus+alerts']);

    // No blur is sent first: unmounting alone has to end the polling.
    unmount();
    expect(ops.updateUser).toHaveBeenCalledWith({ loginWithGUID: false });
    clear(ops);
    await advance(60000);
    expect(requestLog(ops)).toEqual([]);
  });

  it('moves the same bus marker to the next reported point', async () => {
    renderMap();
    await advance(0);
    // MapMarkersView swaps in a new marker list after 800 ms, so 900 ms is enough for the pin to
    // be there.
    await advance(900);
    const bus = screen.getByTestId('map-pin-vehicle');
    const coordinate = bus.props.coordinate;
    expect(coordinate.value.latitude).toBe(40.01);
    busLatitude = 40.02;
    await advance(15000);
    await advance(900);
    // `toBe` compares identity: the pin must keep its coordinate object and change the value
    // inside it. A remounted pin would bring a new object and the bus would jump.
    expect(screen.getByTestId('map-pin-vehicle').props.coordinate).toBe(coordinate);
    expect(coordinate.value.latitude).toBe(40.02);
  });

  it('shows the load-error text until a stops reply has stored a bus entry', async () => {
    // Leaves out `VehicleLocation`, the one value MapScreen tests before drawing the map. The
    // mocked replies do not change the `map` prop, so the text is still there after they arrive.
    const empty = state();
    empty.map.StudentStopsAndScans = {
      StudentStops: { StudentStop: [] },
      StudentScans: { StudentScan: [] },
    };
    renderMap({ map: empty.map });
    await advance(0);
    expect(
      screen.getByText(
        'It appears we are unable to load the Map view at this time. Please try again later.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('map-header')).toBeTruthy();
  });

  it('without linked students offers "Add Student" and makes no request', async () => {
    const { ops } = renderMap({ user: state({ user: { linkedStudents: { Student: [] } } }).user });
    await advance(15000);
    expect(requestLog(ops)).toEqual([]);
    // Without a student to show, the label's press opens the add-student modal in place of the
    // drop-down.
    fireEvent.press(screen.getByTestId('map-student-label'));
    expect(screen.getByTestId('add-student-modal')).toBeTruthy();
  });
});

describe('screen time', () => {
  it('adds 15 s every 15 s from a second after opening, also behind another route', async () => {
    // The total is kept in AsyncStorage, so an amount left by an earlier test would be added to.
    await AsyncStorage.clear();
    const { nav } = renderMap();
    // Counting starts after this second. The ticks then fall at 16 s and 31 s, giving 15000 and
    // 30000, the second one despite the blur between them.
    await advance(1000);
    await advance(15000);
    expect(await AsyncStorage.getItem('timeOnMap')).toBe('15000');
    act(() => nav.emit('blur'));
    await advance(15000);
    expect(await AsyncStorage.getItem('timeOnMap')).toBe('30000');
    // The stored flag stops the count: the tick at 46 s leaves the total at 30000.
    await AsyncStorage.setItem('drawerIsOpen', 'true');
    await advance(15000);
    expect(await AsyncStorage.getItem('timeOnMap')).toBe('30000');
  });
});

describe('choices', () => {
  it('a student choice fetches the zones, updates with alerts and polls again', async () => {
    const { ops } = renderMap();
    await advance(0);
    clear(ops);
    fireEvent.press(screen.getByTestId('map-student-label'));
    await advance(400);
    fireEvent.press(screen.getByTestId('map-student-drop-down-item-1'));
    await advance(0);
    expect(ops.getAllStudentsZones).toHaveBeenCalledWith({
      accountId: '51001',
      studentId: '70012',
    });
    // The update with alerts, then the warnings count.
    expect(requestLog(ops)).toEqual(['stops', 'bus', 'bus+alerts', 'stops']);
    expect(ops.getVehicleLocation).toHaveBeenLastCalledWith(
      expect.objectContaining({ accountData: expect.objectContaining({ studentEntity: '70012' }) }),
    );
    expect(screen.getByTestId('map-student-label')).toHaveTextContent(/Leo Rivera/);
    clear(ops);
    await advance(15000);
    // Two bus requests are one update. A second poll left running beside the old one would make
    // four.
    expect(ops.getVehicleLocation).toHaveBeenCalledTimes(2);
  });

  it('a run choice updates with alerts for that run, without zones or warnings', async () => {
    const { ops } = renderMap();
    await advance(0);
    clear(ops);
    fireEvent.press(screen.getByTestId('map-run-indicator'));
    await advance(400);
    fireEvent.press(screen.getByTestId('map-run-PM'));
    await advance(0);
    expect(screen.getByTestId('map-run-label')).toHaveTextContent('PM');
    expect(ops.getAllStudentsZones).not.toHaveBeenCalled();
    // No fourth entry: a student choice adds a stops request for the warnings, a run choice does
    // not.
    expect(requestLog(ops)).toEqual(['stops', 'bus', 'bus+alerts']);
    expect(ops.getStudentStopsAndScans).toHaveBeenCalledWith(
      expect.objectContaining({ accountData: expect.objectContaining({ timeOfDay: pm.id }) }),
    );
  });

  // "Last" goes by the order of the linked students, not by the text: Maya is named last in the
  // text, yet Leo, second in the list, is expected. The differing capitals show that case does not
  // matter. Clearing both settings keeps the notification from being applied again.
  it('a tapped notification shows the last student it names, once', async () => {
    const { ops } = renderMap({
      settings: state({
        settings: {
          openByNotification: true,
          notificationText: 'Bus 12 for LEO RIVERA and maya rivera',
        },
      }).settings,
    });
    await advance(0);
    expect(ops.updateSettings).toHaveBeenCalledWith({
      openByNotification: false,
      notificationText: '',
    });
    expect(ops.getAllStudentsZones).toHaveBeenCalledWith({
      accountId: '51001',
      studentId: '70012',
    });
  });
});

describe('warnings', () => {
  // Each warning has its own source: the substitute comes from the stops reply, the late data from
  // `vehicleLocation` in the map state. The running ignition and `_Latent: 'Yes'` go with the
  // latter, and `_LogTime` 07:42:00 appears in its message as 7:42 AM.
  it('counts a substitute and late bus data, tells both on one tap, then "No Warning"', async () => {
    const base = state();
    const late = {
      ...base.map,
      vehicleLocation: {
        _Name: '12',
        _Ignition: 'On',
        _Latent: 'Yes',
        _LogTime: '2027-01-05T07:42:00',
      },
    };
    const ops = operations();
    ops.getStudentStopsAndScans.mockImplementation(async () =>
      reply(busLatitude, { _VehicleName: '12', _SubstituteVehicleName: '15' }),
    );
    renderMap({ ...ops, map: late });
    await advance(15000);
    expect(screen.getByTestId('map-warnings-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('map-warnings'));
    await advance(0);
    expect(screen.queryByTestId('map-warnings-badge')).toBeNull();
    // Only title and message are compared, so further arguments of `showAlert` are left open.
    expect(jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['New Bus Assignment', 'Bus 12 is not in service and has been replaced by 15'],
      [
        'Unreliable Bus Data',
        'Looks like Bus 12 is having trouble updating its location. The last update from Bus 12 was at 7:42 AM',
      ],
    ]);
    jest.mocked(showAlert).mockClear();
    fireEvent.press(screen.getByTestId('map-warnings'));
    // Another poll passes with the same substitute and late data, and the badge stays away:
    // warnings already told are not counted again.
    await advance(15000);
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('No Warning');
    expect(screen.queryByTestId('map-warnings-badge')).toBeNull();
  });
});

describe('failures', () => {
  // The error screen needs both the flag and a non-empty message. The mocked `updateStudent`
  // changes no props, so the test checks the call and not the return to the map.
  it('shows a failed student request on the error screen; a tap clears it', async () => {
    const base = state();
    const { ops } = renderMap({
      student: {
        ...base.student,
        error: true,
        errorTitle: 'Unable To Add Student',
        errorMsg: 'Not found',
      },
    });
    await advance(0);
    fireEvent.press(screen.getByText('Unable To Add Student'));
    expect(ops.updateStudent).toHaveBeenCalledWith({ error: false, errorMsg: '' });
  });

  it('draws what succeeded when a bus request fails, says so, and clears it once all succeed', async () => {
    const ops = operations();
    // Both bus requests of an update fail while the stops request succeeds. The stops reply also
    // carries a `VehicleLocation`, but no bus pin may come from it.
    ops.getVehicleLocation.mockResolvedValue({
      error: true,
      errorTitle: 'Unable To Get Bus Location',
      errorMsg: 'Unable to connect to server.',
    } as never);
    renderMap(ops);
    await advance(0);
    await advance(900);
    expect(screen.getByTestId('map-pin-stop0')).toBeTruthy();
    expect(screen.queryByTestId('map-pin-vehicle')).toBeNull();
    expect(screen.getByTestId('map-update-failure')).toHaveTextContent(
      'Unable to connect to server.',
    );

    // The screen holds this same mock, so the next poll already gets the good reply without a new
    // render.
    ops.getVehicleLocation.mockImplementation(async () => reply(busLatitude));
    await advance(15000);
    await advance(900);
    expect(screen.getByTestId('map-pin-vehicle')).toBeTruthy();
    expect(screen.queryByTestId('map-update-failure')).toBeNull();
  });
});

describe('run at opening', () => {
  const window = (begin: string, end: string, id: string) => ({
    _ID: id,
    _BeginTime: begin,
    _EndTime: end,
  });
  // The windows leave gaps from 10 to 11 AM, from 1 to 2 PM and overnight, which the cases outside
  // every run rely on.
  const runs = [
    window('06:00 AM', '10:00 AM', am.id),
    window('11:00 AM', '01:00 PM', mid.id),
    window('02:00 PM', '06:00 PM', pm.id),
  ];
  const stops = (...ids: string[]) => ids.map((id) => ({ _TimeOfDayId: id }));

  // The clock picks the run first, then the stored stops may correct it. At 12:10 the MID window
  // matches, but the stops belong to AM and PM, so PM is chosen. At 21:30 no window matches and
  // the answer is AM, even when the only stop is a PM one.
  it.each<[string, string, ReturnType<typeof stops>, string]>([
    ['outside every run, no stops', '2027-01-05T21:30:00', [], am.id],
    ['in the PM run, no stops', '2027-01-05T15:30:00', [], pm.id],
    ['in the MID run, stops of AM and PM', '2027-01-05T12:10:00', stops(am.id, pm.id), pm.id],
    ['in the AM run with its stops', '2027-01-05T07:10:00', stops(am.id), am.id],
    ['outside every run with stops', '2027-01-05T21:30:00', stops(pm.id), am.id],
  ])('%s', (_case, now, stored, expected) => {
    // A date and time without a zone is read as local time, so the cases hold in whatever zone the
    // tests run.
    jest.setSystemTime(new Date(now));
    const opening = state({ user: { timeOfDayIds: runs } });
    opening.map.StudentStopsAndScans.StudentStops.StudentStop = stored;
    expect(chooseRun(opening)).toBe(expected);
  });
});
