/*
 * Exercises the bus-position, stops, zone and radius thunks against a SOAP peer whose replies are
 * built from small XML helpers. Before each test the peer gets a good reply for the five
 * operations, and a test overrides what it is about. The thunk then runs on a recording store, and
 * the test looks at the requests the peer saw, the actions and the resulting map slice. Alerts go
 * to a mock. Failures come in three kinds, a refused status, an unusable reply and a host that
 * refuses the connection, and the expected message depends on the kind.
 */
import { actionRecorder, type ActionRecorder } from '../../test/actionRecorder';
import { withSoapPeer } from '../../test/soapPeer';
import { refusingHost, status, type Fixture } from '../../test/soapServer';
import { UNANSWERED } from '../../test/unanswered';
import { eventually, settle } from '../../test/waiting';
import Constants from '../common/Constants';
import { EnglishLanguageTable } from '../common/languages/EnglishLanguageTable';
import { languageService } from '../common/LanguageService';
import { showAlert } from '../platform/alert';
import { apiClient } from '../services/ApiClient';
import type { Account } from '../common/records';
import {
  getAccountZones,
  getStopsAndScans,
  getStudentStopsAndScans,
  getVehicleLocation,
  saveStudentStopRadius,
  updateStudentStopsAndScans,
  type AccountData,
  type StopRadiusRequest,
} from './MapActions';

// Jest hoists this call above the imports, so MapActions already gets the mocked showAlert when it
// loads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const peer = withSoapPeer();

const alert = showAlert as jest.Mock;
const { am, mid, pm } = Constants.timeOfDayIds;
const alerts = EnglishLanguageTable.alerts;

// ---------------------------------------------------------------- fixtures

interface StopAttrs {
  name?: string;
  type?: 'Stop' | 'School';
  vehicle?: string;
}

/**
 * Only the ampersand is handled, which is enough for names like 'Elm & 5th' and '$&7'. A fixture
 * name with a quote or an angle bracket would break the XML.
 */
const escaped = (value: string) => value.replace(/&/g, '&amp;');

/**
 * The StopId comes from the length of the name, so 'Elm & 5th' gives stop-9 and two names of equal
 * length share an id. The run and coordinates are fixed; tests vary the vehicle name, which the
 * missing-bus alert quotes.
 */
const stop = ({ name = 'Elm & 5th', type = 'Stop', vehicle = '12' }: StopAttrs = {}) =>
  `<StudentStop StopId="stop-${name.length}" StopType="${type}" Name="${escaped(name)}"` +
  ` TimeOfDayId="${am.id}" Latitude="45.51" Longitude="-122.66" StartTime="07:10:00"` +
  ` ArrivalTime="00:00:00" VehicleName="${escaped(vehicle)}" SubstituteVehicleName=""/>`;

/**
 * `messageCode` steers the visibility alert: empty shows the bus normally, '1' leads to the
 * busVisibilityOff text and '2' to busVisibilityError.
 */
const vehicle = (name = '12', messageCode = '') =>
  `<VehicleLocation Name="${name}" Address="1 Main St" Latitude="45.52" Longitude="-122.67"` +
  ` Heading="N" Ignition="On" Latent="No" LogTime="2026-03-02T07:42:00" DisplayOnMap="Y"` +
  ` MessageCode="${messageCode}"/>`;

const scan = `<StudentScan TimeOfDayId="${am.id}" Latitude="45.5" Longitude="-122.6" Time="2026-03-02T07:15:00" Address="Elm" VehicleName="12"/>`;

/** s1158 / s1147 KorvaneApi content. */
function stopsReply({
  stops = [stop()],
  vehicles = [vehicle()],
  scans = [scan],
}: { stops?: string[]; vehicles?: string[]; scans?: string[] } = {}): string {
  // With no stops the element is still sent, but empty. That is a valid reply with zero stops,
  // unlike a status without any stops record, which the thunk treats as a failure.
  const stopsElement = stops.length
    ? `<StudentStops>${stops.join('')}</StudentStops>`
    : '<StudentStops/>';
  return (
    status('0') +
    '<GetStudentStopsAndScans><GetStudentStops>' +
    stopsElement +
    vehicles.join('') +
    `</GetStudentStops><GetStudentScans>${scans.join('')}</GetStudentScans></GetStudentStopsAndScans>`
  );
}

