/*
 * Drives the sandbox over its network interface: a test sends coded operations with numbered P
 * fields and checks the reply code and the parsed records. Many tests make a change and then read
 * it back with a second operation, so request parsing, stored state and reply building are covered
 * together. A new server with seeded data starts before each test and closes after it, so no test
 * can count on what another one stored. Attributes arrive with a leading underscore. A lone child
 * element arrives as an object and several as an array, which is why list is wrapped around
 * elements that may repeat.
 */
import { RUN_IDS } from './lookups';
import { startSandbox, type Sandbox } from './server';
import { DEMO } from './seed';
import { call, list, request, type Field } from './testing/client';

/**
 * Given to the server at start and sent again by tests that must supply the password, so both
 * sides have to use this one value.
 */
const PASSWORD = 'Demo#2027';
/**
 * For operations that take district and account in their first two fields. Others, such as s1104
 * and s1168, have the account elsewhere and spell their fields out.
 */
const ids = { P1: DEMO.customerId, P2: DEMO.accountId };
let sandbox: Sandbox;

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the requests take
  // the address from sandbox.url.
  sandbox = await startSandbox({ port: 0, settings: { demoPassword: PASSWORD } });
});
afterEach(() => sandbox.close());

const api = (code: string, fields: Record<string, Field>) => call(sandbox.url, code, fields);
/**
 * Reads the account afresh, so a test sees what was stored and not just what the reply to the
 * change said.
 */
const reload = async () =>
  (await api('s1103', { ...ids, P3: 'LookupItem_Source_Android', P4: 'Android', P5: '3.5.5' }))
    .result.ParentAccount;

describe('district look-ups', () => {
  // Letter case does not matter, and five digits in front of the code are accepted. The digits
  // alone are not a code.
  it.each([
    ['DEMO01', '0'],
    ['demo01', '0'],
    ['11111DEMO01', '0'],
    ['00000DEMO01', '0'],
    ['LAKE22', '0'],
    ['NOPE99', '-1'],
    ['11111', '-1'],
  ])('validates the school code %s with %s', async (code, expected) => {
    const reply = await api('s1100', { P1: code });
    expect(reply.code).toBe(expected);
    if (expected === '0')
      expect(reply.result.ValidateCustomerAccountNumber.Customer._ID).not.toBe('');
    else expect(reply.message).toBe('1');
  });

  it('finds districts by ZIP code, with their instructions', async () => {
    const two = await api('s1149', { P1: DEMO.zipWithTwoDistricts });
    // Two districts arrive as an array. The single one below arrives as an object, so its _Name
    // can be read directly.
    expect(list(two.result.Customers.Customer).map((c) => c._Id)).toEqual(['4127', '5230']);
    const one = await api('s1149', { P1: DEMO.zipWithOneDistrict });
    expect(one.result.Customers.Customer._Name).toBe(DEMO.districtName);
    const none = await api('s1149', { P1: '99999' });
    // A ZIP code without districts is a success with an empty element, while the two-digit value
    // on the next line is an error.
    expect([none.code, none.result.Customers]).toEqual(['0', '']);
    expect((await api('s1149', { P1: '12' })).code).not.toBe('0');

    const text = await api('s1148', {
      P1: '5230',
      P2: 'DistrictSchoolCodeInstructions',
      P3: 'english',
    });
    expect(text.result.Instructions.Instruction._Message).toMatch(/Lakeside/);
    // An unknown text key has to fail and not come back as an empty instruction.
    expect((await api('s1148', { P1: '5230', P2: 'NoSuchKey', P3: 'english' })).code).not.toBe('0');
  });
});

