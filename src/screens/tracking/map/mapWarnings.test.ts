/*
 * Checks the exact English wording shown for the bus: its warnings, its banner, its clock times
 * and the callouts of its map markers. Each case passes a small literal record to the function
 * under test and compares the result with complete strings, so a changed word, separator or order
 * fails. The banner cases run through two helpers, one wrapping a vehicle in the stored shape and
 * one flattening the returned model to a line. The cases share just the language table and fixed
 * inputs, so they need no order.
 */
import { EnglishLanguageTable } from '../../../common/languages/EnglishLanguageTable';
import type { StudentStopsAndScansState } from '../../../store/map';
import { calloutLines } from './MapCallout';
import { bannerTime, shortTime } from './clockTexts';
import {
  busBanner,
  hasSubstitution,
  isUnreliable,
  latencyAlert,
  substitutionAlert,
} from './mapWarnings';

const table = EnglishLanguageTable;

/**
 * Leaving out plannedBus gives an empty stop list, so busBanner finds no first stop at all. An
 * empty vehicle object stands for no reported bus, because busBanner counts its keys.
 */
function stored(vehicle: Record<string, string>, plannedBus?: string): StudentStopsAndScansState {
  return {
    StudentStops: {
      StudentStop: plannedBus === undefined ? [] : [{ _VehicleName: plannedBus }],
      VehicleLocation: vehicle,
    },
    StudentScans: { StudentScan: [] },
  };
}

/**
 * Flattens the model so that one string checks both which optional parts are present and their
 * order. Hidden text goes after a line break.
 */
const bannerText = (model: ReturnType<typeof busBanner>) =>
  `${model.bus}: ${model.name}${model.notInService ? ' Not In Service' : ''}${
    model.lastUpdate ? ` - ${model.lastUpdate.label}: ${model.lastUpdate.time}` : ''
  }${model.hiddenText ? `\n${model.hiddenText}` : ''}`;

describe('warnings', () => {
  it('names the planned bus and its substitute', () => {
    const first = { _VehicleName: '12', _SubstituteVehicleName: '15' };
    expect(hasSubstitution(first)).toBe(true);
    // The message is four parts joined by single spaces: text, "12", text, "15". A table text with
    // its own leading or trailing space would fail here.
    expect(substitutionAlert(table, first)).toEqual({
      title: 'New Bus Assignment',
      message: 'Bus 12 is not in service and has been replaced by 15',
      button: 'Ok',
    });
  });

  // A blank substitute, an absent one and a missing stop must all give a real false, since toBe
  // rejects undefined.
  it.each([
    [{ _VehicleName: '12', _SubstituteVehicleName: '' }, false],
    [{ _VehicleName: '12' }, false],
    [undefined, false],
  ])('finds no substitution in %p', (first, expected) => {
    expect(hasSubstitution(first)).toBe(expected);
  });

  it('tells when the bus last reported while its data is late', () => {
    const vehicle = {
      _Name: '12',
      _Ignition: 'On',
      _Latent: 'Yes',
      _LogTime: '2027-01-05T07:42:10',
    };
    expect(isUnreliable(vehicle)).toBe(true);
    expect(latencyAlert(table, vehicle).message).toBe(
      'Looks like Bus 12 is having trouble updating its location. The last update from Bus 12 was at 7:42 AM',
    );
  });

  // Both flags are needed: late data from a bus with its ignition off raises no warning, nor does
  // timely data from a running one.
  it.each([
    [{ _Ignition: 'Off', _Latent: 'Yes' }],
    [{ _Ignition: 'On', _Latent: 'No' }],
    [undefined],
  ])('trusts the bus data of %p', (vehicle) => {
    expect(isUnreliable(vehicle)).toBe(false);
  });
});