const activityBus = (name = 'A7') =>
  `<VehicleLocation Name="${name}" Latitude="45.53" Longitude="-122.68" MessageCode="">` +
  '<Activities><Activity ActivityName="Chess Club" ActivityID="act-1"/></Activities></VehicleLocation>';

const activityReply = (buses: string[] = [activityBus()]) =>
  status('0') +
  (buses.length ? `<VehicleLocations>${buses.join('')}</VehicleLocations>` : '<VehicleLocations/>');

const zone = (id: string) =>
  `<StudentStopZone StudentEntityId="st-1" TimeOfDayId="${am.id}" StopId="stop-1" StopName="Elm"` +
  ` StopLatitude="45.5" StopLongitude="-122.6" Latitude="45.5" Longitude="-122.6" Radius="1000" ZoneId="${id}"/>`;

/**
 * The empty GetAccountZones element makes the thunk store an empty list; a reply lacking the
 * element altogether is a failure.
 */
const zonesReply = (zones: string[]) =>
  status('0') +
  (zones.length ? `<GetAccountZones>${zones.join('')}</GetAccountZones>` : '<GetAccountZones/>');

const NOT_XML: Fixture = { raw: 'Service Unavailable', status: 503 };
const NO_RESULT: Fixture = {
  raw:
    '<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/">' +
    '<s:Body><s:Fault><faultstring>boom</faultstring></s:Fault></s:Body></s:Envelope>',
};

/**
 * The run is given as 'PM'. The bus-position request translates it to pm.id, while the plain stops
 * request sends the value as it stands.
 */
const accountData: AccountData = {
  customerId: 'cust-42',
  accountId: 'acct-7',
  studentEntity: 'st-1',
  timeOfDay: 'PM',
  getStops: true,
  getScans: true,
  parentStudentId: 'ps-9',
};

// ---------------------------------------------------------------- harness

let refusedHost: string;

beforeAll(async () => {
  refusedHost = await refusingHost();
});
// clearAllMocks forgets recorded calls but keeps mock implementations. The replies are set again
// for each test so that an override in one does not reach the next; s1147 is given no bus, and the
// two zones are what later tests count.
beforeEach(() => {
  jest.clearAllMocks();
  peer().reply('s1158', stopsReply());
  peer().reply('s1176', activityReply());
  peer().reply('s1147', stopsReply({ vehicles: [] }));
  peer().reply('s1133', zonesReply([zone('z-1'), zone('z-2')]));
  peer().reply('s1136', status('0'));
});

/** A store whose account carries the given attributes. */
function recorder(account: Account = {}): ActionRecorder {
  const initial = actionRecorder().getState();
  return actionRecorder({
    ...initial,
    user: { ...initial.user, account: { ...initial.user.account, ...account } },
  });
}

const until = (check: () => boolean) => eventually(check, 2000);
/**
 * Finds the first request for the operation, or undefined if none was sent. After a second call of
 * the same kind it would still show the old one, so `requests` must be emptied before a repeat is
 * checked this way.
 */
const fields = (code: string) =>
  peer().requests.find((request) => request.operation === code)?.fields;

// ---------------------------------------------------------------- bus position