describe('contacts', () => {
  it('adds an e-mail contact that the next reload and the rules list show', async () => {
    // The ampersand in the name has to survive escaping on the way in and out. The type is sent
    // with a small "email" and is expected back in the spelling of the contact type table.
    const added = await api('s1134', {
      ...ids,
      P3: 'Tom & Jerry',
      P4: 'LookupItem_ContactType_email',
      P5: 'tom@demo.example',
      P6: '',
    });
    expect(added.code).toBe('0');
    const contact = added.result.AddContact.Contact;
    expect(contact).toMatchObject({
      _Name: 'Tom & Jerry',
      _ContactType: 'LookupItem_ContactType_Email',
      _ContactAddress: 'tom@demo.example',
    });

    const account = await reload();
    expect(list(account.ContactList.Contact).map((c) => c._ContactId)).toContain(
      contact._ContactId,
    );
    const rules = await api('s1130', ids);
    // Adding the contact must also have created its rules, as no request here asks for them.
    // arrayContaining leaves room for further rule types.
    const own = list(rules.result.ContactNotificationList.ContactNotification).filter(
      (rule) => rule._ContactId === contact._ContactId,
    );
    expect(own.map((rule) => rule._NotificationType)).toEqual(
      expect.arrayContaining([
        'LookupItem_OrdaNotificationType_Entry',
        'LookupItem_OrdaNotificationType_Scan',
      ]),
    );

    // Removing a contact answers "0", unlike removing a pupil or a zone, which answers "1".
    expect((await api('s1109', { P1: DEMO.customerId, P2: contact._ContactId })).code).toBe('0');
    expect(list((await reload()).ContactList.Contact).map((c) => c._ContactId)).not.toContain(
      contact._ContactId,
    );
  });

  it('registers a push device once, renaming it when the same token comes again', async () => {
    // P5 is the device token and stays the same in both calls; only the name differs.
    const register = (name: string) =>
      api('s1134', { ...ids, P3: name, P4: 'LookupItem_ContactType_IOS', P5: 'token-42' });
    const first = await register('Phone');
    const again = await register('Kitchen iPad');
    expect(again.result.AddContact.Contact._ContactId).toBe(
      first.result.AddContact.Contact._ContactId,
    );
    const devices = list((await reload()).ContactList.Contact).filter(
      (c) => c._ContactAddress === 'token-42',
    );
    // A list of exactly one entry shows that the second call renamed the first contact and did not
    // add another.
    expect(devices).toEqual([
      expect.objectContaining({
        _Name: 'Kitchen iPad',
        _ContactType: 'LookupItem_ContactType_iOS',
      }),
    ]);
  });

  // The address in the second row differs from the listed one by letter case, so the search for
  // duplicates must ignore case.
  it.each([
    ['an address that is no e-mail', 'LookupItem_ContactType_email', 'not-an-address'],
    ['an address already listed', 'LookupItem_ContactType_email', 'GRANDMA@demo.example'],
    ['an unknown contact type', 'LookupItem_ContactType_Fax', 'x@demo.example'],
  ])('refuses %s', async (_case, type, address) => {
    const reply = await api('s1134', { ...ids, P3: 'X', P4: type, P5: address, P6: '' });
    expect(reply.code).not.toBe('0');
  });

  it('keeps the primary contact, refusing its removal with the one code the app reads as failure', async () => {
    expect((await api('s1109', { P1: DEMO.customerId, P2: '9101' })).code).toBe('-3');
  });

  it('switches a rule and reads the new state back', async () => {
    const [rule] = list(
      (await api('s1130', ids)).result.ContactNotificationList.ContactNotification,
    );
    // A switched rule answers "1". The list is then fetched again, because the rule read before
    // the change still holds the old state.
    expect((await api('s1131', { ...ids, P3: rule._Id, P4: 'false' })).code).toBe('1');
    const after = list(
      (await api('s1130', ids)).result.ContactNotificationList.ContactNotification,
    );
    expect(after.find((r) => r._Id === rule._Id)._IsActive).toBe('N');
  });
});

