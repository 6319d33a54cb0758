/*
 * Runs each operation of the table once against a live sandbox and checks that it succeeds. CASES
 * pairs an operation code with its request fields, the expected success code and the expected
 * payload element. A first test compares those codes with OPERATIONS, so the table and the cases
 * cannot drift apart unnoticed. The others send their case over HTTP to one shared server, whose
 * data is reset before each case because many operations change it. Refusals and faults are not
 * provoked here.
 */
import { OPERATIONS } from './operations';
import { startSandbox, type Sandbox } from './server';
import { DEMO } from './seed';
import { call, request, type Field } from './testing/client';

/**
 * The customer and account ids, spread into the cases whose operation takes them as P1 and P2. The
 * order is not the same everywhere: s1140 and s1141 take the account in P1 and s1168 takes it in
 * P8, so those cases write their fields out.
 */
const ids = { P1: DEMO.customerId, P2: DEMO.accountId };
const robotics = 'A1F3C2D4-0001-4C1B-9E51-00000000A001';
/**
 * Equal to RUN_IDS.am but written out, so the cases go on sending this id whatever lookups.ts
 * holds.
 */
const AM = '55632A13-35C5-4169-B872-F5ABDC25DF6A';

// Every operation answered from the seeded district: the success code and the
// payload element the app reads under KorvaneApi (null: Status only).
const CASES: [string, Record<string, Field>, string, string | null][] = [
  ['s1100', { P1: DEMO.schoolCode }, '0', 'ValidateCustomerAccountNumber'],
  ['s1103', { ...ids, P3: 'LookupItem_Source_IOS', P4: 'IOS', P5: '3.5.5' }, '0', 'ParentAccount'],
  [
    's1104',
    { P1: DEMO.customerId, P2: '123460', P3: 'Chen', P4: DEMO.accountId, P5: '4321' },
    '0',
    'AddStudentToAccount',
  ],
  ['s1105', { ...ids, P3: '70012' }, '1', null],
  ['s1108', { P1: DEMO.customerId, P2: '9102', P3: 'false' }, '0', 'Contact'],
  ['s1109', { P1: DEMO.customerId, P2: '9102' }, '0', null],
  [
    's1111',
    {
      P1: DEMO.customerId,
      P2: '9102',
      P3: 'Nana',
      P4: 'LookupItem_ContactType_Email',
      P5: 'grandma@demo.example',
      P6: '',
    },
    '0',
    'Contact',
  ],
  ['s1115', { P1: DEMO.customerId, P2: DEMO.email, P3: 'Demo#2027', P4: 'Next#2027' }, '1', null],
  [
    's1117',
    { ...ids, P3: 'Rivera', P4: 'Dana', P5: DEMO.email, P6: '', P7: 'Demo#2027', P8: '', P9: '' },
    '0',
    'Account',
  ],
  ['s1118', ids, '1', null],
  ['s1130', ids, '0', 'ContactNotificationList'],
  // 100001 is the first rule the seed creates.
  ['s1131', { ...ids, P3: '100001', P4: 'false' }, '1', null],
  ['s1132', { P1: DEMO.schoolCode, P2: '123457', P3: 'Rivera' }, '0', 'Barcodes'],
  ['s1133', ids, '0', 'GetAccountZones'],
  [
    's1134',
    { ...ids, P3: 'Aunt', P4: 'LookupItem_ContactType_email', P5: 'aunt@demo.example', P6: '' },
    '0',
    'AddContact',
  ],
  [
    's1136',
    { ...ids, P3: '70011', P4: '3101', P5: '1200', P6: '40.0052', P7: '-105.2801', P8: AM },
    '0',
    'StudentStopZone',
  ],
  ['s1137', { ...ids, P3: '', P4: '' }, '0', 'Notifications'],
  ['s1140', { P1: DEMO.accountId, P2: '9101' }, '0', 'NotificationTypes'],
  [
    's1141',
    { P1: DEMO.accountId, P2: '9101', P3: 'LookupItem_OrdaNotificationType_Scan' },
    '0',
    null,
  ],
  [
    's1147',
    { ...ids, P3: '70011', P4: 'All', P5: 'true', P6: 'true' },
    '0',
    'GetStudentStopsAndScans',
  ],
  [
    's1148',
    { P1: DEMO.customerId, P2: 'DistrictContactSupport', P3: 'english' },
    '0',
    'Instructions',
  ],
  ['s1149', { P1: DEMO.zipWithOneDistrict }, '0', 'Customers'],
  [
    's1150',
    { P1: DEMO.email, P2: DEMO.schoolCode, P3: ['Map', 'Login'], P4: 'The map is slow.' },
    '1',
    null,
  ],
  ['s1151', { P1: DEMO.schoolCode, P2: DEMO.unactivatedEmail, P3: 'English' }, '1', null],
  ['s1153', { P1: DEMO.schoolCode, P2: DEMO.email, P3: '' }, '1', 'Account'],
  [
    's1156',
    {
      P1: DEMO.customerId,
      P2: 'New',
      P3: 'Parent',
      P4: 'fresh@demo.example',
      P5: 'pw',
      P6: '',
      P7: '',
      P8: 'LookupItem_Source_Android',
    },
    '0',
    'Account',
  ],
  [
    's1157',
    {
      P1: DEMO.customerId,
      P2: DEMO.email,
      P3: 'Demo#2027',
      P4: 'LookupItem_Source_IOS',
      P5: 'IOS',
      P6: '3.5.5',
    },
    '0',
    'ParentLogin',
  ],
  [
    's1158',
    { ...ids, P3: '70011', P4: AM, P5: 'true', P6: 'false', P7: '30', P8: '0', P9: 'english' },
    '0',
    'GetStudentStopsAndScans',
  ],
  [
    's1160',
    { P1: DEMO.schoolCode, P2: 'someone.new@demo.example', P3: 'english' },
    '0',
    'ValidateCustomerAccountNumber',
  ],
  ['s1161', { P1: DEMO.customerId, P2: '', P3: '', P4: '50', P5: 'english' }, '0', 'Activities'],
  ['s1163', { ...ids, P3: '70011', P4: 'A1F3C2D4-0005-4C1B-9E51-00000000A005' }, '1', null],
  ['s1164', { ...ids, P3: 'english' }, '0', 'Students'],
  [
    's1165',
    {
      ...ids,
      P3: 'Park',
      P4: 'Central Park',
      P5: '656.168',
      P6: '40.02',
      P7: '-105.27',
      P8: 'english',
    },
    '0',
    'ParentZone',
  ],
  ['s1166', { ...ids, P3: '70011', P4: 'english' }, '0', 'Activities'],
  ['s1167', { ...ids, P3: 'english' }, '0', 'ParentZones'],
  [
    's1168',
    {
      P1: DEMO.customerId,
      P2: '8101',
      P3: '0',
      P4: '5F082A40-6975-4921-8A8D-E0A4678DD507',
      P5: 'Mo,Tu,We,Th,Fr',
      P6: '15:00',
      P7: '16:00',
      P8: DEMO.accountId,
      P9: 'english',
    },
    '0',
    'ParentActivityZone',
  ],
  [
    's1169',
    { ...ids, P3: '8101', P4: '0', P5: 'english' },
    '0',
    'StudentActivityRadiusNotificationSets',
  ],
  ['s1170', { ...ids, P3: '0', P4: 'english' }, '0', 'ActivityContacts'],
  ['s1171', { ...ids, P3: '7101', P4: [], P5: 'english' }, '0', 'ActivityContacts'],
  [
    's1172',
    { P1: DEMO.customerId, P2: '8102', P3: 'A1F3C2D4-0002-4C1B-9E51-00000000A002', P4: 'english' },
    '1',
    null,
  ],
  ['s1173', { P1: DEMO.customerId, P2: '6102', P3: 'english' }, '1', null],
  ['s1174', { P1: DEMO.customerId, P2: '7101', P3: robotics, P4: '8101' }, '1', null],
  ['s1175', { P1: DEMO.customerId, P2: 'Maple Ave', P3: 'english' }, '0', 'GeocodeAddress'],
  ['s1176', { P1: DEMO.customerId, P2: '90011', P3: 'english' }, '0', 'VehicleLocations'],
  ['s1178', { ...ids, P3: '6101', P4: 'english' }, '1', 'ParentZone'],
  [
    's1179',
    { ...ids, P3: '7102', P4: 'Mo,We', P5: '16:00', P6: '18:00', P7: 'english' },
    '0',
    'StudentActivityRadiusNotificationSet',
  ],
  ['s1180', { ...ids, P3: '70011', P4: 'english' }, '0', 'ActivityStudentZones'],
  [
    's1181',
    {
      ...ids,
      P3: '6101',
      P4: 'Home',
      P5: '100 Maple Ave',
      P6: '900',
      P7: '40.0047',
      P8: '-105.2806',
      P9: 'english',
    },
    '0',
    'ParentZone',
  ],
];

