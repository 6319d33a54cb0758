/*
 * Drives the zone and geocoding thunks against a scripted SOAP peer and checks the fields sent,
 * the result handed back and what the store holds afterwards. A test scripts the reply for an
 * operation code first and then dispatches on a signed-in store, because the thunk posts during
 * the dispatch. The cases pin where the operations differ: which status codes count as success,
 * what a missing zone means, and that a broken request gives undefined except in the list, which
 * gives an error result. The last test chains geocoding into creation over one peer and one store.
 */
import {
  ACCOUNT_ID,
  CUSTOMER_ID,
  signedInRecorder,
  UNREADABLE,
  withSoapPeer,
} from '../../../test/activityHarness';
import { status } from '../../../test/soapServer';
import {
  addParentZone,
  deleteActivityZone,
  editParentZone,
  getActivityZoneById,
  getGeocodeByAddress,
  getNotificationZonesForParent,
} from './zones';

const peer = withSoapPeer();

const ZONE_A =
  '<ParentZone ID="z-1" ZoneName="Gym" ZoneAddress="1 Main St" Latitude="45.1" Longitude="-122.1" Radius="500"/>';
const ZONE_B =
  '<ParentZone ID="z-2" ZoneName="Pool" ZoneAddress="9 Elm St" Latitude="45.2" Longitude="-122.2" Radius="900"/>';

describe('getNotificationZonesForParent', () => {
  const ask = { accountId: ACCOUNT_ID, customerId: CUSTOMER_ID };

  // Success for the list is wider than "0": code "3" with no zones still ends in an empty list,
  // while "-1" is an error. A single ParentZone element must come back as an array too, so callers
  // can iterate without checking the shape.
  it.each([
    [
      '"-1" is a failure with its message',
      status('-1', 'Account unknown'),
      { error: true, data: { message: 'Account unknown' } },
      'GET_NOTIFICAITON_ZONES_FAILURE',
    ],
    [
      'another code without zones is an empty list',
      status('3', 'none'),
      { error: false, data: [] },
      'GET_NOTIFICAITON_ZONES_SUCCESS',
    ],
    [
      'one zone is a list of one',
      status('0') + `<ParentZones>${ZONE_A}</ParentZones>`,
      { error: false, data: [expect.objectContaining({ _ID: 'z-1', _ZoneName: 'Gym' })] },
      'GET_NOTIFICAITON_ZONES_SUCCESS',
    ],
    [
      'several zones keep their order',
      status('0') + `<ParentZones>${ZONE_B}${ZONE_A}</ParentZones>`,
      {
        error: false,
        data: [expect.objectContaining({ _ID: 'z-2' }), expect.objectContaining({ _ID: 'z-1' })],
      },
      'GET_NOTIFICAITON_ZONES_SUCCESS',
    ],
    [
      'a broken request is a failure with an empty record',
      UNREADABLE,
      { error: true, data: {} },
      'GET_NOTIFICAITON_ZONES_FAILURE',
    ],
  ])('%s', async (_case, reply, expected, lastMark) => {
    peer().reply('s1167', reply);
    const store = signedInRecorder();
    const before = store.getState();
    expect(await store.dispatch(getNotificationZonesForParent(ask))).toEqual(expected);
    // getNotificationZonesForParent puts its start and end marks around the plain list thunk, so
    // exactly two actions are recorded. The strings are compared literally with ZONE_LIST_MARKS,
    // so both places have to change together.
    expect(store.types()).toEqual(['GET_NOTIFICAITON_ZONES', lastMark]);
    expect(store.getState()).toEqual(before);
  });
});

