/*
 * Covers how a time-of-day id or name leads to a run, how lists are ordered by run or by clock
 * time, which run comes next, and which entry covers the current hour. The run records in
 * Constants are the shared reference, and lookups must return those very objects. A second PM id
 * is known beside them and is treated differently from function to function. Only the tests of the
 * current hour depend on the clock, which they freeze and release themselves.
 */
import Constants from '../Constants';
import {
  SECOND_PM_TIME_OF_DAY_ID,
  getNextAvailableTimeOfDay,
  getTimeOfDay,
  getTimeOfDayData,
  sortTimeOfDaysArray,
  sortTimeOfDaysObject,
  sortTimeOfDaysObjectByIdAndTime,
} from './timeOfDay';

const { am, mid, pm } = Constants.timeOfDayIds;
const OTHER_ID = '00000000-0000-0000-0000-000000000000';

describe('getTimeOfDay', () => {
  it.each([
    [mid.id, mid],
    ['LookupItem_RouteTimeOfDay_MID', mid],
    ['LookupItem_RouteTimeOfDayType_MID', mid],
    ['MID', mid],
    [pm.id, pm],
    [SECOND_PM_TIME_OF_DAY_ID, pm],
    ['LookupItem_RouteTimeOfDay_PM', pm],
    ['LookupItem_RouteTimeOfDayType_PM', pm],
    ['PM', pm],
    [am.id, am],
    ['LookupItem_RouteTimeOfDayType_AM', am],
    ['AM', am],
    ['mid', am],
    [pm.id.toLowerCase(), am],
    ['All', am],
    ['', am],
    [undefined, am],
    [{ id: pm.id }, am],
  ])('%j is the %o run', (name, run) => {
    // Compares by identity, so a copy of the run record would fail. Matching is case-sensitive and
    // AM is the fallback: "mid", a lower-case PM id and an object holding the PM id all give the
    // AM run.
    expect(getTimeOfDay(name)).toBe(run);
  });

  it('keeps the second PM id out of the run records', () => {
    // Code that walks the run records does not meet this id, so it has to be handled by name
    // wherever it should count as PM.
    expect(Object.values(Constants.timeOfDayIds).map((run) => run.id)).not.toContain(
      SECOND_PM_TIME_OF_DAY_ID,
    );
  });
});

describe('sortTimeOfDaysArray', () => {
  // Ids are matched without regard to case but returned as they were written. The second PM id has
  // its own place after PM, even when it comes first in the input.
  it.each([
    [
      'known runs in day order, case kept, others dropped',
      [pm.id, am.id.toLowerCase(), OTHER_ID, mid.id],
      [am.id.toLowerCase(), mid.id, pm.id],
    ],
    [
      'the second PM id after PM, duplicates kept',
      [SECOND_PM_TIME_OF_DAY_ID, pm.id, am.id, pm.id],
      [am.id, pm.id, pm.id, SECOND_PM_TIME_OF_DAY_ID],
    ],
    ['elements that are not text dropped', [null, 7, mid.id, undefined], [mid.id]],
    ['an empty list', [], []],
  ])('%s', (_label, ids, expected) => {
    const input = [...ids];
    expect(sortTimeOfDaysArray(input)).toEqual(expected);
    // The sort must work on a copy, since the caller's list has to keep its order.
    expect(input).toEqual(ids);
  });

  it('returns what is not a list unchanged', () => {
    const record = { a: 1 };
    expect(sortTimeOfDaysArray(record as unknown as string[])).toBe(record);
  });
});

describe('sortTimeOfDaysObject', () => {
  it('orders records by their run and drops those of no run', () => {
    const records = [
      { name: 'pm', _TimeOfDayId: pm.id },
      { name: 'none' },
      { name: 'other', _TimeOfDayId: OTHER_ID },
      { name: 'am-1', _TimeOfDayId: am.id.toLowerCase() },
      { name: 'pm2', _TimeOfDayId: SECOND_PM_TIME_OF_DAY_ID },
      { name: 'am-2', _TimeOfDayId: am.id },
      { name: 'mid', _TimeOfDayId: mid.id },
    ];
    // The two AM records keep their input order although their ids differ in case, so the order
    // within a run is stable.
    expect(sortTimeOfDaysObject(records)?.map((record) => record.name)).toEqual([
      'am-1',
      'am-2',
      'mid',
      'pm',
      'pm2',
    ]);
  });

  it('survives null entries and gives nothing for what is not a list', () => {
    expect(sortTimeOfDaysObject([null as never, { _TimeOfDayId: pm.id }])).toEqual([
      { _TimeOfDayId: pm.id },
    ]);
    // Unlike sortTimeOfDaysArray, which hands back what is not a list, this one gives undefined,
    // and callers have to allow for that.
    expect(sortTimeOfDaysObject({} as never)).toBeUndefined();
  });
});

