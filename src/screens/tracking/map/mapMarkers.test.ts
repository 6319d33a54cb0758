/*
 * Checks how service replies become map markers, and how a region is fitted around them. Small
 * builders make stops, scans, zones and whole replies with only the fields a case needs, and the
 * marker functions run on them without mocks. Some results also pass through `drawableMarkers`,
 * since a marker can exist in the list and still not be drawn. Expected pictures and numbers are
 * written out, so a changed picture name or margin shows up here.
 */
import type { StopsAndScansPayload } from '../../../actions/MapActions';
import Constants from '../../../common/Constants';
import {
  accountCentre,
  activityMarkers,
  fitRegion,
  scanMarkers,
  stopCircleMarker,
  stopMarkers,
  studentBusMarker,
  type MapMarker,
} from './mapMarkers';
import { drawableMarkers, safeRegion } from './MapMarkersView';

const { am, pm } = Constants.timeOfDayIds;
/**
 * Mixed letter case on purpose: the scan test expects the name as "Maya Rivera".
 */
const maya = { _EntityID: '70011', _FirstName: 'MAYA', _LastName: 'rivera' };

/**
 * An `am` stop with a valid place; `fields` come last, so a case can override any default.
 */
const stop = (fields: Record<string, string>) => ({
  _TimeOfDayId: am.id,
  _Latitude: '40.0052',
  _Longitude: '-105.2801',
  ...fields,
});
const scan = (time: string, run = am.id) => ({
  _TimeOfDayId: run,
  _Latitude: '40.0',
  _Longitude: '-105.0',
  _Time: time,
});

/** A stops-and-scans reply of the service (as the converter hands it over). */
function reply(parts: {
  stops?: unknown;
  scans?: unknown;
  vehicles?: unknown;
  activity?: unknown;
}): StopsAndScansPayload {
  // `ActivityVehicles` is left out altogether unless given, which is the case the last bus test
  // relies on.
  return {
    GetStudentStops: {
      StudentStops: parts.stops === undefined ? '' : { StudentStop: parts.stops },
      VehicleLocation: parts.vehicles,
    },
    GetStudentScans: parts.scans === undefined ? '' : { StudentScan: parts.scans },
    ...(parts.activity ? { ActivityVehicles: parts.activity } : {}),
  } as StopsAndScansPayload;
}

describe('stop and school markers', () => {
  // The run is passed in lower case, so this also covers matching that ignores case. The `pm` stop
  // must be missing from the result.
  it('takes the run of the shown route only, schools before stops, coloured by arrival', () => {
    const markers = stopMarkers(
      reply({
        stops: [
          stop({ _StopType: 'Stop', _Name: 'Maple', _ArrivalTime: '00:00:00' }),
          stop({ _StopType: 'School', _Name: 'Elementary' }),
          stop({ _StopType: 'Stop', _Name: 'Oak' }),
          stop({ _StopType: 'School', _Name: 'Middle', _ArrivalTime: '07:28:00' }),
          stop({ _StopType: 'Stop', _Name: 'Evening', _TimeOfDayId: pm.id }),
        ],
      }),
      am.id.toLowerCase(),
    );
    // Numbers restart at 0 for each kind. A school without an arrival time gets the `_r` picture
    // and one with 07:28 the `_g` picture. Among stops it is 00:00:00 that gives `_r`, while a
    // missing time gives `_g`.
    expect(markers.map((m) => [m.id, m.data?._Name, m.image])).toEqual([
      ['school0', 'Elementary', 'school_r'],
      ['school1', 'Middle', 'school_g'],
      ['stop0', 'Maple', 'stop_r2'],
      ['stop1', 'Oak', 'stop_g2'],
    ]);
  });

  it('takes a single stop record as a list of one', () => {
    // The stop is passed bare, not in an array.
    const markers = stopMarkers(reply({ stops: stop({ _StopType: 'Stop' }) }), am.id);
    expect(markers.map((m) => m.id)).toEqual(['stop0']);
  });
});