describe('getVehicleLocation', () => {
  it('asks for the activity buses first, then the stops and bus, and returns both', async () => {
    const rec = recorder({ _OrdaTimeLimitAfterGpsActivity: '15', _OrdaHideBusOnIndicator: 'soon' });

    const result = await rec.dispatch(
      getVehicleLocation({ accountData, showActivityBus: true }, true),
    );

    // The order shows that the second request starts after the first; the failure table below
    // relies on this, where an unreadable bus reply keeps s1158 from being sent.
    expect(peer().requests.map((request) => request.operation)).toEqual(['s1176', 's1158']);
    expect(fields('s1176')).toEqual({ P1: 'cust-42', P2: 'ps-9', P3: 'english' });
    // P7 carries the account's time limit of '15'. P8 goes out as '0' even though the account's
    // indicator is set to 'soon', the same value a bare account gives in the next test. Booleans
    // travel as the words 'true' and 'false'.
    expect(fields('s1158')).toEqual({
      P1: 'cust-42',
      P2: 'acct-7',
      P3: 'st-1',
      P4: pm.id,
      P5: 'true',
      P6: 'true',
      P7: '15',
      P8: '0',
      P9: 'english',
    });
    // Both go with the client's full headers.
    for (const request of peer().requests) {
      expect(request.headers['app-name']).toBe('orda');
      expect(request.soapAction).toMatch(new RegExp(`IKorvaneApi/${request.operation}$`));
    }

    expect(rec.types()).toEqual(['GET_VEHICLE_LOCATION', 'GET_VEHICLE_LOCATION_SUCCESS']);
    expect(rec.actions[0].payload).toEqual({ ...accountData, showLoadingSpinner: true });
    expect(result).toMatchObject({
      GetStudentStops: {
        StudentStops: { StudentStop: [expect.objectContaining({ _Name: 'Elm & 5th' })] },
        // One bus position still arrives as a list.
        VehicleLocation: [expect.objectContaining({ _Name: '12' })],
      },
      GetStudentScans: { StudentScan: [expect.objectContaining({ _VehicleName: '12' })] },
      ActivityVehicles: {
        error: false,
        VehicleLocations: [expect.objectContaining({ _Name: 'A7' })],
      },
    });
    expect(rec.getState().map.vehicleLocation).toMatchObject({ _Name: '12', _Latitude: '45.52' });
  });

  // A run may come as a short name, a lookup key or an id, and goes out as the id. A missing run
  // and 'All' both fall back to am.id. With no getStops or getScans given, stops default to 'true'
  // and scans to 'false'.
  it.each([
    ['PM', pm.id],
    ['MID', mid.id],
    ['LookupItem_RouteTimeOfDayType_MID', mid.id],
    [pm.id, pm.id],
    [undefined, am.id],
    ['All', am.id],
  ])('sends run %s as %s; stops, scans and language take their defaults', async (timeOfDay, id) => {
    await recorder().dispatch(
      getVehicleLocation({
        accountData: { customerId: 'c', accountId: 'a', studentEntity: 's', timeOfDay },
      }),
    );
    expect(peer().requests.map((request) => request.operation)).toEqual(['s1158']);
    expect(fields('s1158')).toMatchObject({
      P4: id,
      P5: 'true',
      P6: 'false',
      P7: '0',
      P8: '0',
      P9: 'english',
    });
  });

  it('returns the plain record without ActivityVehicles when no activity buses were asked for', async () => {
    const rec = recorder();
    const result = await rec.dispatch(
      getVehicleLocation({ accountData: { ...accountData, language: 'french' } }),
    );
    expect(fields('s1158')?.P9).toBe('french');
    expect(result).not.toHaveProperty('ActivityVehicles');
    expect(rec.actions[0].payload).toMatchObject({ showLoadingSpinner: false });
    expect(rec.getState().map.showLoadingSpinner).toBe(false);
  });

  it('gives ActivityVehicles without a list when the service reports no activity bus', async () => {
    peer().reply('s1176', activityReply([]));
    const result = await recorder().dispatch(
      getVehicleLocation({ accountData, showActivityBus: true }),
    );
    expect(result).toMatchObject({ ActivityVehicles: { error: false } });
    // The dotted string is a path, so this checks VehicleLocations inside ActivityVehicles. The
    // key is absent, not an empty list, and readers have to allow for that.
    expect(result).not.toHaveProperty('ActivityVehicles.VehicleLocations');
  });
});

