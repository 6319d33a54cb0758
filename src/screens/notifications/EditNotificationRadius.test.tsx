/*
 * Renders the stop radius editor through its container on a real store, with a local SOAP peer
 * answering its requests, and checks what is drawn, sent and alerted. Stored zones hold feet as
 * strings while the circle and slider work in metres, so many expectations follow a value through
 * both conversions. `openEditor` seeds the store, `mapReady` waits until the circle is drawn, and
 * `sent` reads back the requests the peer received. The last block swaps in fake timers to check
 * the delayed alert for a student without stops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { withSoapPeer } from '../../../test/soapPeer';
import { refusingHost, status } from '../../../test/soapServer';
import { UNANSWERED } from '../../../test/unanswered';
import { apiClient } from '../../services/ApiClient';
import { showAlert } from '../../platform/alert';
import type { Student, StudentStopZone } from '../../common/records';
import type { RootState } from '../../store/types';
import { EditNotificationRadiusContainer } from './EditNotificationRadiusContainer';

// The mock function is shared by the whole file, so its calls are cleared before each test;
// otherwise the call counts below would add up.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const peer = withSoapPeer();

// The map library's stand-in (jest.setup.js): its map element and its circle stub.
const { default: MapView, Circle } = jest.requireMock('react-native-maps');

/**
 * Run ids decide the label and whether a zone is listed at all: the zone with this id shows as
 * `Maple AM`, while one with an unknown id is left out.
 */
const AM = '55632A13-35C5-4169-B872-F5ABDC25DF6A';
const PM = '6E7A050E-0295-4200-8EDC-3611BB5DE1C1';
/**
 * The odd capitals are deliberate input: the screen is expected to show `Kim Reyes`.
 */
const KIM: Student = { _EntityID: 'st-1', _FirstName: 'kim', _LastName: 'REYES' };
const LOU: Student = { _EntityID: 'st-2', _FirstName: 'Lou', _LastName: 'Reyes' };

/**
 * By default a zone belongs to Kim and has a radius of 328.084 ft, which is 100 m. The stop's
 * position and the circle's centre differ slightly (40.0052 against 40.0050), so a test can tell
 * which of the two was used.
 */
const zone = (fields: Partial<StudentStopZone>): StudentStopZone => ({
  _StudentEntityId: 'st-1',
  _TimeOfDayId: AM,
  _StopId: 'stop-a',
  _StopName: 'Maple',
  _StopLatitude: '40.0052',
  _StopLongitude: '-105.2801',
  _Latitude: '40.0050',
  _Longitude: '-105.2800',
  _Radius: '328.084',
  _ZoneId: 'z-1',
  ...fields,
});

/**
 * Zones may be given as an array or as one bare object, and the slider test uses the bare form, so
 * both stored shapes are exercised. `notifications` is laid over the default slice to start with a
 * failure already present.
 */
function openEditor(
  zones: StudentStopZone[] | StudentStopZone,
  students: Student[] = [KIM, LOU],
  notifications: Partial<RootState['notifications']> = {},
) {
  const state = initialStateWith({
    account: { _ID: 'acct-7' },
    linkedStudents: { Student: students },
    notificationRange: { min: '50', max: '660' },
  });
  state.user.customer = { ...state.user.customer, id: 'cust-1' };
  state.map = { ...state.map, StudentStopZone: zones };
  state.notifications = { ...state.notifications, ...notifications };
  return renderOnRoute(
    EditNotificationRadiusContainer,
    'EditNotificationRadius',
    undefined,
    createThunkStore(state),
  );
}

/**
 * The asynchronous `act` also lets promise callbacks and the state updates they cause run before
 * the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Filters the peer's requests anew on each call, so it can be polled inside `waitFor`.
 */
const sent = (operation: string) => peer().requests.filter((r) => r.operation === operation);
// The map mock draws circles and pins with one stub: the circle is the one with a radius.
const circle = () =>
  screen.UNSAFE_queryAllByType(Circle).find((node) => node.props.radius !== undefined)?.props;
// The map view is its own file: its first load in a run can take seconds on a busy machine.
const mapReady = () => waitFor(() => expect(circle()).toBeDefined(), { timeout: 15_000 });

// By default the save (`s1136`) succeeds and the zone read that follows it (`s1133`) returns an
// empty list. A test that needs another answer sets it before pressing Save.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  peer().reply('s1136', status('0'));
  peer().reply('s1133', status('0') + '<GetAccountZones/>');
});

