/*
 * Runs callOperation against a test SOAP peer: a test sets the reply for an operation code, makes
 * the call, then checks the outcome, the recorded request or the log. The cases follow the order
 * of decisions in callOperation: transport and parsing errors, then the result path, then the
 * status rule, then the record a success must carry. The tests share one apiClient, and some
 * change its host or time limit. The last group calls the reading helpers directly.
 */
import { withSoapPeer } from '../../test/soapPeer';
import { refusingHost, status } from '../../test/soapServer';
import { apiClient } from './ApiClient';
import { reloginForcedPaths } from './operations';
import type { GetStudentStopsAndScans, Setting } from '../common/records';
import { callOperation, readStatus, recordAt, refusalMessage, unanswered } from './request';

const peer = withSoapPeer();

describe('callOperation', () => {
  it('posts the operation and hands back its result with the forced lists applied', async () => {
    // StudentStop, VehicleLocation and StudentScan each occur once here. Without the forced paths
    // of s1158 a single element would convert to a plain record, and callers that expect a list
    // would break.
    peer().reply(
      's1158',
      status('0') +
        '<GetStudentStopsAndScans><GetStudentStops><StudentStops>' +
        '<StudentStop StopId="s1" StopType="Stop"/></StudentStops>' +
        '<VehicleLocation Name="Bus 4"/></GetStudentStops>' +
        '<GetStudentScans><StudentScan Time="t"/></GetStudentScans></GetStudentStopsAndScans>',
    );
    const outcome = await callOperation<{ GetStudentStopsAndScans: GetStudentStopsAndScans }>(
      's1158',
      { P1: 'cust', P2: 'acct', P5: true, P7: 0 },
    );
    expect(outcome.ok).toBe(true);
    // The expectation above does not narrow the union for the compiler; this return does. It
    // cannot hide a failure, because a false ok has already thrown.
    if (!outcome.ok) return;
    expect(outcome.status).toEqual({ code: '0', message: '' });
    // Attributes come back with a leading underscore, which keeps them apart from child elements.
    expect(outcome.result.GetStudentStopsAndScans).toEqual({
      GetStudentStops: {
        StudentStops: { StudentStop: [{ _StopId: 's1', _StopType: 'Stop' }] },
        VehicleLocation: [{ _Name: 'Bus 4' }],
      },
      GetStudentScans: { StudentScan: [{ _Time: 't' }] },
    });
    expect(outcome.reply).toHaveProperty('Envelope.Body.s1158Response.s1158Result.KorvaneApi');

    const [sent] = peer().requests;
    expect(sent.soapAction).toBe('http://tempuri.org/IKorvaneApi/s1158');
    // Parameters travel as text: true is sent as 'true', and 0 as '0' rather than being left out.
    expect(sent.fields).toMatchObject({ P1: 'cust', P2: 'acct', P5: 'true', P7: '0' });
    // This header tells the two postings apart: the later tests expect it on an 'xml' posting and
    // expect it to be absent on a 'plain' one.
    expect(sent.headers['app-name']).toBe('orda');
  });

  // None of these operations has a carries entry, so the status code alone decides. For example,
  // s1109 has the rule allBut '-3', so '-7' succeeds.
  it.each([
    ['s1105 wants "1"', 's1105', '0', false],
    ['s1105 with "1"', 's1105', '1', true],
    ['s1109 fails only on "-3"', 's1109', '-3', false],
    ['s1109 with any other code', 's1109', '-7', true],
    ['s1161 fails only on "-1"', 's1161', '-1', false],
    ['s1169 has no success test', 's1169', '-99', true],
    ['s1137 "1" (no history) is not success', 's1137', '1', false],
  ] as const)('%s', async (_case, code, statusCode, ok) => {
    peer().reply(code, status(statusCode, 'from service'));
    const outcome = await callOperation(code);
    expect(outcome.ok).toBe(ok);
    if (!outcome.ok) {
      // A refusal still hands back the converted result next to the status, so a caller can read
      // more of the reply than its message.
      expect(outcome).toMatchObject({
        reason: 'status',
        status: { code: statusCode, message: 'from service' },
        message: 'from service',
        result: { Status: { _Code: statusCode } },
      });
    }
  });

  it('reads a Status without Code or Message as empty texts', async () => {
    // An empty Status element converts to text, not to a record, so readStatus reads both fields
    // as ''. The rule of s1136 wants '0', which makes this a refusal.
    peer().reply('s1136', '<Status/>');
    const outcome = await callOperation('s1136');
    expect(outcome).toMatchObject({
      ok: false,
      reason: 'status',
      status: { code: '', message: '' },
    });

    peer().reply('s1136', status('0'));
    const ok = await callOperation('s1136');
    expect(ok).toMatchObject({ ok: true, status: { code: '0', message: '' } });
  });

  // The reason depends on the body, not on the HTTP status. The 500 and 503 bodies parse but hold
  // nothing at the result path of s1100, giving 'no-result'; the 502 body does not parse, giving
  // 'not-xml'.
  it.each([
    [
      'a SOAP fault with HTTP 500',
      {
        status: 500,
        raw:
          '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault>' +
          '<faultcode>s:Client</faultcode><faultstring>Bad request</faultstring></s:Fault></s:Body></s:Envelope>',
      },
      'no-result',
    ],
    [
      'an HTML error page',
      { status: 503, raw: '<html><body><h1>Service Unavailable</h1></body></html>' },
      'no-result',
    ],
    [
      'an empty result element',
      {
        raw:
          '<s:Envelope xmlns:s="x"><s:Body><s1100Response><s1100Result><KorvaneApi/>' +
          '</s1100Result></s1100Response></s:Body></s:Envelope>',
      },
      'no-result',
    ],
    [
      'the result of another operation',
      {
        raw:
          '<s:Envelope xmlns:s="x"><s:Body><s1103Response><s1103Result><KorvaneApi>' +
          '<Status Code="0"/></KorvaneApi></s1103Result></s1103Response></s:Body></s:Envelope>',
      },
      'no-result',
    ],
    ['a plain-text body', { status: 502, raw: 'Bad Gateway' }, 'not-xml'],
    ['an empty body', { raw: '' }, 'not-xml'],
  ] as const)('fails on %s, without throwing', async (_case, fixture, reason) => {
    peer().reply('s1100', fixture);
    const outcome = await callOperation('s1100', { P1: 'Q12345' });
    expect(outcome).toMatchObject({ ok: false, reason });
    if (!outcome.ok) expect(outcome.message).not.toBe('');
  });

  it('fails with "network" when the connection is refused', async () => {
    // A refused connection raises neither XmlConversionError nor RequestTimeoutError, and
    // failureReason maps whatever is left to 'network'.
    apiClient.apiHost = await refusingHost();
    const outcome = await callOperation('s1147', { P1: 'c' });
    expect(outcome).toMatchObject({ ok: false, reason: 'network' });
  });

  // Code '0' satisfies the success rule of every operation listed, so the failure comes from the
  // check on the carried record. An empty Account converts to '', which is accepted only where the
  // entry sets mayBeEmpty.
  it.each([
    ['s1157 without its account', 's1157', '<ParentLogin><LinkedStudents/></ParentLogin>'],
    ['s1157 with an empty account element', 's1157', '<ParentLogin><Account/></ParentLogin>'],
    ['s1103 without ParentAccount', 's1103', ''],
    ['s1103 with the account under another element', 's1103', '<Parent><Account ID="a"/></Parent>'],
    ['s1132 without the pass', 's1132', '<Barcodes/>'],
    ['s1104 without the linked student', 's1104', '<AddStudentToAccount/>'],
    ['s1100 without the district', 's1100', ''],
    ['s1158 without its stops and scans', 's1158', ''],
    ['s1168 without the new set', 's1168', ''],
  ] as const)('counts a success of %s as no result', async (_case, code, inner) => {
    peer().reply(code, status('0') + inner);
    await expect(callOperation(code)).resolves.toMatchObject({ ok: false, reason: 'no-result' });
  });

  // The first three entries set mayBeEmpty, so '' at the path counts as an answer. The s1157 row
  // shows that the account is enough, without students, contacts or settings.
  it.each([
    ['s1133 with no zones', 's1133', '<GetAccountZones/>'],
    ['s1147 with an empty stops-and-scans element', 's1147', '<GetStudentStopsAndScans/>'],
    ['s1164 with no students', 's1164', '<Students/>'],
    ['s1157 with the account only', 's1157', '<ParentLogin><Account ID="a"/></ParentLogin>'],
  ] as const)('accepts %s', async (_case, code, inner) => {
    peer().reply(code, status('0') + inner);
    await expect(callOperation(code)).resolves.toMatchObject({ ok: true });
  });

  it('does not ask a refusal for the record a success carries', async () => {
    // The status is judged before the carried record. In the reverse order this reply, which has
    // no ParentLogin, would end as 'no-result' and lose the service's message.
    peer().reply('s1157', status('-3', 'Wrong password'));
    await expect(callOperation('s1157')).resolves.toMatchObject({
      ok: false,
      reason: 'status',
      message: 'Wrong password',
    });
  });

  it('gives up with "timeout" on a peer that accepts the request and never answers', async () => {
    peer().reply('s1157', { stall: '' });
    // The limit belongs to the shared client, so it is put back in finally. Otherwise a failed
    // expectation would leave later tests running with 150 ms.
    const saved = apiClient.timeoutMs;
    apiClient.timeoutMs = 150;
    try {
      const started = Date.now();
      const outcome = await callOperation('s1157');
      // The bound is far above 150 ms to tolerate a slow machine, yet still shows that the call
      // did not hang.
      expect(Date.now() - started).toBeLessThan(2000);
      expect(outcome).toEqual({
        ok: false,
        reason: 'timeout',
        message: 'The server took too long to respond. Please try again later.',
      });
    } finally {
      apiClient.timeoutMs = saved;
    }
  });

  it('says to try again for a call that got no answer, and keeps the service’s own words', async () => {
    apiClient.apiHost = await refusingHost();
    const refused = await callOperation('s1115');
    expect(unanswered(refused)).toBe(true);
    // The ' ' argument is ignored here: an unanswered call shows its own message.
    expect(refusalMessage(refused, ' ')).toBe(
      'Unable to connect to server. Please check internet connection and try again later',
    );

    // The client still points at the refusing host, so it has to be aimed at the peer again before
    // the next call.
    apiClient.apiHost = peer().apiHost;
    peer().reply('s1115', status('-2', 'Old password is wrong'));
    const refusal = await callOperation('s1115');
    expect(unanswered(refusal)).toBe(false);
    expect(refusalMessage(refusal, ' ')).toBe('Old password is wrong');

    // Unreadable XML is neither a refusal nor an unanswered call, so the fallback text ' ' is
    // returned in place of the outcome's own message.
    peer().reply('s1115', { raw: '<broken' });
    expect(refusalMessage(await callOperation('s1115'), ' ')).toBe(' ');
  });

  it('posts s1103 plainly by default and with the full headers when the re-login asks', async () => {
    // The empty ParentAccount lacks the required Account, so both calls end as 'no-result'. That
    // does not matter here, since only the recorded headers are checked.
    peer().reply('s1103', status('0') + '<ParentAccount/>');
    await callOperation('s1103', { P1: 'c' });
    await callOperation('s1103', { P1: 'c' }, { posting: 'xml' });
    const [plain, xml] = peer().requests;
    expect(plain.headers['app-name']).toBeUndefined();
    expect(xml.headers['app-name']).toBe('orda');
  });

  it('ignores a posting the operation does not allow', async () => {
    peer().reply('s1105', status('1'));
    // s1105 has no postings list, so pickPosting falls back to its default, 'plain', without an
    // error.
    await callOperation('s1105', {}, { posting: 'xml' });
    expect(peer().requests[0].headers['app-name']).toBeUndefined();
  });

  it('adds the caller’s forced paths to the table’s', async () => {
    // One Setting with one row is the case that shows the difference: each becomes a list only if
    // its own path is forced.
    const inner =
      status('0') +
      '<ParentAccount><Account ID="a1"/><LinkedStudents><Student EntityID="e1"/></LinkedStudents>' +
      '<Settings><Setting Name="ORDAAppMenuBannerPath"><row ImageUrl="i" RedirectUrl="r"/></Setting></Settings>' +
      '</ParentAccount>';
    peer().reply('s1103', inner);

    type Reply = { ParentAccount: { LinkedStudents: unknown; Settings: { Setting: unknown } } };
    const plain = await callOperation<Reply>('s1103');
    const relogin = await callOperation<Reply>(
      's1103',
      {},
      { posting: 'xml', forced: reloginForcedPaths },
    );
    // Throwing narrows both outcomes to successes, so result can be read below.
    if (!plain.ok || !relogin.ok) throw new Error('expected both calls to succeed');

    // Student is a list without any option because its path is in the table entry of s1103.
    // Setting is not in that entry, so the plain call leaves it a record.
    expect(plain.result.ParentAccount.LinkedStudents).toEqual({ Student: [{ _EntityID: 'e1' }] });
    expect(plain.result.ParentAccount.Settings.Setting).toEqual({
      _Name: 'ORDAAppMenuBannerPath',
      row: { _ImageUrl: 'i', _RedirectUrl: 'r' },
    });
    const settings = relogin.result.ParentAccount.Settings.Setting as Setting[];
    expect(settings).toEqual([
      { _Name: 'ORDAAppMenuBannerPath', row: [{ _ImageUrl: 'i', _RedirectUrl: 'r' }] },
    ]);
  });

  it('logs the operation and status code only, never the request or reply', async () => {
    peer().reply('s1157', status('-3', 'Wrong password for dana@example.org'));
    await callOperation('s1157', { P2: 'dana@example.org', P3: 'S3cret!pass' });
    peer().reply('s1157', { raw: 'token=abc' });
    await callOperation('s1157', { P3: 'S3cret!pass' });

    // jest.mocked only adds types, so console.log must already be a mock, holding no calls from
    // earlier tests. Comparing the full list means that any extra log line fails too.
    const lines = jest.mocked(console.log).mock.calls.map((args) => args.join(' '));
    expect(lines).toEqual(['service s1157: status -3', 'service s1157: not-xml']);
  });
});

describe('reading helpers', () => {
  // The last step must be a record as well, so '' at b gives undefined. A list does not count as a
  // record, so the path cannot pass through one.
  it.each([
    ['a record', { a: { b: { c: 1 } } }, { c: 1 }],
    ['a missing step', { a: {} }, undefined],
    ['text in the way', { a: { b: '' } }, undefined],
    ['a list in the way', { a: [{ b: {} }] }, undefined],
  ])('recordAt through %s', (_case, root, expected) => {
    expect(recordAt(root, 'a.b')).toEqual(expected);
  });

  it('readStatus ignores a Status that is not a record', () => {
    expect(readStatus({ Status: '' })).toEqual({ code: '', message: '' });
    expect(readStatus(undefined)).toEqual({ code: '', message: '' });
  });
});