describe('addParentZone', () => {
  const created = status('0') + '<ParentZone ID="z-9" Name="Rink" Address="5 Ice Rd"/>';

  // The default goes through two slightly different factors: 500 ft / 3.281 gives about 152.3926
  // m, and times 3.28084 that is about 499.9756 ft, not 500. A given radius is taken as metres, so
  // 100 becomes 328.084.
  it.each([
    ['the district minimum when no radius is given', undefined, (500 / 3.281) * 3.28084],
    ['100 m given', 100, 328.084],
  ])('sends the radius in feet: %s', async (_case, radius, feet) => {
    const server = peer();
    server.reply('s1165', created);
    await signedInRecorder().dispatch(
      addParentZone({ notificationArea: { radius, center: { latitude: 1, longitude: 2 } } }),
    );
    const sent = Number(server.requests[0].fields.P5);
    expect(sent).toBeCloseTo(feet, 9);
    if (radius === undefined) expect(sent).toBeCloseTo(499.9756, 4);
  });

  // The text is split at the comma, each part is trimmed and its leading number is taken:
  // "12.5deg" gives 12.5, while "north" and "x" have none and give 0. The space after the comma is
  // optional.
  it.each([
    ['45.5, -122.25', '45.5', '-122.25'],
    ['45.5,-122.25', '45.5', '-122.25'],
    ['north, -122.25', '0', '-122.25'],
    ['12.5deg, x', '12.5', '0'],
  ])('places a zone without a centre at the start position %j', async (latLon, lat, lon) => {
    const server = peer();
    server.reply('s1165', created);
    const store = signedInRecorder({
      account: { _ID: ACCOUNT_ID, _InitialMapLatLon: latLon },
    });
    await store.dispatch(addParentZone({ zoneName: 'Rink', notificationArea: { radius: 50 } }));
    expect(server.requests[0].fields).toMatchObject({ P6: lat, P7: lon });
  });

  it('makes the new zone the selected zone and the draft zone before it completes', async () => {
    peer().reply('s1165', created);
    // The extra draft fields show that creation merges into the draft: parentZoneID goes from 0 to
    // z-9 and the rest must survive.
    const draft = { parentActivityID: 'pa-1', parentZoneID: 0, weekdays: ['Mo'] };
    const store = signedInRecorder({
      activities: { selectedActivity: { id: 'pa-1' }, newNotification: draft },
    });

    const result = await store.dispatch(
      addParentZone({
        zoneName: 'Rink',
        zoneAddress: '5 Ice Rd',
        notificationArea: { radius: 120, center: { latitude: 45.4, longitude: -122.7 } },
      }),
    );

    expect(result).toEqual({
      error: false,
      data: { _ID: 'z-9', _Name: 'Rink', _Address: '5 Ice Rd' },
    });
    expect(store.types()).toEqual(['UPDATE_USER']);
    // toEqual covers the whole workspace, so selectedActivity must be carried over by the spread.
    // The stored radius stays in metres (120), although the request carries it in feet.
    expect(store.getState().user.activities).toEqual({
      selectedActivity: { id: 'pa-1' },
      selectedZone: 'z-9',
      selectedZoneName: 'Rink',
      selectedZoneAddress: '5 Ice Rd',
      selectedZoneCoords: { radius: 120, latitude: 45.4, longitude: -122.7 },
      newNotification: { ...draft, parentZoneID: 'z-9' },
    });
  });

  // A "0" status is not enough for a creation: without a ParentZone record there is no id to
  // select, so both rows take the same error branch, which returns before updateUser is
  // dispatched.
  it.each([
    ['another status', status('-2', 'Name taken')],
    ['success without the zone', status('0')],
  ])('reports %s with a copy of the reply and leaves the store alone', async (_case, reply) => {
    peer().reply('s1165', reply);
    const store = signedInRecorder({ activities: { newNotification: { parentZoneID: 0 } } });
    const before = store.getState();
    const result = await store.dispatch(addParentZone({ notificationArea: { radius: 10 } }));
    expect(result).toEqual({ error: true, data: { Status: expect.any(Object) } });
    expect(store.actions).toEqual([]);
    expect(store.getState()).toEqual(before);
  });

  it('gives nothing when the request breaks', async () => {
    peer().reply('s1165', UNREADABLE);
    expect(await signedInRecorder().dispatch(addParentZone({}))).toBeUndefined();
  });

  it('gives nothing, and sends nothing, when a centre is needed and the account has no start position', async () => {
    const server = peer();
    server.reply('s1165', created);
    // This account lacks _InitialMapLatLon, so zoneFields throws before anything is posted and the
    // thunk gives undefined. The empty request list tells this apart from a request that was sent
    // and broke.
    const store = signedInRecorder({ account: { _ID: ACCOUNT_ID } });
    expect(
      await store.dispatch(addParentZone({ notificationArea: { radius: 10 } })),
    ).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('editParentZone', () => {
  const change = { zoneID: 'z-1', zoneName: 'Gym', notificationArea: { radius: 10 } };

  // Unlike creation, an edit with a good status and no ParentZone counts as a success with an
  // empty record; the status alone decides.
  it.each([
    [
      'the changed zone',
      status('0') + '<ParentZone ID="z-1" Name="Gym" Address="2 Main St"/>',
      { error: false, data: { _ID: 'z-1', _Name: 'Gym', _Address: '2 Main St' } },
    ],
    ['an empty record when the reply has no zone', status('0'), { error: false, data: {} }],
    [
      'a copy of the reply for another status',
      status('-4', 'No such zone'),
      { error: true, data: { Status: { _Code: '-4', _Message: 'No such zone' } } },
    ],
    ['nothing when the request breaks', UNREADABLE, undefined],
  ])('gives %s and writes no state', async (_case, reply, expected) => {
    peer().reply('s1181', reply);
    const store = signedInRecorder();
    const before = store.getState();
    expect(await store.dispatch(editParentZone(change))).toEqual(expected);
    expect(store.getState()).toEqual(before);
  });
});

describe.each([
  ['deleteActivityZone', 's1173', () => deleteActivityZone({ zoneId: 'z-1' })],
  [
    'getActivityZoneById',
    's1178',
    () => getActivityZoneById({ accountId: ACCOUNT_ID, zoneId: 'z-1' }),
  ],
])('%s', (_name, code, thunk) => {
  // Unlike creation and editing, "1" succeeds here and "0" fails. The first reply carries ZONE_A
  // as well, to show that the zone is dropped and only the status is returned.
  it.each([
    [
      '"1" hands back the status only',
      status('1', 'Done') + ZONE_A,
      { error: false, data: { status: { _Code: '1', _Message: 'Done' } } },
    ],
    [
      '"0" is a failure with its message and the reply',
      status('0', 'In use'),
      { error: true, message: 'In use', data: { Status: { _Code: '0', _Message: 'In use' } } },
    ],
    ['a broken request gives nothing', UNREADABLE, undefined],
  ])('%s', async (_case, reply, expected) => {
    peer().reply(code, reply);
    expect(await signedInRecorder().dispatch(thunk())).toEqual(expected);
  });
});

describe('getGeocodeByAddress', () => {
  const geocode = (lat: string, lon: string) =>
    status('0') +
    `<GeocodeAddress Latitude="${lat}" Longitude="${lon}" Address="1 MAIN ST, SPRINGFIELD"/>`;

  // Coordinates arrive as attribute text and leave as numbers by their leading part: "12.5 N"
  // gives 12.5, and text without a leading number gives 0 instead of NaN or an error.
  it.each([
    ['45.523', '-122.676', 45.523, -122.676],
    ['north', '-122.676', 0, -122.676],
    ['12.5 N', '', 12.5, 0],
  ])('reads %j, %j as numbers', async (lat, lon, latitude, longitude) => {
    peer().reply('s1175', geocode(lat, lon));
    expect(await signedInRecorder().dispatch(getGeocodeByAddress({ address: '1 main' }))).toEqual({
      error: false,
      data: { latitude, longitude, address: '1 MAIN ST, SPRINGFIELD' },
    });
  });

  it.each([
    ['another status', status('-1', 'Address not found')],
    ['success without a position', status('0', '')],
  ])('reports %s with the message and the reply', async (_case, reply) => {
    peer().reply('s1175', reply);
    const result = await signedInRecorder().dispatch(getGeocodeByAddress({ address: 'x' }));
    expect(result).toEqual({
      error: true,
      message: expect.any(String),
      data: { Status: expect.any(Object) },
    });
  });

  it('gives nothing when the request breaks', async () => {
    peer().reply('s1175', UNREADABLE);
    expect(
      await signedInRecorder().dispatch(getGeocodeByAddress({ address: 'x' })),
    ).toBeUndefined();
  });
});

describe('a zone geocoded and then created', () => {
  it('creates the zone at the geocoded position with the service form of the address', async () => {
    const server = peer();
    server.reply(
      's1175',
      status('0') + '<GeocodeAddress Latitude="45.51" Longitude="-122.68" Address="5 ICE RD"/>',
    );
    server.reply('s1165', status('0') + '<ParentZone ID="z-9" Name="Rink" Address="5 ICE RD"/>');
    const store = signedInRecorder();

    const found = await store.dispatch(getGeocodeByAddress({ address: '5 ice rd' }));
    // The thunk can give undefined or an error result, so this check narrows the type before data
    // is read and stops the test at the step that failed.
    if (!found || found.error) throw new Error('geocoding failed');
    const { latitude, longitude, address } = found.data;
    await store.dispatch(
      addParentZone({
        zoneName: 'Rink',
        zoneAddress: address,
        notificationArea: { radius: 200, center: { latitude, longitude } },
      }),
    );

    expect(server.requests.map((request) => request.operation)).toEqual(['s1175', 's1165']);
    // The coordinates go from text to number and back to text unchanged, and P4 holds the
    // service's upper-case address instead of the typed one.
    expect(server.requests[1].fields).toMatchObject({
      P3: 'Rink',
      P4: '5 ICE RD',
      P6: '45.51',
      P7: '-122.68',
    });
    expect(store.getState().user.activities).toMatchObject({
      selectedZone: 'z-9',
      selectedZoneCoords: { radius: 200, latitude: 45.51, longitude: -122.68 },
      newNotification: { parentZoneID: 'z-9' },
    });
  });
});