describe('sortTimeOfDaysObjectByIdAndTime', () => {
  const names = (records: { name: string }[]) => records.map((record) => record.name);

  // Arrival times decide only when both records have one: 08:05 goes before 08:10 although its
  // start is later. In the second case one arrival is blank, so the starts decide and 07:15 goes
  // before 07:30. A time such as 25:00:00 counts as unreadable.
  it.each([
    [
      'by arrival when both carry one',
      [
        { name: 'b', _StartTime: '07:00:00', _ArrivalTime: '08:10:00' },
        { name: 'a', _StartTime: '07:30:00', _ArrivalTime: '08:05:00' },
      ],
      ['a', 'b'],
    ],
    [
      'by start when one lacks an arrival',
      [
        { name: 'b', _StartTime: '07:30:00', _ArrivalTime: '07:00:00' },
        { name: 'a', _StartTime: '07:15:00', _ArrivalTime: '' },
      ],
      ['a', 'b'],
    ],
    [
      'by start across the day, equal times in input order',
      [
        { name: 'c', _StartTime: '15:00:00' },
        { name: 'a1', _StartTime: '06:45:00' },
        { name: 'b', _StartTime: '12:00:00' },
        { name: 'a2', _StartTime: '06:45:00' },
      ],
      ['a1', 'a2', 'b', 'c'],
    ],
    [
      'unreadable times after readable ones, in input order',
      [
        { name: 'x', _StartTime: 'soon' },
        { name: 'b', _StartTime: '09:00:00' },
        { name: 'y' },
        { name: 'a', _StartTime: '08:00:00' },
      ],
      ['a', 'b', 'x', 'y'],
    ],
    [
      'a list without readable times kept as it is (scans)',
      [{ name: 's3' }, { name: 's1' }, { name: 's2', _StartTime: '25:00:00' }],
      ['s3', 's1', 's2'],
    ],
  ])('sorts %s', (_label, records, expected) => {
    const result = sortTimeOfDaysObjectByIdAndTime(records);
    // The same array comes back, so the caller's own list is reordered in place.
    expect(result).toBe(records);
    expect(names(result)).toEqual(expected);
  });

  // The pairwise rule can run in a circle here: by start b precedes a and c precedes b, yet by
  // arrival a precedes c. No order satisfies all three, so the test checks only that no record is
  // lost or doubled.
  it('keeps every record exactly once in a mixed list', () => {
    const records = [
      { name: 'a', _StartTime: '09:00:00', _ArrivalTime: '07:00:00' },
      { name: 'b', _StartTime: '08:00:00' },
      { name: 'c', _StartTime: '07:00:00', _ArrivalTime: '09:30:00' },
      { name: 'd', _StartTime: 'late', _ArrivalTime: '06:00:00' },
    ];
    expect(names(sortTimeOfDaysObjectByIdAndTime([...records])).sort()).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('returns what is not a list unchanged', () => {
    const record = { _StartTime: '07:00:00' };
    expect(sortTimeOfDaysObjectByIdAndTime(record as never)).toBe(record);
  });
});

describe('getNextAvailableTimeOfDay', () => {
  const stopsOf = (...ids: string[]) => ids.map((id) => ({ _TimeOfDayId: id }));

  // The current run wins if it has stops. Otherwise the search goes MID then PM from AM, PM then
  // AM from MID, and MID then AM from PM. Ids must match exactly here, so lower-case ids and the
  // second PM id find no run.
  it.each([
    ['the current run when it has stops', stopsOf(am.id, pm.id), am, am],
    ['PM from AM when only PM has stops', stopsOf(pm.id), am, pm],
    ['MID before PM from AM', stopsOf(pm.id, mid.id), am, mid],
    ['PM before AM from MID', stopsOf(am.id, pm.id), mid, pm],
    ['AM from MID when only AM has stops', stopsOf(am.id), mid, am],
    ['MID before AM from PM', stopsOf(am.id, mid.id), pm, mid],
    ['AM from PM when only AM has stops', stopsOf(am.id), pm, am],
    [
      'nothing for stops of no known run',
      stopsOf(OTHER_ID, SECOND_PM_TIME_OF_DAY_ID),
      am,
      undefined,
    ],
    ['nothing for lower-case ids', stopsOf(mid.id.toLowerCase()), am, undefined],
    ['nothing for no stops', [], pm, undefined],
  ])('gives %s', (_label, stops, current, expected) => {
    expect(getNextAvailableTimeOfDay(stops, current)).toBe(expected);
  });

  it('gives the current run when the stops are not a list', () => {
    expect(getNextAvailableTimeOfDay({} as never, mid)).toBe(mid);
  });
});

describe('getTimeOfDayData', () => {
  const morning = { _ID: am.id, _BeginTime: '06:00 AM', _EndTime: '07:00 AM' };
  const midday = { _ID: mid.id, _BeginTime: '11:30 AM', _EndTime: '12:45 PM' };
  const afternoon = { _ID: pm.id, _BeginTime: '02:00 PM', _EndTime: '04:00 PM' };
  const runs = [morning, midday, afternoon];

  // Puts the real clock back so that a frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  const at = (hours: number, minutes: number) => {
    jest.useFakeTimers();
    // The month counts from 0, so 2 is March, and the parts are read as local time.
    jest.setSystemTime(new Date(2027, 2, 15, hours, minutes));
  };

  // Only hours are compared, and the end hour is included. An end of 07:00 AM therefore still
  // covers 07:59 but not 08:00, and 04:00 PM becomes 16 and covers 16:59. At noon 12 PM stays 12,
  // so the midday entry spans hours 11 to 12.
  it.each([
    ['05:59', 5, 59, undefined],
    ['06:00', 6, 0, morning],
    ['07:59 (minutes do not count)', 7, 59, morning],
    ['08:00', 8, 0, undefined],
    ['12:30 (PM marker at noon)', 12, 30, midday],
    ['15:10', 15, 10, afternoon],
    ['16:59', 16, 59, afternoon],
    ['17:00', 17, 0, undefined],
  ])('at %s', (_label, hours, minutes, expected) => {
    at(hours, minutes);
    expect(getTimeOfDayData({ timeOfDayIds: runs })).toBe(expected);
  });

  it('returns the first of overlapping entries', () => {
    at(6, 30);
    // Hour 6 lies in both entries, 5 to 9 and 6 to 7, so position in the list decides, not the
    // narrower span.
    const overlap = { _ID: mid.id, _BeginTime: '05:00 AM', _EndTime: '09:00 AM' };
    expect(getTimeOfDayData({ timeOfDayIds: [overlap, morning] })).toBe(overlap);
  });

  // 12 AM becomes hour 0, and 00:30 AM is hour 0 too, so 00:15 matches. In lower case, 1:00 pm and
  // 2:00 pm become 13 and 14, so 14:15 matches.
  it.each([
    ['12 AM as hour 0', { _BeginTime: '12:00 AM', _EndTime: '00:30 AM' }, 0, true],
    ['hours without a marker as written', { _BeginTime: '13:00', _EndTime: '14:00' }, 13, true],
    ['a lower-case marker', { _BeginTime: '1:00 pm', _EndTime: '2:00 pm' }, 14, true],
    ['an unreadable begin time', { _BeginTime: 'morning', _EndTime: '09:00 AM' }, 8, false],
  ])('reads %s', (_label, entry, hour, matches) => {
    at(hour, 15);
    expect(getTimeOfDayData({ timeOfDayIds: [entry] })).toBe(matches ? entry : undefined);
  });

  it('takes a single entry as a list of one', () => {
    at(6, 30);
    expect(getTimeOfDayData({ timeOfDayIds: morning })).toBe(morning);
  });

  it.each([
    ['an empty record', {}],
    ['an empty list', []],
    ['no field', undefined],
  ])('gives nothing for %s', (_label, timeOfDayIds) => {
    // Hour 6 would match the morning entry, so an undefined result comes from the empty input and
    // not from the time.
    at(6, 30);
    expect(getTimeOfDayData({ timeOfDayIds })).toBeUndefined();
  });

  it('gives nothing, without throwing, for a missing argument', () => {
    // Silences console.warn so that a failure logged on the way does not clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getTimeOfDayData(undefined as never)).toBeUndefined();
    jest.restoreAllMocks();
  });
});