describe('students and stops', () => {
  // The account id goes into P4 here, between the last name and the PIN.
  const add = (studentId: string, lastName: string, pin: string) =>
    api('s1104', { P1: DEMO.customerId, P2: studentId, P3: lastName, P4: DEMO.accountId, P5: pin });

  it('links a pupil by number, last name and PIN, and tells a second link apart', async () => {
    // The zeros in front of the number and the small letter in the name must not matter:
    // "00123460" is compared as "123460".
    const added = await add('00123460', 'chen', '4321');
    expect(added.code).toBe('0');
    expect(added.result.AddStudentToAccount.Student).toMatchObject({
      _EntityID: '70013',
      _Assignment: 'Assigned',
    });
    // The seed links two pupils, so the first call makes three. The repeated call below must leave
    // it at three.
    expect(list((await reload()).LinkedStudents.Student)).toHaveLength(3);

    const again = await add('123460', 'Chen', '4321');
    expect(again.result.AddStudentToAccount.Student._Assignment).toBe('Already Assigned');
    expect(list((await reload()).LinkedStudents.Student)).toHaveLength(3);
  });

  it('matches a typographic apostrophe in the last name', async () => {
    // The escape is a right single quotation mark, which lastNameKey turns into a plain apostrophe
    // before comparing.
    expect((await add('123461', 'O\u2019Brien', '1111')).code).toBe('0');
  });

  // Each row spoils one of the three values of a pupil who could otherwise be linked, and the code
  // must not differ between them.
  it.each([
    ['a wrong PIN', '123460', 'Chen', '0000'],
    ['a wrong last name', '123460', 'Chan', '4321'],
    ['an unknown number', '999999', 'Chen', '4321'],
  ])('answers "-16" for %s', async (_case, number, lastName, pin) => {
    expect((await add(number, lastName, pin)).code).toBe('-16');
  });

  it('saves a stop radius that the zones list shows, within the district bounds', async () => {
    // The seed does not link this pupil, and the server is new for each test, so the link has to
    // be made again.
    await add('123460', 'Chen', '4321');
    const stops = await api('s1147', { ...ids, P3: '70013', P4: 'All', P5: 'true', P6: 'true' });
    // Leaves out the school, which saveStopRadius does not accept as a stop.
    const busStops = list(
      stops.result.GetStudentStopsAndScans.GetStudentStops.StudentStops.StudentStop,
    ).filter((s) => s._StopType === 'Stop');
    // The pupil has an am and a pm route but no mid one, so asking for all runs gives one stop
    // from each of the two.
    expect(busStops.map((s) => s._TimeOfDayId)).toEqual([RUN_IDS.am, RUN_IDS.pm]);

    // Sends the stop's own position as the centre, so that only the radius varies between calls.
    const save = (radius: string) =>
      api('s1136', {
        ...ids,
        P3: '70013',
        P4: busStops[0]._StopId,
        P5: radius,
        P6: busStops[0]._Latitude,
        P7: busStops[0]._Longitude,
        P8: busStops[0]._TimeOfDayId,
      });
    expect((await save('1000')).code).toBe('0');
    // 100 feet is below the account's minimum. The refusal must not disturb the 1000 saved just
    // before, which the zones list then confirms.
    expect((await save('100')).code).toBe('-1');
    const zones = list((await api('s1133', ids)).result.GetAccountZones.StudentStopZone);
    expect(zones.filter((z) => z._StudentEntityId === '70013')).toEqual([
      expect.objectContaining({
        _StopId: busStops[0]._StopId,
        _Radius: '1000',
        _TimeOfDayId: RUN_IDS.am,
      }),
    ]);
  });

  it('has no planned stops for a run the pupil does not ride', async () => {
    await add('123460', 'Chen', '4321');
    const mid = await api('s1158', {
      ...ids,
      P3: '70013',
      P4: RUN_IDS.mid,
      P5: 'true',
      P6: 'false',
      P7: '0',
      P8: '0',
      P9: 'english',
    });
    // A run without a route is a normal answer with an empty element. There is no bus to place
    // either, although s1158 asks for one.
    expect(mid.code).toBe('0');
    expect(mid.result.GetStudentStopsAndScans.GetStudentStops.StudentStops).toBe('');
  });

  it('removes a pupil together with its stop zones', async () => {
    expect((await api('s1105', { ...ids, P3: '70012' })).code).toBe('1');
    expect(list((await reload()).LinkedStudents.Student).map((s) => s._EntityID)).toEqual([
      '70011',
    ]);
    // Zones of the pupil who stays may remain; those of the removed one must be gone.
    const zones = list((await api('s1133', ids)).result.GetAccountZones.StudentStopZone);
    expect(zones.every((z) => z._StudentEntityId === '70011')).toBe(true);
  });

  it('looks up a bus pass by school code, student number and last name', async () => {
    // The digits before the school code and the zero before the student number must both be
    // ignored.
    const pass = await api('s1132', { P1: '11111DEMO01', P2: '0123456', P3: 'Rivera' });
    expect(pass.result.Barcodes.Barcode).toEqual({
      _FirstName: 'Maya',
      _LastName: 'Rivera',
      _Value: '2027000123',
    });
  });
});

