/*
 * Checks who may do what: sign-in, the tie between an account and its district, and the two
 * operations that ask for the current password. Requests go through call() with positional fields
 * P1, P2 and so on, and the tests compare the reply code first. Where a refusal must change
 * nothing, they also look into sandbox.state or sign in again. Every test gets a fresh sandbox
 * with a known demo password, since some of them change the password or the profile.
 */
import { startSandbox, type Sandbox } from './server';
import { DEMO } from './seed';
import { call, list, request, type Field } from './testing/client';

const PASSWORD = 'Demo#2027';
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, settings: { demoPassword: PASSWORD } });
});
afterEach(() => sandbox.close());

/**
 * Defaults to the demo district; tests pass another customerId to try the same address and
 * password elsewhere.
 */
const signIn = (email: string, password: string, customerId: string = DEMO.customerId) =>
  call(sandbox.url, 's1157', {
    P1: customerId,
    P2: email,
    P3: password,
    P4: 'LookupItem_Source_IOS',
    P5: 'IOS',
    P6: '3.5.5',
    P7: '',
  });

describe('sign-in (s1157)', () => {
  it('signs the demo parent in with the account, both students as a list, and contacts', async () => {
    const reply = await signIn(DEMO.email, PASSWORD);
    expect(reply.code).toBe('0');
    const login = reply.result.ParentLogin;
    expect(login.Account._ID).toBe(DEMO.accountId);
    expect(list(login.LinkedStudents.Student).map((s) => s._FirstName)).toEqual(['Maya', 'Leo']);
    expect(list(login.ContactList.Contact).map((c) => c._Name)).toContain('PRIMARY');
  });

  // Code -3 covers every failed match of district, address and password, the first row differing
  // from the real password only in letter case. Code -19 needs the right password on an account
  // that is not yet activated.
  it.each([
    ['a wrong password', DEMO.email, 'demo#2027', DEMO.customerId, '-3'],
    ['an unknown e-mail', 'nobody@demo.example', PASSWORD, DEMO.customerId, '-3'],
    ['the right e-mail in another district', DEMO.email, PASSWORD, DEMO.otherCustomerId, '-3'],
    ['an unknown district', DEMO.email, PASSWORD, '999', '-3'],
    ['an unactivated account', DEMO.unactivatedEmail, PASSWORD, DEMO.customerId, '-19'],
    // The activation state is only told to someone who knows the password.
    [
      'an unactivated account and a wrong password',
      DEMO.unactivatedEmail,
      'x',
      DEMO.customerId,
      '-3',
    ],
  ])('refuses %s', async (_case, email, password, customerId, code) => {
    const reply = await signIn(email, password, customerId);
    expect(reply.code).toBe(code);
    expect(reply.message).not.toBe('');
    // A refusal must carry no account data, whatever its code.
    expect(reply.result.ParentLogin).toBeUndefined();
  });

  it('gives the same answer for an unknown e-mail as for a wrong password', async () => {
    const [unknown, wrong] = await Promise.all([
      signIn('nobody@demo.example', PASSWORD),
      signIn(DEMO.email, 'wrong'),
    ]);
    // The table above compares the codes; the text must match too, or it would tell which
    // addresses have an account.
    expect(unknown.message).toBe(wrong.message);
  });

  it('keeps no password in the clear', async () => {
    // JSON.stringify writes a Map as {}, so the replacer turns each one into an array of its
    // values. Without it the accounts would be missing from the text and the check below would
    // pass without having searched them.
    const seen = JSON.stringify(sandbox.state, (_key, value) =>
      value instanceof Map ? [...value.values()] : value,
    );
    expect(seen).not.toContain(PASSWORD);
    // The summary is a second way out for account data, so it is searched as well.
    const summary = await request(sandbox.url, '/sandbox', { method: 'GET' });
    expect(summary.body).not.toContain(PASSWORD);
  });
});