describe('bus banner', () => {
  const time = '2027-01-05T07:42:00';
  // Each row holds a case name, the stored record and the banner expected. The hidden bus has a
  // log time too, yet its banner shows the visibility text in place of the time.
  it.each<[string, StudentStopsAndScansState | undefined, string]>([
    [
      'a substitute',
      stored({ _Name: '15', _LogTime: time }, '12'),
      'BUS: 12 (Sub 15) - Last update at: 01/05 - 07:42 am',
    ],
    [
      'the planned bus',
      stored({ _Name: '12', _LogTime: time }, '12'),
      'BUS: 12 - Last update at: 01/05 - 07:42 am',
    ],
    ['no time', stored({ _Name: '12', _LogTime: '' }, '12'), 'BUS: 12'],
    ['no bus reported', stored({}, '12'), 'BUS: 12 Not In Service'],
    ['no bus and no stops', stored({}), 'BUS: N/A Not In Service'],
    ['nothing stored', undefined, 'BUS: N/A Not In Service'],
    [
      'a bus without a planned one',
      stored({ _Name: '15', _LogTime: time }),
      'BUS: 15 - Last update at: 01/05 - 07:42 am',
    ],
    [
      'a hidden bus',
      stored({ _Name: '12', _LogTime: time, _DisplayOnMap: 'N' }, '12'),
      `BUS: 12\n${table.alerts.busVisibilityOff.text}`,
    ],
  ])('with %s', (_case, record, expected) => {
    expect(bannerText(busBanner(table, record))).toBe(expected);
  });

  it('reads a missing name as N/A', () => {
    // The log time alone makes the vehicle non-empty, so the bus counts as reported. Its name
    // falls back to "N/A", which differs from "12" and therefore reads as a substitute.
    expect(busBanner(table, stored({ _LogTime: time }, '12')).name).toBe('12 (Sub N/A)');
  });
});

describe('clock texts', () => {
  // The rows cover noon, midnight (00:15 becomes 12:15 AM), a second date format, a time without a
  // date, and text that is no time, which comes back unchanged. Only the banner form pads the
  // hour.
  it.each([
    ['2027-01-05T07:42:10', '7:42 AM', '01/05 - 07:42 am'],
    ['2027-01-05T12:05:00', '12:05 PM', '01/05 - 12:05 pm'],
    ['2027-01-05T00:15:00', '12:15 AM', '01/05 - 12:15 am'],
    ['1/5/2027 3:07:00 PM', '3:07 PM', '01/05 - 03:07 pm'],
    ['15:10:00', '3:10 PM', '03:10 pm'],
    ['', '', ''],
    ['soon', 'soon', 'soon'],
  ])('shows %p as %p and %p', (value, short, banner) => {
    expect(shortTime(value)).toBe(short);
    expect(bannerTime(value)).toBe(banner);
  });
});

describe('callouts', () => {
  // Trimming removes the joining space when a line lacks its label or value, so an empty address
  // reads "Address:".
  const lines = (marker: Parameters<typeof calloutLines>[0]) =>
    calloutLines(marker, table).map((line) =>
      [line.label ?? '', line.value ?? ''].join(' ').trim(),
    );

  it('tells of a bus and the activities it serves', () => {
    expect(
      lines({
        id: 'vehicle',
        type: 'vehicle',
        coordinate: { latitude: 40, longitude: -105 },
        data: {
          _Name: 'Activity Bus 3',
          _Address: '',
          _LogTime: '2027-01-05T16:02:00',
          Activities: { Activity: [{ _ActivityName: 'Robotics' }, { _ActivityName: 'Chess' }] },
        },
      }),
    ).toEqual([
      'Bus: Activity Bus 3',
      'Address:',
      'Activities: Robotics, Chess',
      'Last Update: 4:02 PM',
    ]);
  });

  it('tells of a stop, and of a school only what it has', () => {
    const stop = { _Name: 'Maple', _StartTime: '07:09:00', _ArrivalTime: '00:00:00' };
    // An arrival of 00:00:00 means the bus has not come yet, not midnight.
    expect(
      lines({ id: 'stop0', type: 'stop', coordinate: { latitude: 1, longitude: 1 }, data: stop }),
    ).toEqual(['Maple', 'Scheduled Arrival: 7:09 AM', 'Status: Not Arrived']);
    expect(
      lines({
        id: 'school0',
        type: 'school',
        coordinate: { latitude: 1, longitude: 1 },
        data: { _Name: 'Elementary' },
      }),
    ).toEqual(['Elementary']);
  });

  it('tells of a scan with the student and the bus', () => {
    // The name comes from the marker itself, the rest from its data. Seconds are cut, not rounded:
    // 07:09:30 stays 7:09.
    expect(
      lines({
        id: 'scan0',
        type: 'scan',
        coordinate: { latitude: 1, longitude: 1 },
        student: 'Maya Rivera',
        data: {
          _Latitude: '40',
          _Longitude: '-105',
          _VehicleName: 'Bus 12',
          _Address: 'Maple Ave',
          _Time: '2027-01-05T07:09:30',
        },
      }),
    ).toEqual([
      'Student: Maya Rivera',
      'Bus: Bus 12',
      'Scan Address: Maple Ave',
      'Scan Time: 7:09 AM',
    ]);
  });
});
