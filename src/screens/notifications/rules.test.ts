/*
 * Checks how a student's stop zones are picked, ordered and labelled, and how notification rules
 * become push and e-mail rows. The rule cases run in two steps: matchingRules narrows by type and
 * student, then contactRows joins the result to the contacts and filters by the chosen zone. Both
 * steps share the contacts and zones below, and the cases pick zones and rules by array position,
 * so reordering these fixtures changes what they test.
 */
import type { Contact, ContactNotification, StudentStopZone } from '../../common/records';
import { contactRows, matchingRules } from './rules';
import { studentZones, zoneLabel } from './stopZones';

const ENTRY = 'LookupItem_OrdaNotificationType_Entry';
const SCAN = 'LookupItem_OrdaNotificationType_Scan';
const AM = '55632A13-35C5-4169-B872-F5ABDC25DF6A';
const MID = '27AADCA0-6D7E-4247-A80F-7847C448EEED';
const PM = '6E7A050E-0295-4200-8EDC-3611BB5DE1C1';

const contacts: Contact[] = [
  { _ContactId: 'c1', _Name: "Dana's iPhone", _ContactType: 'LookupItem_ContactType_iOS' },
  {
    _ContactId: 'c2',
    _ContactAddress: 'dana@example.org',
    _ContactType: 'LookupItem_ContactType_Email',
  },
  {
    _ContactId: 'c3',
    _ContactAddress: 'gran@example.org',
    _ContactType: 'LookupItem_ContactType_email',
  },
];

/**
 * The given fields are spread last, so a case can replace even the default type, student or active
 * flag.
 */
const rule = (id: string, fields: Partial<ContactNotification>): ContactNotification => ({
  _Id: id,
  _NotificationType: ENTRY,
  _StudentId: 's1',
  _IsActive: 'Y',
  ...fields,
});

/**
 * Stored out of run order, so the sorting shows. The lowercase AM id must still be recognised as
 * the AM run.
 */
const zones: StudentStopZone[] = [
  { _ZoneId: 'z-pm', _StudentEntityId: 's1', _TimeOfDayId: PM, _StopName: 'Maple' },
  { _ZoneId: 'z-am', _StudentEntityId: 's1', _TimeOfDayId: AM.toLowerCase(), _StopName: 'Maple' },
  { _ZoneId: 'z-x', _StudentEntityId: 's1', _TimeOfDayId: 'other-run', _StopName: 'Nowhere' },
  { _ZoneId: 'z-mid', _StudentEntityId: 's1', _TimeOfDayId: MID, _StopName: 'Pine' },
  { _ZoneId: 'z-2', _StudentEntityId: 's2', _TimeOfDayId: AM, _StopName: 'Birch' },
];

describe("a student's zones", () => {
  it('keeps the student own zones in run order and drops unknown runs', () => {
    // z-2 goes because it belongs to s2, and z-x because its run is not a known one.
    expect(studentZones(zones, 's1').map((zone) => zone._ZoneId)).toEqual([
      'z-am',
      'z-mid',
      'z-pm',
    ]);
    expect(studentZones(zones, '')).toEqual([]);
  });

  it('takes a single stored record as a list of one', () => {
    expect(studentZones(zones[4], 's2')).toEqual([zones[4]]);
  });

  it('labels a zone by its stop and run', () => {
    expect(studentZones(zones, 's1').map(zoneLabel)).toEqual(['Maple AM', 'Pine MID', 'Maple PM']);
    // Without a stop name the label is blank, even though the run is known.
    expect(zoneLabel({ _TimeOfDayId: AM })).toBe('');
  });
});

describe('the rules of a type, a student and a stop', () => {
  const rules = [
    rule('r1', { _ContactId: 'c1', _ZoneId: 'z-am' }),
    rule('r2', { _ContactId: 'c2', _ZoneId: 'z-pm', _IsActive: 'N' }),
    rule('r3', { _ContactId: 'c3', _ZoneId: 'z-am' }),
    rule('r4', { _ContactId: 'gone', _ZoneId: 'z-am' }),
    rule('r5', { _ContactId: 'c1', _NotificationType: SCAN, _ZoneId: '' }),
    rule('r6', { _ContactId: 'c2', _NotificationType: SCAN, _StudentId: 's2' }),
    rule('r7', { _ContactId: 'c2', _NotificationType: '' }),
  ];
  const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

  it('matches types by their lookup keys and the student by its id', () => {
    // r6 has the same type but belongs to s2.
    expect(matchingRules(rules, SCAN, 's1').map((r) => r._Id)).toEqual(['r5']);
    // r2 stays although it is inactive: the flag is carried into the row, not used as a filter.
    expect(matchingRules(rules, ENTRY, 's1').map((r) => r._Id)).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(matchingRules(rules[0], ENTRY, 's1')).toHaveLength(1);
  });

  it("lists a zone's rule only under that stop, and each contact in its own list", () => {
    const matching = matchingRules(rules, ENTRY, 's1');
    const am = contactRows(matching, contacts, zones[1]);
    // r4 names the same zone, but its contact id is not in the list, so it yields no row.
    expect(labels(am.push)).toEqual(["Dana's iPhone"]);
    expect(labels(am.email)).toEqual(['gran@example.org']);
    const pm = contactRows(matching, contacts, zones[0]);
    expect(pm.push).toEqual([]);
    // The row holds the same rule object that was passed in, and the inactive rule is shown with
    // active false.
    expect(pm.email).toEqual([{ rule: rules[1], label: 'dana@example.org', active: false }]);
  });

  it('lists rules without a zone whatever the stop, and none that name a zone without one', () => {
    const scan = matchingRules(rules, SCAN, 's1');
    expect(labels(contactRows(scan, contacts, zones[0]).push)).toEqual(["Dana's iPhone"]);
    expect(labels(contactRows(scan, contacts, undefined).push)).toEqual(["Dana's iPhone"]);
    const entry = matchingRules(rules, ENTRY, 's1');
    // r1 to r4 each name a zone, which cannot equal the id of an absent one.
    expect(contactRows(entry, contacts, undefined)).toEqual({ push: [], email: [] });
  });

  it('lists nothing without contacts', () => {
    // r5 does match here; it is the empty contact list that leaves both groups empty.
    expect(contactRows(matchingRules(rules, SCAN, 's1'), [], zones[0])).toEqual({
      push: [],
      email: [],
    });
  });
});