describe('bus-position failures', () => {
  // Each row gives the replies to override, the title and message expected, and the operations
  // that should reach the peer. A refusal without a message gives an empty string, a reply that
  // cannot be used gives a single space. A refused bus request still lets s1158 go out and uses
  // the activities title; one that is not XML stops the run at once and comes back under the zones
  // title.
  it.each<[string, Record<string, Fixture>, string, string, string[]]>([
    [
      'a refused stops request',
      { s1158: status('-1', 'No route today') },
      'Unable To Fetch Account Zones',
      'No route today',
      ['s1176', 's1158'],
    ],
    [
      'a refusal without a message',
      { s1158: status('-4') },
      'Unable To Fetch Account Zones',
      '',
      ['s1176', 's1158'],
    ],
    [
      'a refused activity-bus request',
      { s1176: status('-2', 'No activities') },
      'Unable To Fetch Activities Data',
      'No activities',
      ['s1176', 's1158'],
    ],
    [
      'both refused: the stops failure wins',
      { s1176: status('-2', 'No activities'), s1158: status('-1', 'Down') },
      'Unable To Fetch Account Zones',
      'Down',
      ['s1176', 's1158'],
    ],
    [
      'a stops reply that is not XML',
      { s1158: NOT_XML },
      'Unable To Fetch Account Zones',
      ' ',
      ['s1176', 's1158'],
    ],
    [
      'a stops reply without a result',
      { s1158: NO_RESULT },
      'Unable To Fetch Account Zones',
      ' ',
      ['s1176', 's1158'],
    ],
    [
      'a code "0" reply without the stops record',
      { s1158: status('0') },
      'Unable To Fetch Account Zones',
      ' ',
      ['s1176', 's1158'],
    ],
    [
      'an activity-bus reply that is not XML',
      { s1176: NOT_XML },
      'Unable To Fetch Account Zones',
      ' ',
      ['s1176'],
    ],
  ])(
    '%s fails the action and keeps the last good bus',
    async (_case, replies, errorTitle, errorMsg, sent) => {
      // A good load first, so that there is a bus '12' in the slice for the failure to leave
      // alone.
      const rec = recorder();
      await rec.dispatch(getVehicleLocation({ accountData, showActivityBus: true }));
      const before = rec.getState().map.vehicleLocation;
      expect(before).toMatchObject({ _Name: '12' });
      peer().requests.length = 0;
      for (const [code, fixture] of Object.entries(replies)) peer().reply(code, fixture);
      // Rows that do not override s1158 get a good reply with bus '99' here. When only the
      // activity request is refused, that bus arrives and must still not replace '12'.
      peer().reply('s1158', replies.s1158 ?? stopsReply({ vehicles: [vehicle('99')] }));

      const result = await rec.dispatch(getVehicleLocation({ accountData, showActivityBus: true }));

      expect(result).toEqual({ error: true, errorTitle, errorMsg });
      expect(peer().requests.map((request) => request.operation)).toEqual(sent);
      expect(rec.types().slice(-2)).toEqual([
        'GET_VEHICLE_LOCATION',
        'GET_VEHICLE_LOCATION_FAILURE',
      ]);
      expect(rec.getState().map).toMatchObject({
        error: true,
        errorTitle,
        errorMsg,
        loading: false,
      });
      expect(rec.getState().map.vehicleLocation).toEqual(before);
    },
  );

  it('completes with a failure that says to try again when the service cannot be reached', async () => {
    apiClient.apiHost = refusedHost;
    const rec = recorder();
    const result = await rec.dispatch(getVehicleLocation({ accountData, showActivityBus: true }));
    expect(result).toEqual({
      error: true,
      errorTitle: 'Unable To Fetch Account Zones',
      errorMsg: UNANSWERED,
    });
    expect(rec.types()).toEqual(['GET_VEHICLE_LOCATION', 'GET_VEHICLE_LOCATION_FAILURE']);
  });
});