describe('zones and notification sets', () => {
  it('builds a set on a new zone, gives it recipients, changes and deletes it', async () => {
    const zone = await api('s1165', {
      ...ids,
      P3: 'Library',
      P4: '1 Library Sq',
      P5: '499.9756',
      P6: '40.01',
      P7: '-105.27',
      P8: 'english',
    });
    expect(zone.code).toBe('0');
    const zoneId = zone.result.ParentZone._ID;
    const zones = list(
      (await api('s1167', { ...ids, P3: 'english' })).result.ParentZones.ParentZone,
    );
    // The radius was sent as 499.9756 and is listed rounded to two decimals.
    expect(zones.find((z) => z._ID === zoneId)).toMatchObject({
      _ZoneName: 'Library',
      _Radius: '499.98',
    });

    // P2 is the id of the pupil's activity link, not of the activity. The type id is in small
    // letters here and in capitals in the refusal test below; both must be understood.
    const created = await api('s1168', {
      P1: DEMO.customerId,
      P2: '8103',
      P3: zoneId,
      P4: 'f318e302-a479-4fc3-840f-af356ca73f14',
      P5: 'Fr,Mo,Tu',
      P6: '15:30',
      P7: '17:00',
      P8: DEMO.accountId,
      P9: 'english',
    });
    expect(created.code).toBe('0');
    const setId = created.result.ParentActivityZone._ID;

    // P4 is sent as a real array here, so the handler does not need its comma split.
    const recipients = await api('s1171', {
      ...ids,
      P3: setId,
      P4: ['9101', '9103'],
      P5: 'english',
    });
    expect(recipients.code).toBe('0');
    const assigned = await api('s1170', { ...ids, P3: setId, P4: 'english' });
    // The reply lists all contacts of the account, so the assigned ones have to be filtered out by
    // their flag.
    expect(
      list(assigned.result.ActivityContacts.ActivityContact)
        .filter((c) => c._IsContactAssigned === 'Y')
        .map((c) => c._ID),
    ).toEqual(['9101', '9103']);

    // The end lies before the start, so the update is refused. The set must survive this, because
    // the next call changes it again.
    expect(
      (await api('s1179', { ...ids, P3: setId, P4: 'Sa', P5: '09:00', P6: '08:00' })).code,
    ).toBe('-1');
    expect(
      (
        await api('s1179', {
          ...ids,
          P3: setId,
          P4: 'Sa,Su',
          P5: '09:00',
          P6: '10:00',
          P7: 'english',
        })
      ).code,
    ).toBe('0');
    const sets = list(
      (await api('s1169', { ...ids, P3: '8103', P4: '0', P5: 'english' })).result
        .StudentActivityRadiusNotificationSets.StudentActivityRadiusNotificationSet,
    );
    // The new days replace Fr, Mo and Tu from the creation. They were sent as "Sa,Su" and come
    // back as Su, Sa, in the order of the day table, and the times gain seconds.
    expect(sets).toEqual([
      expect.objectContaining({
        _ParentActivityZoneID: setId,
        _ParentZoneID: zoneId,
        _StartTime: '09:00:00',
        _EndTime: '10:00:00',
        DayOfWeeks: { DayOfWeek: [{ _Day: 'Su' }, { _Day: 'Sa' }] },
      }),
    ]);

    // Deleting the zone takes the sets that use it.
    expect((await api('s1173', { P1: DEMO.customerId, P2: zoneId, P3: 'english' })).code).toBe('1');
    const left = await api('s1169', { ...ids, P3: '8103', P4: '0', P5: 'english' });
    expect(left.result.StudentActivityRadiusNotificationSets).toBe('');
  });

  // Each row overrides one or two fields of a complete request. The change is spread last below,
  // so it wins over the defaults.
  it.each([
    ['no day', { P5: '' }],
    ['an unknown day', { P5: 'Mo,Xx' }],
    ['an end before the start', { P6: '17:00', P7: '16:00' }],
    ['a zone on a start set', { P3: '6101', P4: '5F082A40-6975-4921-8A8D-E0A4678DD507' }],
    ['an enter set without a zone', { P3: '0' }],
    ['an activity of another family', { P2: '999' }],
  ])('refuses a set with %s', async (_case, change) => {
    const reply = await api('s1168', {
      P1: DEMO.customerId,
      P2: '8101',
      P3: '6101',
      P4: 'F318E302-A479-4FC3-840F-AF356CA73F14',
      P5: 'Mo',
      P6: '08:00',
      P7: '09:00',
      P8: DEMO.accountId,
      P9: 'english',
      ...change,
    });
    expect(reply.code).not.toBe('0');
  });

  it('searches activities by name and tag', async () => {
    // An empty name or tag does not restrict the search. "club" also has to find names that write
    // it with a capital.
    const search = async (name: string, tag: string) =>
      list(
        (await api('s1161', { P1: DEMO.customerId, P2: name, P3: tag, P4: '50', P5: 'english' }))
          .result.Activities.Activity,
      ).map((a) => a._ActivityName);
    expect(await search('club', '')).toEqual(['Robotics Club', 'Chess Club']);
    expect(await search('', 'stem')).toEqual(['Robotics Club', 'Science Olympiad']);
    expect(await search('nothing like this', '')).toEqual([]);
  });

  it('adds an activity that the student lists then show', async () => {
    const chess = 'A1F3C2D4-0005-4C1B-9E51-00000000A005';
    // The id is sent in small letters although replies carry capitals, so ids must be compared
    // without regard to case.
    const add = () => api('s1163', { ...ids, P3: '70012', P4: chess.toLowerCase() });
    expect((await add()).code).toBe('1');
    // The activity is already linked by now, so the same request has to fail.
    expect((await add()).code).not.toBe('1');
    const details = await api('s1166', { ...ids, P3: '70012', P4: 'english' });
    // This record also carries _ParentActivityID, the id of the link, which the removal at the end
    // needs together with the activity id.
    const chessLink = list(details.result.Activities.Activity).find((a) => a._ActivityID === chess);
    expect(list(chessLink.ActivityTags.ActivityTag).map((t) => t._Value)).toEqual([
      'Clubs',
      'After School',
    ]);
    // A second operation has to show the same new link, so both views must read the stored state.
    const preview = await api('s1164', { ...ids, P3: 'english' });
    const leo = list(preview.result.Students.Student).find((s) => s._StudentID === '70012');
    expect(list(leo.Activities.Activity).map((a) => a._ActivityName)).toContain('Chess Club');

    const removed = await api('s1172', {
      P1: DEMO.customerId,
      P2: chessLink._ParentActivityID,
      P3: chess,
      P4: 'english',
    });
    expect(removed.code).toBe('1');
  });
});

