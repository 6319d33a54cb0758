/*
 * Checks the pure draft helpers with plain values, without a store or a rendered screen. Day
 * choices and clock texts go through the validation and the display format first; the later cases
 * build a whole draft record and lay one over a received set. The day choices derive from the keys
 * of `defaultDays()`, so they carry the same day keys as the real ones.
 */
import {
  buildDraft,
  clockText,
  defaultDays,
  daysOfSet,
  draftProblem,
  editedDraft,
  TRIGGERS,
  triggerOfType,
  type DayChoice,
} from './notificationDraft';

const none = Object.fromEntries(Object.keys(defaultDays()).map((d) => [d, false])) as DayChoice;
const monday = { ...none, Mo: true };

describe('the checks of Next', () => {
  // The first row breaks both rules and must give 'weekdays', because the day check runs first.
  // 17:00 against 17:00:00 is 61200 seconds on both sides, so TO is not after FROM; compared as
  // texts, the longer one would sort later and pass.
  it.each`
    days             | from          | to            | problem
    ${none}          | ${'09:00'}    | ${'08:00'}    | ${'weekdays'}
    ${monday}        | ${'09:00'}    | ${'09:00'}    | ${'time'}
    ${monday}        | ${'23:00'}    | ${'01:00'}    | ${'time'}
    ${monday}        | ${'17:00'}    | ${'17:00:00'} | ${'time'}
    ${monday}        | ${'15:00:00'} | ${'16:30'}    | ${undefined}
    ${monday}        | ${'06:00'}    | ${'18:00'}    | ${undefined}
    ${defaultDays()} | ${'00:00'}    | ${'23:59'}    | ${undefined}
  `('$from to $to on $days.Mo/$days.Tu gives $problem', ({ days, from, to, problem }) => {
    expect(draftProblem(days, from, to)).toBe(problem);
  });
});

describe('times as the screens show them', () => {
  // Midnight and noon both leave 0 after `hours % 12` and must read 12, and a text that is no time
  // comes back unchanged.
  it.each([
    ['06:00', true, '06:00 AM'],
    ['18:00', true, '06:00 PM'],
    ['00:05', true, '12:05 AM'],
    ['12:30:00', false, '12:30 PM'],
    ['06:00:00', false, '6:00 AM'],
    ['soon', false, 'soon'],
  ])('%s (padded %s) reads %s', (clock, pad, shown) => {
    expect(clockText(clock, pad)).toBe(shown);
  });
});

describe('the draft record', () => {
  const input = {
    customerId: '4127',
    accountId: '51001',
    language: 'English',
    parentActivityID: '8101',
    actionTriggerName: '',
  };

  it('of an untouched new set: enter, Monday to Friday, 06:00 to 18:00, no zone', () => {
    expect(
      buildDraft({
        ...input,
        trigger: TRIGGERS[0],
        days: defaultDays(),
        from: '06:00',
        to: '18:00',
      }),
    ).toEqual({
      ...input,
      parentZoneID: 0,
      notificationType: 'enter',
      notificationTypeID: 'F318E302-A479-4FC3-840F-AF356CA73F14',
      weekdays: ['Mo', 'Tu', 'We', 'Th', 'Fr'],
      startTime: '06:00',
      endTime: '18:00',
    });
  });

  it('of an edited set keeps its id, zone and trigger under the new days and times', () => {
    const start = triggerOfType('5f082a40-6975-4921-8a8d-e0a4678dd507');
    expect(start?.key).toBe('start');
    const row = {
      id: '7101',
      notificationTypeID: '5F082A40-6975-4921-8A8D-E0A4678DD507',
      daysOfWeek: [{ _Day: 'Mo' }, { _Day: 'We' }],
      startTime: '15:00:00',
      endTime: '17:00:00',
      zone: { id: '0' } as never,
    };
    expect(daysOfSet(row.daysOfWeek)).toEqual({ ...none, Mo: true, We: true });
    // The screen's own trigger would be "enter" were it not read from the set.
    const draft = buildDraft({
      ...input,
      trigger: TRIGGERS[0],
      days: { ...none, Tu: true },
      from: '15:00:00',
      to: '17:00:00',
    });
    expect(editedDraft(row, draft)).toMatchObject({
      id: '7101',
      zone: { id: '0' },
      notificationTypeID: '5F082A40-6975-4921-8A8D-E0A4678DD507',
      weekdays: ['Tu'],
      startTime: '15:00:00',
    });
    // The draft's type is dropped before the merge and the row has none, so a leaked "enter" would
    // show here.
    expect(editedDraft(row, draft)).not.toHaveProperty('notificationType');
  });
});