// Both thunks are held to the same request and stored shape, and the tests differ only in the
// action type, from which the `_SUCCESS` and `_FAILURE` names are built. Neither asks for activity
// buses.
describe.each([
  ['getStudentStopsAndScans', getStudentStopsAndScans, 'GET_STUDENT_STOPS_AND_SCANS'],
  ['updateStudentStopsAndScans', updateStudentStopsAndScans, 'UPDATE_STUDENT_STOPS_AND_SCANS'],
])('%s', (_name, action, type) => {
  it('posts only the stops request and stores stops, scans and bus', async () => {
    const rec = recorder();
    const result = await rec.dispatch(action({ accountData }));
    expect(peer().requests.map((request) => request.operation)).toEqual(['s1158']);
    expect(rec.types()).toEqual([type, `${type}_SUCCESS`]);
    expect(result).not.toHaveProperty('ActivityVehicles');
    const { map } = rec.getState();
    expect(map.StudentStopsAndScans.StudentStops.StudentStop).toHaveLength(1);
    // Here the bus is stored twice, beside the stops and as `vehicleLocation`, both times as one
    // record and not a list.
    expect(map.StudentStopsAndScans.StudentStops.VehicleLocation).toMatchObject({ _Name: '12' });
    expect(map.vehicleLocation).toMatchObject({ _Name: '12' });
  });

  it('fails under its own type when the service refuses', async () => {
    peer().reply('s1158', status('-1', 'Nope'));
    const rec = recorder();
    const result = await rec.dispatch(action({ accountData }));
    expect(result).toEqual({
      error: true,
      errorTitle: 'Unable To Fetch Account Zones',
      errorMsg: 'Nope',
    });
    expect(rec.types()).toEqual([type, `${type}_FAILURE`]);
  });
});

// ---------------------------------------------------------------- bus-visibility alerts

describe('bus-visibility alerts', () => {
  const noStops: string[] = [];

  // The columns are the case, the run, the replies and the alert text, with null for no alert.
  // Leaving out `stops` or `vehicles` takes the fixture default, and leaving out `buses` keeps the
  // activity bus set up before each test, which is why 'no bus but an activity bus' stays silent.
  // The '$&' name guards the text substitution: in a plain replacement string, '$&' would insert
  // the matched placeholder instead of itself.
  it.each<
    [string, string, { stops?: string[]; vehicles?: string[]; buses?: string[] }, string | null]
  >([
    [
      'nothing at all',
      'AM',
      { stops: noStops, vehicles: [], buses: [] },
      alerts.busVisibilityDefault.text,
    ],
    [
      'no stops but a bus',
      'MID',
      { stops: noStops, buses: [] },
      'There are no planned stops available for the MID route.',
    ],
    [
      'no stops but an activity bus',
      'PM',
      { stops: noStops, vehicles: [] },
      'There are no planned stops available for the PM route.',
    ],
    [
      'no bus for a planned vehicle',
      'AM',
      { vehicles: [], buses: [] },
      'Information for planned vehicle 12 is not available at this time.',
    ],
    [
      'a planned vehicle name with "$&"',
      'AM',
      { stops: [stop({ vehicle: '$&7' })], vehicles: [], buses: [] },
      'Information for planned vehicle $&7 is not available at this time.',
    ],
    [
      'no bus and no planned vehicle',
      'AM',
      { stops: [stop({ vehicle: '' })], vehicles: [], buses: [] },
      alerts.busVisibilityDefault.text,
    ],
    ['no bus but an activity bus', 'AM', { vehicles: [] }, null],
    [
      'bus hidden after the stop',
      'AM',
      { vehicles: [vehicle('12', '1')] },
      alerts.busVisibilityOff.text,
    ],
    [
      'route completed',
      'AM',
      { vehicles: [vehicle('12', '2'), vehicle('13', '1')] },
      alerts.busVisibilityError.text,
    ],
    ['a bus shown normally', 'AM', { vehicles: [vehicle('12', '')] }, null],
  ])('%s (%s)', async (_case, run, { buses, ...reply }, message) => {
    peer().reply('s1158', stopsReply(reply));
    if (buses) peer().reply('s1176', activityReply(buses));

    await recorder().dispatch(
      getVehicleLocation({
        accountData: { ...accountData, timeOfDay: run },
        displayAlert: true,
        showActivityBus: true,
      }),
    );

    // Comparing the full call list also catches a second alert, which toHaveBeenCalledWith would
    // let through.
    if (message === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert.mock.calls).toEqual([['Warning', message, [{ text: 'OK' }]]]);
  });

  it('shows nothing unless asked', async () => {
    // A reply without stops would raise an alert if displayAlert were set, so the silence here
    // comes from the missing flag.
    peer().reply('s1158', stopsReply({ stops: [], vehicles: [] }));
    await recorder().dispatch(getVehicleLocation({ accountData, showActivityBus: true }));
    expect(alert).not.toHaveBeenCalled();
  });

  it('is shown by the stops-and-scans action too, which has no activity buses', async () => {
    // getVehicleLocation stays quiet on this same reply when an activity bus is running. This
    // thunk has none to count, so the missing bus is reported.
    peer().reply('s1158', stopsReply({ vehicles: [] }));
    await recorder().dispatch(getStudentStopsAndScans({ accountData, displayAlert: true }));
    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'Information for planned vehicle 12 is not available at this time.',
      [{ text: 'OK' }],
    );
  });

  it("reads the language service's current table when it is shown", async () => {
    const spanish = {
      ...EnglishLanguageTable,
      alerts: {
        ...alerts,
        title: 'Aviso',
        ok: 'Vale',
        noStops: 'No hay paradas para la ruta {{timeOfDay}}.',
      },
    };
    // Replaces the getter, so the thunk sees the new table when it reads `language` for the alert.
    // A table captured at import would still give the English text.
    jest.spyOn(languageService, 'language', 'get').mockReturnValue(spanish);
    peer().reply('s1158', stopsReply({ stops: [] }));

    await recorder().dispatch(getVehicleLocation({ accountData, displayAlert: true }));

    expect(alert).toHaveBeenCalledWith('Aviso', 'No hay paradas para la ruta PM.', [
      { text: 'Vale' },
    ]);
  });

  it('a failing alert does not fail the update', async () => {
    alert.mockImplementationOnce(() => {
      throw new Error('no window');
    });
    // Message code '2' makes sure an alert is attempted; otherwise the throw set up above would
    // not be reached.
    peer().reply('s1158', stopsReply({ vehicles: [vehicle('12', '2')] }));
    const rec = recorder();
    const result = await rec.dispatch(getVehicleLocation({ accountData, displayAlert: true }));
    expect(result).not.toHaveProperty('error');
    expect(rec.types()).toEqual(['GET_VEHICLE_LOCATION', 'GET_VEHICLE_LOCATION_SUCCESS']);
  });
});