describe('scan markers', () => {
  it('numbers scans by time, equal times sharing a number', () => {
    const markers = scanMarkers(
      reply({
        scans: [
          scan('2027-01-05T07:05:00'),
          scan('2027-01-05T07:00:00'),
          scan('2027-01-05T06:00:00', pm.id),
          scan('2027-01-05T07:00:00'),
        ],
      }),
      am.id,
      maya,
    );
    // With the `pm` scan gone, the times are 07:05, 07:00 and 07:00. A rank is one more than the
    // number of earlier scans, so the two equal times share 1 and 07:05 gets 3; rank 2 is skipped.
    // Identifiers follow the order of the reply, not the time.
    expect(markers.map((m) => [m.id, m.rank, m.image])).toEqual([
      ['scan0', 3, 'alphanum_number-3_flat-circle-white-on-blue_1024x1024'],
      ['scan1', 1, 'alphanum_number-1_flat-circle-white-on-blue_1024x1024'],
      ['scan2', 1, 'alphanum_number-1_flat-circle-white-on-blue_1024x1024'],
    ]);
    expect(markers[0].student).toBe('Maya Rivera');
    // The latitude is raised by 0.00025 degrees, about 28 m, from the 40.0 in the reply.
    expect(markers[0].coordinate).toEqual({ latitude: 40.00025, longitude: -105 });
  });

  it('shows the tenth and later scans with the picture of number 1', () => {
    // Minutes 10 to 20, so all eleven times differ and the ranks run without gaps.
    const times = Array.from({ length: 11 }, (_, i) => scan(`2027-01-05T07:${10 + i}:00`));
    const markers = scanMarkers(reply({ scans: times }), am.id, maya);
    expect(markers.map((m) => m.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // Only the picture falls back: the tenth marker keeps rank 10.
    expect(markers[9].image).toBe('alphanum_number-1_flat-circle-white-on-blue_1024x1024');
    expect(markers[8].image).toBe('alphanum_number-9_flat-circle-white-on-blue_1024x1024');
  });

  it('gives an empty scans element no scans, and a scan without a place no point', () => {
    expect(scanMarkers(reply({}), am.id, maya)).toEqual([]);
    // The scan still yields a marker; it is `drawableMarkers` that leaves it out.
    const [placeless] = scanMarkers(
      reply({ scans: [{ ...scan('2027-01-05T07:00:00'), _Latitude: '' }] }),
      am.id,
      maya,
    );
    expect(drawableMarkers([placeless])).toEqual([]);
  });
});

describe('bus markers', () => {
  it.each([
    [' NE ', 'Northeast'],
    ['W', 'West'],
    ['', 'No-Speed'],
    [undefined, 'No-Speed'],
    ['north', 'No-Speed'],
  ])('gives the student’s bus with heading %p the picture %s', (heading, picture) => {
    // Spaces around a heading are ignored, but only the short codes count: the word "north" is
    // treated like a missing heading.
    const [bus] = studentBusMarker({ _Heading: heading, _Latitude: '40', _Longitude: '-105' });
    expect(bus.image).toBe(picture);
    expect(bus.show).toBe(true);
  });

  it.each([
    ['N', false],
    ['Y', true],
    [undefined, true],
  ])('shows the student’s bus with _DisplayOnMap %p: %p', (flag, shown) => {
    // Only the flag "N" hides the bus in these cases, and a missing flag shows it. The hidden bus
    // is still returned, with `show` false.
    const [bus] = studentBusMarker({ _DisplayOnMap: flag, _Latitude: '40', _Longitude: '-105' });
    expect(bus.show).toBe(shown);
    expect(drawableMarkers([bus])).toHaveLength(shown ? 1 : 0);
  });

  it('draws activity buses and the zones of the activities they carry, in bus order', () => {
    // The zones are stored in the opposite order to the buses and in other letter case, and the
    // third belongs to no bus.
    const zones = [
      { _ActivityID: 'act-b', _Latitude: '40.2', _Longitude: '-105.2', _Radius: '600' },
      { _ActivityID: 'ACT-A', _Latitude: '40.1', _Longitude: '-105.1', _Radius: '800' },
      { _ActivityID: 'other', _Latitude: '40.3', _Longitude: '-105.3', _Radius: '500' },
    ];
    const { buses, zones: circles } = activityMarkers(
      reply({
        activity: {
          error: false,
          VehicleLocations: [
            {
              _Name: 'Activity Bus 3',
              _Heading: 'S',
              Activities: { Activity: { _ActivityID: 'act-a', _ActivityName: 'Robotics' } },
            },
            {
              _Name: 'Activity Bus 5',
              _Heading: 'x',
              Activities: { Activity: [{ _ActivityID: 'ACT-B' }] },
            },
          ],
        },
      }),
      zones,
    );
    // An unknown heading gives `Default_act` here, not the `No-Speed` of the student's own bus.
    expect(buses.map((b) => [b.image, b.act, b.show])).toEqual([
      ['South_act', true, true],
      ['Default_act', true, true],
    ]);
    // The first bus carries act-a and the second ACT-B, so radius 800 comes before 600 and the 500
    // of the third zone is absent. One bus holds a single activity record, the other a list.
    expect(circles.map((c) => [c.type, c.act, c.data?._Radius])).toEqual([
      ['radius', true, '800'],
      ['radius', true, '600'],
    ]);
  });

  it('has no activity markers without ActivityVehicles', () => {
    expect(activityMarkers(reply({}), [])).toEqual({ buses: [], zones: [] });
  });
});

describe('stop circle', () => {
  const zone = (fields: Record<string, string>) => ({
    _StudentEntityId: '70011',
    _TimeOfDayId: am.id,
    _Latitude: '40.1',
    _Longitude: '-105.1',
    _Radius: '1000',
    ...fields,
  });

  it('takes the first stored zone of the student and run, ignoring case', () => {
    // The radii serve as labels: 1 has another student, 2 another run, and both 3 and 4 match, so
    // 3 must win by coming first.
    const stored = [
      zone({ _StudentEntityId: '70012', _Radius: '1' }),
      zone({ _TimeOfDayId: pm.id, _Radius: '2' }),
      zone({ _TimeOfDayId: am.id.toLowerCase(), _Radius: '3' }),
      zone({ _Radius: '4' }),
    ];
    const [circle] = stopCircleMarker(stored, am.id, maya);
    expect(circle.data?._Radius).toBe('3');
    // The missing `act` tells this circle from those of activities.
    expect(circle.act).toBeUndefined();
  });

  it('reads a single stored zone, and draws none without one', () => {
    expect(stopCircleMarker(zone({}), am.id, maya)).toHaveLength(1);
    expect(stopCircleMarker([], am.id, maya)).toEqual([]);
  });
});

describe('region fit', () => {
  const at = (latitude: string | number, longitude: string | number, extra = {}): MapMarker => ({
    id: 'stop0',
    type: 'stop',
    coordinate: { latitude, longitude },
    ...extra,
  });

  it('zooms close when every marker stands on one point', () => {
    // One position is given as text and the other as numbers, and both must count as the same
    // point. The span of 0.101 is what remains at a distance of 0.
    expect(fitRegion([at('40', '-105'), at(40, -105)], '')).toEqual({
      latitude: 40,
      longitude: -105,
      latitudeDelta: 0.101,
      longitudeDelta: 0.101,
    });
  });

  it('spans 0.016 for two points 1,000 m apart, centred halfway', () => {
    // 1,000 m of latitude on a sphere of 6,371 km.
    const degrees = (1000 / 6371000) * (180 / Math.PI);
    // 1,000 m is about 0.008993 degrees, so the centre lies near 40.004497. Both spans are 0.016
    // although the longitudes are equal: the span follows the distance, not each axis by itself.
    const region = fitRegion([at(40, -105), at(40 + degrees, -105)], '');
    expect(region.latitudeDelta).toBeCloseTo(0.016, 6);
    expect(region.longitudeDelta).toBeCloseTo(0.016, 6);
    expect(region.latitude).toBeCloseTo(40 + degrees / 2, 9);
  });

  it('leaves out a hidden bus', () => {
    // If the hidden bus counted, a full degree in each direction would widen the region far beyond
    // 0.101.
    const hidden: MapMarker = { ...at(41, -106), type: 'vehicle', id: 'vehicle', show: false };
    expect(fitRegion([at(40, -105), hidden], '').latitudeDelta).toBe(0.101);
  });

  it.each([
    ['the account position', '40.0125, -105.2675', { latitude: 40.0125, longitude: -105.2675 }],
    ['the fixed centre', undefined, { latitude: 45.52220671242907, longitude: -122.6653281029795 }],
    [
      'the fixed centre for a part that is no number',
      'abc,-105',
      { latitude: 45.52220671242907, longitude: -105 },
    ],
  ])('falls back to %s without markers', (_case, latLon, centre) => {
    // Each half of the position is replaced separately: "abc,-105" keeps its longitude and takes
    // only the latitude of the fixed centre.
    expect(fitRegion([], latLon)).toEqual({
      ...centre,
      latitudeDelta: 0.101,
      longitudeDelta: 0.101,
    });
    expect(accountCentre(latLon)).toEqual(centre);
  });
});

describe('map view region', () => {
  it('replaces parts that are missing, no number or 0', () => {
    // Three parts are unusable in three ways: latitude is 0, `latitudeDelta` is NaN and
    // `longitudeDelta` is missing. Only the longitude passes through unchanged.
    expect(safeRegion({ latitude: 0, longitude: -105, latitudeDelta: Number.NaN })).toEqual({
      latitude: 39.7684,
      longitude: -105,
      latitudeDelta: 0.04864195044303443,
      longitudeDelta: 0.040142817690068,
    });
  });
});