describe('accounts', () => {
  it('creates an account that signs in once activated, without linked students', async () => {
    const created = await api('s1156', {
      P1: DEMO.customerId,
      P2: 'Ines',
      P3: 'Okafor',
      P4: 'ines@demo.example',
      P5: 'Fresh#123',
      P6: '',
      P7: '',
      P8: 'LookupItem_Source_IOS',
    });
    expect(created.code).toBe('0');
    // Kept as a function because the same sign-in is tried twice, before and after activation.
    const signIn = () =>
      api('s1157', { P1: DEMO.customerId, P2: 'ines@demo.example', P3: 'Fresh#123' });
    expect((await signIn()).code).toBe('-19');
    expect(
      (await api('s1151', { P1: 'DEMO01', P2: 'ines@demo.example', P3: 'English' })).code,
    ).toBe('1');

    // Activation goes through a JSON path of the sandbox itself and not through a coded operation.
    await request(sandbox.url, '/sandbox/accounts/activate', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ines@demo.example' }),
    });
    const login = (await signIn()).result.ParentLogin;
    expect(login.Account._ContactEmail).toBe('ines@demo.example');
    // accountContent leaves the element out when there are no pupils, so undefined is expected and
    // not an empty string.
    expect(login.LinkedStudents).toBeUndefined();
  });

  it('refuses a second account for the same e-mail, and registration where the district forbids it', async () => {
    const create = (customerId: string, email: string) =>
      api('s1156', {
        P1: customerId,
        P2: 'A',
        P3: 'B',
        P4: email,
        P5: 'x',
        P6: '',
        P7: '',
        P8: '',
      });
    // The seeded address in capitals must count as already taken.
    expect((await create(DEMO.customerId, 'PARENT@demo.example')).code).toBe('-5');
    // The address is a new one, so the refusal can only come from the district's setting and not
    // from a duplicate.
    expect((await create(DEMO.otherCustomerId, 'someone@demo.example')).code).not.toBe('0');
  });

  it('changes the notification language for the next reload', async () => {
    // The blank fields must leave the stored values alone, which the check of the last name shows
    // at the end.
    const reply = await api('s1117', {
      ...ids,
      P3: '',
      P4: '',
      P5: '',
      P6: '',
      P7: PASSWORD,
      P8: '',
      P9: 'LookupItem_OrdaNotificationLanguageType_ES',
    });
    expect(reply.code).toBe('0');
    const account = (await reload()).Account;
    expect(account._NotificationLanguage).toBe('LookupItem_OrdaNotificationLanguageType_ES');
    expect(account._LastName).toBe('Rivera');
  });

  it('answers a reset request alike for known and unknown addresses', async () => {
    const reset = (email: string) => api('s1153', { P1: '11111DEMO01', P2: email, P3: '' });
    const [known, unknown] = await Promise.all([reset(DEMO.email), reset('nobody@demo.example')]);
    expect([known.code, unknown.code]).toEqual(['1', '1']);
    // The replies are alike, so only the outgoing mails show the difference: one for the known
    // address and none for the other.
    expect(sandbox.state.mails).toEqual([{ kind: 'reset', accountId: DEMO.accountId }]);
  });

  it('reads the history newest first and answers "1" for a range without entries', async () => {
    // Empty start and end fields set no limits, so the whole history is returned.
    const all = list(
      (await api('s1137', { ...ids, P3: '', P4: '' })).result.Notifications.Notification,
    );
    const times = all.map((n) => n._LogTime);
    // Comparing as text puts the times in order as long as they are written from year down to
    // second. The copy is needed because sort changes its array in place.
    expect(times).toEqual([...times].sort().reverse());
    // A valid range without entries answers "1", while a date that cannot be read answers "-1".
    expect((await api('s1137', { ...ids, P3: '2001-01-01', P4: '2001-01-02' })).code).toBe('1');
    expect((await api('s1137', { ...ids, P3: 'someday', P4: '' })).code).toBe('-1');
  });

  it('deletes an account for good', async () => {
    expect((await api('s1118', ids)).code).toBe('1');
    // The password is the right one, so the refusal shows that the account is gone. The code
    // differs from the "-19" of an account that is not yet activated.
    expect((await api('s1157', { P1: DEMO.customerId, P2: DEMO.email, P3: PASSWORD })).code).toBe(
      '-3',
    );
  });
});