// ---------------------------------------------------------------- stops and scans

describe('getStopsAndScans', () => {
  it('posts the plain stops request with the run as given and stores stops without a bus', async () => {
    const rec = recorder();
    // Puts bus '12' in the slice first, to show below that a stops reply without a bus leaves it
    // in place.
    await rec.dispatch(getVehicleLocation({ accountData }));
    peer().requests.length = 0;

    const result = await rec.dispatch(
      getStopsAndScans({ accountData: { ...accountData, timeOfDay: 'All', getStops: undefined } }),
    );

    expect(peer().requests).toHaveLength(1);
    const [request] = peer().requests;
    expect(request.operation).toBe('s1147');
    expect(request.headers['app-name']).toBeUndefined();
    // 'All' is sent as it is, where s1158 would turn it into am.id, and an undefined getStops
    // becomes 'true'.
    expect(request.fields).toEqual({
      P1: 'cust-42',
      P2: 'acct-7',
      P3: 'st-1',
      P4: 'All',
      P5: 'true',
      P6: 'true',
    });
    expect(rec.types().slice(-2)).toEqual(['GET_STOPS_AND_SCANS', 'GET_STOPS_AND_SCANS_SUCCESS']);
    expect(result).toMatchObject({
      GetStudentStops: { StudentStops: { StudentStop: [expect.any(Object)] } },
    });
    const { map } = rec.getState();
    // The stored stops no longer have the bus that sat beside them after the first load, while
    // `vehicleLocation` still holds it.
    expect(map.StudentStopsAndScans.StudentStops).not.toHaveProperty('VehicleLocation');
    expect(map.vehicleLocation).toMatchObject({ _Name: '12' });
  });

  // A null fixture means no connection. A refusal without a message gives a single space here, not
  // the empty string the bus-position thunk gives.
  it.each<[string, Fixture | null, string]>([
    ['a refusal with a message', status('-1', 'Unknown student'), 'Unknown student'],
    ['a refusal without a message', status('-1'), ' '],
    ['a reply that is not XML', NOT_XML, ' '],
    ['no connection', null, UNANSWERED],
  ])('%s resolves with the failure record', async (_case, fixture, errorMsg) => {
    if (fixture) peer().reply('s1147', fixture);
    else apiClient.apiHost = refusedHost;
    const rec = recorder();
    const result = await rec.dispatch(getStopsAndScans({ accountData }));
    expect(result).toEqual({ error: true, errorTitle: 'Unable To Fetch Account Zones', errorMsg });
    expect(rec.types()).toEqual(['GET_STOPS_AND_SCANS', 'GET_STOPS_AND_SCANS_FAILURE']);
    expect(rec.getState().map).toMatchObject({
      error: true,
      loading: false,
      showLoadingSpinner: false,
    });
  });
});