describe('the operation table', () => {
  it('holds the 48 operations, each tried below', () => {
    // The table is a Map, so two rows with the same code would collapse into one; the fixed count
    // brings that to light. It has to be raised along with any new operation.
    expect(OPERATIONS.size).toBe(48);
    // Comparing whole sorted lists fails for an operation without a case, a case without an
    // operation, and a code tried twice. Sorting is done on fresh arrays, so CASES keeps its own
    // order.
    expect(CASES.map(([code]) => code).sort()).toEqual([...OPERATIONS.keys()].sort());
  });
});

describe('every operation', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // One server serves all the cases. The password is fixed here because s1115, s1117 and s1157
    // send it as a literal.
    sandbox = await startSandbox({ port: 0, settings: { demoPassword: 'Demo#2027' } });
  });
  afterAll(() => sandbox.close());
  // Each case starts from the seeded district.
  beforeEach(async () => {
    // Without the reset the cases would depend on each other: s1115 changes the password and s1118
    // deletes the account, yet s1157 later signs in with the original one.
    const reply = await request(sandbox.url, '/sandbox/reset', {
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // A failed reset stops the case here, rather than surfacing as a puzzling wrong answer from
    // the operation.
    expect(reply.status).toBe(200);
  });

  it.each(CASES)(
    '%s answers with its success code and payload',
    async (code, fields, success, payload) => {
      // A field may be a list, as in s1150. The empty list of s1171 matters too: P4 is required
      // there, so it must still arrive as a present field or the answer would be a fault.
      const reply = await call(sandbox.url, code, fields);
      // Checked first, because an unknown code, a missing required field or an unexpected error in
      // a handler is answered with a fault and has no status code to compare.
      expect(reply.fault).toBeUndefined();
      // A refusal also arrives as a normal result, so the code must be the operation's own success
      // code: '1' for s1105 but '0' for s1104. Comparing the message in the same step puts the
      // reason for a refusal into the failure output.
      expect([reply.code, reply.message]).toEqual([success, '']);
      // The exact key list rejects extra elements and a payload placed before Status. The success
      // code does not tell whether there is a payload: s1178 succeeds with '1' and carries
      // ParentZone, while s1109 succeeds with '0' and has Status only.
      expect(Object.keys(reply.result)).toEqual(payload ? ['Status', payload] : ['Status']);
    },
  );
});
