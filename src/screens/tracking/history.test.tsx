// The history's tables from what the map slice holds.
import { fireEvent, screen } from '@testing-library/react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import type { StudentScan, StudentStop } from '../../common/records';
import type { MapState } from '../../store/map';
import { HistoryContainer } from './HistoryContainer';
import { scanRows, stopRows, timeOfDateTime } from './historyTables';

/**
 * The default arrival "00:00:00" is the exact text stopRow turns into "-", so a stop built with
 * two arguments is one not yet reached.
 */
const stop = (name: string, start: string, arrival = '00:00:00'): StudentStop => ({
  _Name: name,
  _StartTime: start,
  _ArrivalTime: arrival,
});

/**
 * No _StartTime is set, so bySchedule gives these scans the time Infinity and falls back to their
 * index in the list.
 */
const scan = (address: string, time: string): StudentScan => ({
  _Address: address,
  _Time: time,
  _VehicleName: 'Bus 12',
});

/**
 * Both parameters are unknown so that a test can pass shapes the types forbid, such as a lone scan
 * object or an empty string. The casts let them through; the rest of the map slice comes from the
 * initial state.
 */
function mapWith(stops: unknown, scans: unknown): MapState {
  const { map } = initialStateWith();
  return {
    ...map,
    StudentStopsAndScans: {
      StudentStops: { StudentStop: stops as StudentStop[] },
      StudentScans: scans as MapState['StudentStopsAndScans']['StudentScans'],
    },
  };
}

describe('the history tables', () => {
  it('lists the stops by their schedule, with "-" for a stop not yet reached', () => {
    // Schedule and arrival disagree here on purpose: by arrival, Maple and Pine ("00:00:00") would
    // come first and School (14:32:10) last. The expected order follows 06:45, 07:28, 11:38,
    // 15:28.
    const stops = [
      stop('Maple', '15:28:00'),
      stop('School', '07:28:00', '14:32:10'),
      stop('Oak', '06:45:00', '06:47:00'),
      stop('Pine', '11:38:00'),
    ];
    const map = mapWith(stops, { StudentScan: [] });
    expect(stopRows(map)).toEqual([
      ['Oak', '06:45 AM', '06:47 AM'],
      ['School', '07:28 AM', '02:32 PM'],
      ['Pine', '11:38 AM', '-'],
      ['Maple', '03:28 PM', '-'],
    ]);
    // The map's own list keeps its order.
    expect(stops.map((s) => s._Name)).toEqual(['Maple', 'School', 'Oak', 'Pine']);
  });

  // Without AM or PM the hour is read as 24-hour time, so 15:10 becomes 03:10 PM. With one, the
  // hour is taken modulo 12 first: 12:05 AM gives 0, and 7:09 PM gives 7 + 12 = 19. Text with no
  // time in it gives an empty cell.
  it.each([
    ['2027-01-05T07:09:30', '07:09 AM'],
    ['2027-01-05 15:10:30.123', '03:10 PM'],
    ['1/5/2027 12:05:00 AM', '12:05 AM'],
    ['1/5/2027 7:09:30 PM', '07:09 PM'],
    ['', ''],
    [undefined, ''],
  ])('reads the scan time %j as %j', (time, shown) => {
    expect(timeOfDateTime(time)).toBe(shown);
  });

  it('keeps the scans in the order sent; a lone scan counts only with an address', () => {
    // School's scan is the later one yet stays first, which shows that _Time plays no part in the
    // order.
    const scans = [scan('School', '2027-01-05T15:10:30'), scan('Maple', '2027-01-05T07:09:30')];
    expect(scanRows(mapWith([], { StudentScan: scans }))).toEqual([
      ['School', '03:10 PM', 'Bus 12'],
      ['Maple', '07:09 AM', 'Bus 12'],
    ]);
    // A lone scan arrives as an object, not an array, and takes the branch that checks _Address.
    expect(scanRows(mapWith([], { StudentScan: scan('Maple', '2027-01-05T07:09:30') }))).toEqual([
      ['Maple', '07:09 AM', 'Bus 12'],
    ]);
    expect(scanRows(mapWith([], { StudentScan: scan('', '2027-01-05T07:09:30') }))).toEqual([]);
    expect(scanRows(mapWith([], ''))).toEqual([]);
  });
});

describe('the history screen', () => {
  // The map goes in through the store, so the screen gets its rows the same way as in the app.
  function renderHistory(map: MapState) {
    const state = initialStateWith();
    return renderOnRoute(
      HistoryContainer,
      'History',
      undefined,
      createThunkStore({ ...state, map }),
    );
  }

  it('shows nothing below the header without stops and scans', () => {
    const { navigation } = renderHistory(mapWith([], { StudentScan: [] }));
    expect(screen.queryByText('Bus Stops:')).toBeNull();
    expect(screen.queryByText('Student Scans:')).toBeNull();
    expect(navigation.setParams).toHaveBeenCalledWith({
      navigationOpt: expect.objectContaining({ title: 'History' }),
    });
  });

  it('folds and unfolds each table on its own', () => {
    renderHistory(
      mapWith([stop('Maple', '07:09:00')], { StudentScan: [scan('Maple', '2027-01-05T07:09:30')] }),
    );
    expect(screen.getByText('Schedule')).toBeTruthy();
    // 07:09:00 and 07:09:30 read alike once the seconds are dropped. One match comes from each
    // table, so both start unfolded.
    expect(screen.getAllByText('07:09 AM')).toHaveLength(2);
    // The scans table must survive this press; one shared fold state would hide both.
    fireEvent.press(screen.getByText('Bus Stops:'));
    expect(screen.queryByTestId('history-stops-table')).toBeNull();
    expect(screen.getByTestId('history-scans-table')).toBeTruthy();
    fireEvent.press(screen.getByText('Bus Stops:'));
    expect(screen.getByTestId('history-stops-table')).toBeTruthy();
  });

  it('shows only the scans table when there are no stops', () => {
    renderHistory(mapWith([], { StudentScan: [scan('Maple', '2027-01-05T07:09:30')] }));
    expect(screen.queryByText('Bus Stops:')).toBeNull();
    expect(screen.getByText('Student Scans:')).toBeTruthy();
  });
});