// ---------------------------------------------------------------- stop zones

describe('getAccountZones', () => {
  // Returns a check for `until`. The trailing underscore matters: the start action is
  // GET_ACCOUNT_ZONES without a suffix, so only the success or failure action ends the wait.
  const zonesDone = (rec: ActionRecorder) => () =>
    rec.types().some((type) => type.startsWith('GET_ACCOUNT_ZONES_'));

  // One zone is stored as a bare record and two as a list, so code that reads StudentStopZone has
  // to handle both shapes.
  it.each<[string, string[], (zones: unknown) => void]>([
    ['a list', [zone('z-1'), zone('z-2')], (zones) => expect(zones).toHaveLength(2)],
    [
      'one zone as a record',
      [zone('z-1')],
      (zones) => expect(zones).toMatchObject({ _ZoneId: 'z-1' }),
    ],
    ['no zones', [], (zones) => expect(zones).toEqual([])],
  ])('stores %s as the reply gave it', async (_case, zones, check) => {
    peer().reply('s1133', zonesReply(zones));
    const rec = recorder();

    const returned = rec.dispatch(getAccountZones({ customerId: 'cust-42', accountId: 'acct-7' }));
    // The thunk returns nothing to await, so the test polls the recorded actions. The start action
    // is dispatched synchronously, which is why `loading` is already true on the next line.
    expect(returned).toBeUndefined();
    expect(rec.getState().map.loading).toBe(true);
    await until(zonesDone(rec));

    expect(fields('s1133')).toEqual({ P1: 'cust-42', P2: 'acct-7' });
    expect(rec.types()).toEqual(['GET_ACCOUNT_ZONES', 'GET_ACCOUNT_ZONES_SUCCESS']);
    check(rec.getState().map.StudentStopZone);
  });

  it.each<[string, Fixture | null, string]>([
    ['a refusal', status('-1', 'Account locked'), 'Account locked'],
    ['a refusal without a message', status('-1'), ' '],
    ['a code "0" reply without zones', status('0'), ' '],
    ['no connection', null, UNANSWERED],
  ])('%s keeps the stored zones', async (_case, fixture, errorMsg) => {
    const rec = recorder();
    rec.dispatch(getAccountZones({ customerId: 'cust-42', accountId: 'acct-7' }));
    await until(zonesDone(rec));
    // Without this the finished action of the first load would satisfy the next wait at once, and
    // index 1 below would not be the failure.
    rec.actions.length = 0;
    if (fixture) peer().reply('s1133', fixture);
    else apiClient.apiHost = refusedHost;

    rec.dispatch(getAccountZones({ customerId: 'cust-42', accountId: 'acct-7' }));
    await until(zonesDone(rec));

    expect(rec.actions[1]).toEqual({
      type: 'GET_ACCOUNT_ZONES_FAILURE',
      payload: { errorTitle: 'Unable To Fetch Account Zones', errorMsg },
    });
    expect(rec.getState().map.StudentStopZone).toHaveLength(2);
  });
});

// ---------------------------------------------------------------- radius save

