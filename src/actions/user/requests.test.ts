/*
 * Sends the three store-less requests to a SOAP test server and checks both ends: the fields that
 * were posted and the result handed back to the caller. Each thunk dispatches one marker action,
 * posts its operation and turns the reply into data or into a title and message. The success cases
 * come first, one request at a time; a shared table then puts the three through the same failures.
 */
import { soapActionHarness } from '../../../test/soapActionHarness';
import { status, type Fixture } from '../../../test/soapServer';
import { apiClient } from '../../services/ApiClient';
import type { AppThunk } from '../../store/types';
import type { ActionResult } from '../result';
import { getInstructions, InstructionKeys, sendFeedback, sendZip } from './requests';

const t = soapActionHarness();

/**
 * Builds a successful s1149 reply with one Customer element per id and name pair.
 */
const customers = (...pairs: [string, string][]) =>
  `${status('0')}<Customers>${pairs
    .map(([id, name]) => `<Customer Id="${id}" Name="${name}"/>`)
    .join('')}</Customers>`;

describe('sendZip', () => {
  // The XML reader gives a lone element as a record and repeated ones as a list, so a caller of
  // sendZip has to handle both shapes.
  it.each<[string, [string, string][], unknown]>([
    ['one district as a record', [['4127', 'Demo']], { _Id: '4127', _Name: 'Demo' }],
    [
      'several districts as a list',
      [
        ['4127', 'Demo'],
        ['5230', 'Lakeside'],
      ],
      [
        { _Id: '4127', _Name: 'Demo' },
        { _Id: '5230', _Name: 'Lakeside' },
      ],
    ],
  ])('answers %s', async (_case, found, expected) => {
    t.server.reply('s1149', customers(...found));
    // The marker must leave the state as it was: the districts reach the screen through the result
    // alone.
    const before = t.store.getState();

    const result = await t.store.dispatch(sendZip('80302'));

    expect(result).toEqual({
      error: false,
      data: { Status: { _Code: '0', _Message: '' }, Customers: { Customer: expected } },
    });
    const [request] = t.sent('s1149');
    expect(request.fields).toEqual({ P1: '80302' });
    // Posted plainly: no client headers.
    expect(request.headers['app-name']).toBeUndefined();
    expect(t.store.actions).toEqual([{ type: 'SEND_ZIP', payload: { zip: '80302' } }]);
    expect(t.store.getState()).toEqual(before);
  });
});

describe('getInstructions', () => {
  it('asks in English unless told otherwise and answers the instruction', async () => {
    t.server.reply(
      's1148',
      `${status('0')}<Instructions><Instruction Message="See your enrolment letter."/></Instructions>`,
    );

    const result = await t.store.dispatch(getInstructions('4127', InstructionKeys.schoolCode));

    expect(result.error).toBe(false);
    // The check on error narrows the union to its success side; on a failure the expression is
    // false and the comparison fails.
    expect(!result.error && result.data?.Instructions).toEqual({
      Instruction: { _Message: 'See your enrolment letter.' },
    });
    expect(t.sent('s1148')[0].fields).toEqual({
      P1: '4127',
      P2: 'DistrictSchoolCodeInstructions',
      P3: 'english',
    });
    expect(t.store.actions).toEqual([
      {
        type: 'GET_INSTRUCTIONS',
        payload: {
          customerId: '4127',
          instructionKey: 'DistrictSchoolCodeInstructions',
          language: 'english',
        },
      },
    ]);
  });
});

describe('sendFeedback', () => {
  it('sends the issue labels in order as a string array', async () => {
    // Feedback succeeds with status 1, whereas the other two operations succeed with 0.
    t.server.reply('s1150', status('1'));

    const result = await t.store.dispatch(
      sendFeedback('dana@example.org', '11111DEMO01', ['Map is slow', 'Wrong stop'], 'Thanks!'),
    );

    expect(result).toEqual({ error: false, data: { Status: { _Code: '1', _Message: '' } } });
    const [request] = t.sent('s1150');
    // The raw body is compared because the namespace, the element prefix and the order of the
    // labels all matter here, and P3 is a nested array rather than plain text.
    expect(request.body).toContain(
      '<P3 xmlns:d4p1="http://schemas.microsoft.com/2003/10/Serialization/Arrays">' +
        '<d4p1:string>Map is slow</d4p1:string><d4p1:string>Wrong stop</d4p1:string></P3>',
    );
    expect(request.fields).toMatchObject({
      P1: 'dana@example.org',
      P2: '11111DEMO01',
      P4: 'Thanks!',
    });
  });
});

// The third column is a status that the operation doesn't accept: 1 for the two look-ups, 0 for
// the feedback, so each row uses what counts as success elsewhere. The action is a function, which
// gives every case a newly built thunk.
describe.each<[string, string, string, () => AppThunk<Promise<ActionResult>>]>([
  ['sendZip', 's1149', '1', () => sendZip('80301')],
  ['getInstructions', 's1148', '1', () => getInstructions('4127', InstructionKeys.contactSupport)],
  ['sendFeedback', 's1150', '0', () => sendFeedback('a@b.example', 'DEMO01', [], 'Hi')],
])('%s failures', (_name, code, wrongCode, action) => {
  const TIMEOUT = {
    error: true,
    errorTitle: 'Web Service Timeout',
    errorMsg: 'Unable to connect to server. Please check internet connection and try again later',
  };

  // A refusal keeps the server's message, or an empty one when it sent none. A reply that can't be
  // read has no status to report, so it gets the time-out texts.
  it.each<[string, Fixture, object]>([
    [
      'another status',
      status(wrongCode, 'Nothing found'),
      { error: true, errorTitle: 'An error has occurred', errorMsg: 'Nothing found' },
    ],
    [
      'another status without message',
      status(wrongCode),
      { error: true, errorTitle: 'An error has occurred', errorMsg: '' },
    ],
    ['an unreadable reply', { raw: '<html>busy</html>', status: 503 }, TIMEOUT],
  ])('answer %s', async (_case, fixture, expected) => {
    t.server.reply(code, fixture);
    expect(await t.store.dispatch(action())).toEqual(expected);
  });

  it('answer an unreachable service with the time-out texts', async () => {
    // A local port where no service is expected to answer makes the connection fail. Whether the
    // call reports that or throws, request ends in the same time-out result.
    apiClient.apiHost = 'http://127.0.0.1:1/KorvaneApi.svc';
    expect(await t.store.dispatch(action())).toEqual(TIMEOUT);
  });
});