describe('the stop radius editor', () => {
  it('shows the stored radius in metres and saves it back in feet, unrounded', async () => {
    // The PM zone comes first in the store, yet the AM stop is expected as the starting choice.
    const { store } = openEditor([
      zone({ _StopId: 'stop-pm', _TimeOfDayId: PM, _StopName: 'Oak' }),
      zone({}),
    ]);
    // The range is stored in feet: 50 stays in feet, while 660 / 5280 = 0.125 is shown as 0.13
    // miles.
    expect(screen.getByTestId('radius-min').props.children).toBe('50 ft');
    expect(screen.getByTestId('radius-max').props.children).toBe('0.13 mi');
    await mapReady();
    expect(screen.getByTestId('radius-stop-value').props.children).toBe('Maple AM');
    // 328.084 / 3.28084 = 100. Nine decimal places leave no room for a slightly different
    // conversion factor.
    expect(circle()?.radius).toBeCloseTo(100, 9);
    expect(circle()?.center).toEqual({ latitude: 40.005, longitude: -105.28 });

    await press('radius-save');
    await waitFor(() => expect(sent('s1136')).toHaveLength(1));
    // The radius comes back exactly as stored, but the coordinates have passed through numbers, so
    // `40.0050` is sent as `40.005`. They are the centre of the circle, not the position of the
    // stop.
    expect(sent('s1136')[0].fields).toEqual({
      P1: 'cust-1',
      P2: 'acct-7',
      P3: 'st-1',
      P4: 'stop-a',
      P5: '328.084',
      P6: '40.005',
      P7: '-105.28',
      P8: AM,
    });
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Success',
        'The notification radius has been updated successfully.',
        [{ text: 'Close' }],
      ),
    );
    // The zones are read again (this peer answers none).
    await waitFor(() => expect(store.getState().map.StudentStopZone).toEqual([]));
  });

  it('sizes the circle with the slider and saves the new radius', async () => {
    const { store } = openEditor(zone({ _Radius: '1000' }));
    await mapReady();
    const slider = screen.getByTestId('radius-track');
    // The slider's limits convert by 3.281: 50 / 3.281 = 15.2393 and 660 / 3.281 = 201.1582. With
    // the 3.28084 used for the circle the minimum would be 15.2400, which misses the tolerance of
    // 0.0005.
    expect(slider.props.minimumValue).toBeCloseTo(15.2393, 3);
    expect(slider.props.maximumValue).toBeCloseTo(201.1582, 3);
    // The slider reports metres, and the circle follows while sliding, before any end-of-slide
    // event.
    await act(async () => fireEvent(slider, 'valueChange', 100));
    expect(circle()?.radius).toBe(100);
    await press('radius-save');
    await waitFor(() => expect(sent('s1136')).toHaveLength(1));
    // 100 m × 3.28084 = 328.084 ft. The field is compared as a number because the multiplication
    // may leave a floating-point tail in the string.
    expect(Number(sent('s1136')[0].fields.P5)).toBeCloseTo(328.084, 9);
    // An empty list shows that the zone read after the save has been answered, so no request is
    // left running when the test ends.
    await waitFor(() => expect(store.getState().map.StudentStopZone).toEqual([]));
  });

  // Saving the circle's start values would overwrite the stop with a radius of about 33 ft at
  // latitude and longitude 0. Until the circle has taken over the zone, the zone's own values must
  // be sent.
  it('saves the chosen stop as stored when Save comes before its circle is drawn', async () => {
    openEditor([zone({ _Latitude: '40.0061', _Longitude: '-105.2795' })]);
    // At once: the circle still stands at its start values (10 m at 0, 0).
    await press('radius-save');
    await waitFor(() => expect(sent('s1136')).toHaveLength(1));
    const { P4, P5, P6, P7 } = sent('s1136')[0].fields;
    expect({ P4, P5, P6, P7 }).toEqual({
      P4: 'stop-a',
      P5: '328.084',
      P6: '40.0061',
      P7: '-105.2795',
    });
  });

  // Both screens share one notifications slice. A failure already there on opening must be
  // cleared, or the editor would show the error screen for a request it never made.
  it('is not taken over by a failure the rules screen left in the notifications slice', async () => {
    const { store } = openEditor([zone({})], [KIM], {
      error: true,
      errorTitle: 'Unable To Fetch Contact Notifications',
      errorMsg: 'Unable to connect to server.',
    });
    expect(screen.queryByText('Unable To Fetch Contact Notifications')).toBeNull();
    expect(screen.getByTestId('radius-save')).toBeTruthy();
    expect(store.getState().notifications).toMatchObject({ error: false, errorMsg: '' });
    await mapReady();
  });

  it('moves the circle to the map centre on every completed movement but the first', async () => {
    openEditor([zone({})]);
    await mapReady();
    const map = screen.UNSAFE_getByType(MapView);
    const region = (latitude: number) => ({
      latitude,
      longitude: -105.3,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
    // The first completed movement must leave the centre at 40.005, or merely opening the map
    // could shift the stored circle. `map.props` is read afresh for each event, so the second one
    // reaches the handler of the latest render.
    await act(async () => map.props.onRegionChangeComplete(region(40.1)));
    expect(circle()?.center.latitude).toBe(40.005);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    await act(async () => map.props.onRegionChangeComplete(region(40.2)));
    expect(circle()?.center).toEqual({ latitude: 40.2, longitude: -105.3 });
  });

  // Replaces the default success reply. The refusal appears as an alert carrying the service's own
  // text, the map slice ends without an error flag, and the circle stays as it was.
  it('tells the parent when the service refuses the save', async () => {
    peer().reply('s1136', status('-1', 'The radius is outside the district range.'));
    const { store } = openEditor([zone({})]);
    await mapReady();
    await press('radius-save');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Unable To Save Student Stop Radius',
        'The radius is outside the district range.',
        [{ text: 'OK' }],
      ),
    );
    expect(store.getState().map.error).toBe(false);
    expect(circle()?.radius).toBeCloseTo(100, 9);
  });

  // List items are numbered from 0, so item 1 is Lou, who has no zone. The alert has to name Lou
  // although Kim remains selected.
  it('keeps the shown student when the chosen one has no stops, and names that student', async () => {
    openEditor([zone({})]);
    await mapReady();
    await press('radius-student');
    await press('radius-student-list-item-1');
    expect(showAlert).toHaveBeenCalledWith(
      'No Map Data Found',
      'Lou Reyes does not appear to have any Map data to display at this time.',
      [{ text: 'OK' }],
    );
    expect(screen.getByTestId('radius-student-value').props.children).toBe('Kim Reyes');
  });

  // A zone with an unknown run counts as no zone, so the student gets the no-data alert and text.
  // Save can still be pressed then, but must not send a request.
  it('lists only the zones of known runs, and sends nothing without one', async () => {
    openEditor([zone({ _TimeOfDayId: 'some-other-run' })], [KIM]);
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showAlert).mock.calls[0][1]).toBe(
      'Kim Reyes does not appear to have any Map data to display at this time.',
    );
    expect(screen.getByText('No Map Data Found')).toBeTruthy();
    await press('radius-save');
    expect(sent('s1136')).toHaveLength(0);
  });

  it('says the stops could not be loaded when the service is out of reach, not that there are none', async () => {
    // With no zones stored the editor asks the service itself, and here the connection is refused.
    // Exactly one alert is expected, so the message about missing stops must not follow the
    // failure.
    apiClient.apiHost = await refusingHost();
    openEditor([], [KIM]);
    await screen.findByTestId('radius-failure');
    expect(screen.getByText('Unable To Fetch Account Zones')).toBeTruthy();
    expect(screen.getByText(UNANSWERED)).toBeTruthy();
    expect(screen.queryByText('No Map Data Found')).toBeNull();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith('Unable To Fetch Account Zones', UNANSWERED, [
      { text: 'OK' },
    ]);
  });
});

describe('closing the editor', () => {
  // Stored zones (none of them Kim's), so the editor asks the service for none.
  const othersOnly = [zone({ _StudentEntityId: 'st-2' })];

  // Fake timers are installed before the editor is rendered so that its timers are under the
  // test's control, and real ones return afterwards for the tests that wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cancels its timers', () => {
    openEditor(othersOnly, [KIM]);
    // At 200 ms the alert, due at 500 ms, is still pending. Unmounting must cancel it, and the
    // timer count of 0 shows that nothing else is left either.
    act(() => jest.advanceTimersByTime(200));
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(showAlert).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('while open, tells of a student without stops after half a second', () => {
    openEditor(othersOnly, [KIM]);
    // Checks both sides of the limit: silent at 499 ms, one alert at 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(showAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showAlert).toHaveBeenCalledTimes(1);
    screen.unmount();
  });
});