describe('saveStudentStopRadius', () => {
  const request: StopRadiusRequest = {
    customerId: 'cust-42',
    accountId: 'acct-7',
    studentEntity: 'st-1',
    stopId: 'stop-3',
    radius: 1250,
    latitude: 45.51,
    longitude: -122.66,
    timeOfDay: am.id,
  };

  const radiusAlert = [
    'Success',
    'The notification radius has been updated successfully.',
    [{ text: 'Close' }],
  ];

  it('saves, reloads the zones, and confirms 500 ms after the save', async () => {
    let alertedAt = 0;
    alert.mockImplementation(() => (alertedAt = Date.now()));
    const rec = recorder();

    await rec.dispatch(saveStudentStopRadius(request));
    const savedAt = Date.now();

    expect(fields('s1136')).toEqual({
      P1: 'cust-42',
      P2: 'acct-7',
      P3: 'st-1',
      P4: 'stop-3',
      P5: '1250',
      P6: '45.51',
      P7: '-122.66',
      P8: am.id,
    });
    expect(peer().requests[0].headers['app-name']).toBeUndefined();
    expect(rec.actions[0]).toEqual({ type: 'SAVE_STUDENT_STOP_RADIUS', payload: request });
    expect(rec.actions[1]).toMatchObject({
      type: 'SAVE_STUDENT_STOP_RADIUS_SUCCESS',
      payload: { Status: { _Code: '0' } },
    });
    expect(alert).not.toHaveBeenCalled();

    await until(() => alert.mock.calls.length > 0);
    // The timer may start a little before `savedAt` is taken, so the bound is 450 and not the full
    // 500 ms.
    expect(alertedAt - savedAt).toBeGreaterThanOrEqual(450);
    expect(alert.mock.calls).toEqual([radiusAlert]);
    expect(peer().requests.map((r) => r.operation)).toEqual(['s1136', 's1133']);
    expect(fields('s1133')).toEqual({ P1: 'cust-42', P2: 'acct-7' });
    // The reload after a save gives only its success action; there is no GET_ACCOUNT_ZONES start
    // as with a direct call.
    expect(rec.types()).toEqual([
      'SAVE_STUDENT_STOP_RADIUS',
      'SAVE_STUDENT_STOP_RADIUS_SUCCESS',
      'GET_ACCOUNT_ZONES_SUCCESS',
    ]);
    expect(rec.getState().map.StudentStopZone).toHaveLength(2);
  });

  it('still confirms when the zone reload fails, and the slice ends with that failure', async () => {
    peer().reply('s1133', status('-1', 'Zones unavailable'));
    const rec = recorder();

    await rec.dispatch(saveStudentStopRadius(request));
    await until(() => alert.mock.calls.length > 0);

    expect(alert.mock.calls).toEqual([radiusAlert]);
    // The failed reload is recorded under the save's own failure type, with the zones title. The
    // save itself went through, so SAVE_STUDENT_STOP_RADIUS_FAILURE does not by itself mean the
    // radius was refused; the title tells the two apart.
    expect(rec.actions.at(-1)).toEqual({
      type: 'SAVE_STUDENT_STOP_RADIUS_FAILURE',
      payload: { errorTitle: 'Unable To Fetch Account Zones', errorMsg: 'Zones unavailable' },
    });
    expect(rec.getState().map).toMatchObject({ error: true, errorMsg: 'Zones unavailable' });
  });

  it.each<[string, Fixture | null, string]>([
    ['a refusal', status('-1', 'Radius too small'), 'Radius too small'],
    ['a refusal without a message', status('-7'), ''],
    ['no connection', null, UNANSWERED],
  ])('%s fails without a reload or an alert', async (_case, fixture, errorMsg) => {
    if (fixture) peer().reply('s1136', fixture);
    else apiClient.apiHost = refusedHost;
    const rec = recorder();

    await rec.dispatch(saveStudentStopRadius(request));
    // Waits past the 500 ms confirmation delay, so an alert that was wrongly scheduled would have
    // shown by now.
    await settle(600);

    expect(rec.actions.at(-1)).toEqual({
      type: 'SAVE_STUDENT_STOP_RADIUS_FAILURE',
      payload: { errorTitle: 'Unable To Save Student Stop Radius', errorMsg },
    });
    expect(peer().requests.some((r) => r.operation === 's1133')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});