describe('account and district must belong together', () => {
  // Account 51001 is in district 4127; every request below names district 5230.
  const wrong = { P1: DEMO.otherCustomerId, P2: DEMO.accountId };
  // Each row holds the operation, its fields and the expected code. The other fields are filled in
  // too, so that the district is what stands out as wrong. Most operations take the account id in
  // P2, but s1104 takes it in P4.
  const cases: [string, Record<string, Field>, string][] = [
    ['s1103', { ...wrong, P3: 'LookupItem_Source_IOS', P4: 'IOS', P5: '3.5.5' }, '-3'],
    [
      's1104',
      { P1: DEMO.otherCustomerId, P2: '123460', P3: 'Chen', P4: DEMO.accountId, P5: '4321' },
      '-3',
    ],
    ['s1105', { ...wrong, P3: '70011' }, '-3'],
    ['s1117', { ...wrong, P3: 'X', P4: 'Y', P5: '', P6: '', P7: PASSWORD, P8: '', P9: '' }, '-3'],
    ['s1118', wrong, '-3'],
    ['s1130', wrong, '-3'],
    ['s1133', wrong, '-3'],
    [
      's1134',
      { ...wrong, P3: 'x', P4: 'LookupItem_ContactType_email', P5: 'x@demo.example', P6: '' },
      '-3',
    ],
    [
      's1136',
      { ...wrong, P3: '70011', P4: '3101', P5: '900', P6: '40', P7: '-105', P8: 'AM' },
      '-3',
    ],
    ['s1137', { ...wrong, P3: '', P4: '' }, '-3'],
    ['s1147', { ...wrong, P3: '70011', P4: 'All', P5: 'true', P6: 'true' }, '-3'],
    [
      's1158',
      { ...wrong, P3: '70011', P4: 'AM', P5: 'true', P6: 'true', P7: '0', P8: '0', P9: 'english' },
      '-3',
    ],
    ['s1163', { ...wrong, P3: '70011', P4: 'A1F3C2D4-0005-4C1B-9E51-00000000A005' }, '-3'],
    ['s1164', { ...wrong, P3: 'english' }, '-3'],
    ['s1165', { ...wrong, P3: 'Z', P4: '', P5: '500', P6: '40', P7: '-105', P8: 'english' }, '-3'],
    ['s1166', { ...wrong, P3: '70011', P4: 'english' }, '-3'],
    // The app reads every code of s1167 but "-1" as success.
    ['s1167', { ...wrong, P3: 'english' }, '-1'],
    ['s1170', { ...wrong, P3: '0', P4: 'english' }, '-3'],
    ['s1178', { ...wrong, P3: '6101', P4: 'english' }, '-3'],
    ['s1180', { ...wrong, P3: '70011', P4: 'english' }, '-3'],
  ];

  it.each(cases)('%s refuses a request naming another district', async (code, fields, expected) => {
    const reply = await call(sandbox.url, code, fields);
    expect(reply.code).toBe(expected);
    // Status must be the only key, so a refusal that still sent some data would fail here even
    // with the right code.
    expect(Object.keys(reply.result)).toEqual(['Status']);
  });

  // A refusal code alone does not prove that nothing was written, so the stored links are read
  // after two refused calls: 70011, named in the s1105 request, must still be there.
  it('leaves the account untouched by refused writes', async () => {
    await call(sandbox.url, 's1118', wrong);
    await call(sandbox.url, 's1105', { ...wrong, P3: '70011' });
    const account = sandbox.state.accounts.get(DEMO.accountId);
    expect(account?.students.map((s) => s.entityId)).toEqual(['70011', '70012']);
  });

  // Most of these requests name a record by its own id, such as contact 9102 or zone 6101, beside
  // a district, so the owner has to be found from the record. In s1140, P1 is an account id
  // instead, and the contact belongs to a different account. The expected code varies by
  // operation: -1 for s1173 and s1174, -3 for the others.
  it.each([
    [
      's1109 (a contact of another district)',
      's1109',
      { P1: DEMO.otherCustomerId, P2: '9102' },
      '-3',
    ],
    [
      's1111 (a contact of another district)',
      's1111',
      { P1: DEMO.otherCustomerId, P2: '9102', P3: 'New', P4: '', P5: '', P6: '' },
      '-3',
    ],
    [
      's1140 (a contact of another account)',
      's1140',
      { P1: DEMO.unactivatedAccountId, P2: '9102' },
      '-3',
    ],
    [
      's1173 (a zone of another district)',
      's1173',
      { P1: DEMO.otherCustomerId, P2: '6101', P3: 'english' },
      '-1',
    ],
    [
      's1174 (a set of another district)',
      's1174',
      {
        P1: DEMO.otherCustomerId,
        P2: '7101',
        P3: 'A1F3C2D4-0001-4C1B-9E51-00000000A001',
        P4: '8101',
      },
      '-1',
    ],
    [
      's1176 (a pupil link of another district)',
      's1176',
      { P1: DEMO.otherCustomerId, P2: '90011', P3: 'english' },
      '-3',
    ],
  ])(
    'checks the owner of requests without an account id: %s',
    async (_case, code, fields, expected) => {
      const reply = await call(sandbox.url, code, fields);
      expect(reply.code).toBe(expected);
    },
  );
});

describe('password change and profile update', () => {
  // The account is named by district and e-mail here, not by account id; P3 is the current
  // password and P4 the new one.
  const changePassword = (old: string, next: string) =>
    call(sandbox.url, 's1115', { P1: DEMO.customerId, P2: DEMO.email, P3: old, P4: next });

  it('refuses a wrong current password and keeps the old one', async () => {
    expect((await changePassword('wrong', 'New#Pass1')).code).toBe('-3');
    // Signing in again shows that the refused change left the stored password as it was.
    expect((await signIn(DEMO.email, PASSWORD)).code).toBe('0');
  });

  it('replaces the password: the old one fails afterwards, the new one signs in', async () => {
    // Success is "1" for this operation, while sign-in and the profile update answer "0".
    expect((await changePassword(PASSWORD, 'New#Pass1')).code).toBe('1');
    // Both sign-ins are needed: the first shows that the old password was replaced and not just
    // joined by a second one.
    expect((await signIn(DEMO.email, PASSWORD)).code).toBe('-3');
    expect((await signIn(DEMO.email, 'New#Pass1')).code).toBe('0');
  });

  it('takes a profile change only with the account password', async () => {
    // P7 carries the password and is the only field that differs between the two calls, so it
    // alone decides the outcome.
    const update = (password: string) =>
      call(sandbox.url, 's1117', {
        P1: DEMO.customerId,
        P2: DEMO.accountId,
        P3: 'Moreno',
        P4: 'Dana',
        P5: DEMO.email,
        P6: '',
        P7: password,
        P8: '',
        P9: '',
      });
    expect((await update('wrong')).code).toBe('-3');
    // Read between the two calls, so a name written in spite of the refusal would be seen before
    // the accepted update sets the same name.
    expect(sandbox.state.accounts.get(DEMO.accountId)?.lastName).toBe('Rivera');
    expect((await update(PASSWORD)).code).toBe('0');
    expect(sandbox.state.accounts.get(DEMO.accountId)?.lastName).toBe('Moreno');
  });
});
