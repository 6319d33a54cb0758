// Replies a hostile or failing peer sends, over one operation of each kind:
// the sign-in, two list readers, a single record and a save. Each must end in
// the operation's typed failure, with the request flags cleared, and leave
// what the store held as it was: no account, list, pass or bus replaced, no
// password stored, no navigation.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readSettings } from '../../sandbox/settings';
import { DEMO } from '../../sandbox/seed';
import { startSandbox } from '../../sandbox/server';
import { envelope, request, type Field } from '../../sandbox/testing/client';
import { actionRecorder } from '../../test/actionRecorder';
import { passwordSignIn } from '../../test/parentAccountReply';
import { secureStore, settle, soapActionHarness } from '../../test/soapActionHarness';
import { refusingHost, status, type Fixture } from '../../test/soapServer';
import { TIMED_OUT, UNANSWERED } from '../../test/unanswered';
import { showAlert } from '../platform/alert';
import { apiClient } from '../services/ApiClient';
import type { OperationCode } from '../services/operations';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/types';
import { getVehicleLocation, saveStudentStopRadius } from './MapActions';
import { studentLogin } from './student/lookup';
import { resetPassword } from './user/account';
import { refreshSessionData, validateAndLoginUser } from './user/session';

// Jest hoists these mocks above the imports, so the actions under test already load the fake
// alert, on which expectFailureLeftStoreAlone asserts.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/push', () => ({ configurePush: jest.fn(async () => undefined) }));

// ------------------------------------------------------------------ real replies

/** Whole reply bodies of the stand-in, as the app would receive them. */
const real: Partial<Record<OperationCode, string>> = {};

/**
 * Sends one operation to the running sandbox, files the raw body under its code in real and also
 * returns it, for the caller that needs a value out of it.
 */
async function replyOf(url: string, code: OperationCode, fields: Record<string, Field>) {
  const reply = await request(url, '/KorvaneApi.svc', {
    headers: { 'Content-Type': 'text/xml', SOAPAction: `http://tempuri.org/IKorvaneApi/${code}` },
    body: envelope(code, fields),
  });
  real[code] = reply.body;
  return reply.body;
}

// Records one reply per operation and closes the sandbox again; the tests then replay these texts
// through the harness's server. Port 0 lets the system pick a free port. s1100 is recorded too
// because the sign-in and the pupil's lookup send it first.
beforeAll(async () => {
  const sandbox = await startSandbox({ port: 0 });
  const device = { P4: 'LookupItem_Source_IOS', P5: 'IOS', P6: '3.5.5' };
  try {
    await replyOf(sandbox.url, 's1100', { P1: DEMO.schoolCode });
    await replyOf(sandbox.url, 's1157', {
      P1: DEMO.customerId,
      P2: DEMO.email,
      P3: readSettings().demoPassword,
      ...device,
      P7: '',
    });
    await replyOf(sandbox.url, 's1103', {
      P1: DEMO.customerId,
      P2: DEMO.accountId,
      P3: device.P4,
      P4: device.P5,
      P5: device.P6,
    });
    await replyOf(sandbox.url, 's1132', { P1: DEMO.schoolCode, P2: '123456', P3: 'Rivera' });
    // The stops have to be fetched before the radius save: s1136 needs a stop id and its
    // time-of-day id, and both are taken from this reply.
    const stops = await replyOf(sandbox.url, 's1158', {
      P1: DEMO.customerId,
      P2: DEMO.accountId,
      P3: '70011',
      P4: '',
      P5: 'true',
      P6: 'true',
      P7: '0',
      P8: '0',
      P9: 'english',
    });
    // Matches within a single StudentStop tag, since [^>]* cannot run past its end. It depends on
    // the attribute order StopId, StopType, TimeOfDayId and accepts only entries whose StopType is
    // Stop.
    const stop =
      /<StudentStop [^>]*StopId="([^"]+)"[^>]*StopType="Stop"[^>]*TimeOfDayId="([^"]+)"/.exec(
        stops,
      );
    if (!stop) throw new Error('the stand-in sent no bus stop');
    await replyOf(sandbox.url, 's1136', {
      P1: DEMO.customerId,
      P2: DEMO.accountId,
      P3: '70011',
      P4: stop[1],
      P5: '1000',
      P6: '40.0',
      P7: '-105.2',
      P8: stop[2],
    });
  } finally {
    await sandbox.close();
  }
  // A cut reply fails whatever its status was, so a refusal recorded by mistake could go unnoticed
  // in the cut tests. Stopping here makes sure the bodies are successes before they are damaged.
  for (const [code, body] of Object.entries(real)) {
    if (!body.includes('Code="0"') && !body.includes("Code='0'")) {
      throw new Error(`the stand-in refused ${code}: ${body.slice(0, 300)}`);
    }
  }
});

/** The reply cut right after each tag: every element boundary short of the end. */
function cutsOf(text: string): string[] {
  const cuts: string[] = [];
  // For "<a><b/></a>" the cuts are "<a>" and "<a><b/>"; the ">" at the very end fails the length
  // check, so the complete text is left out. This relies on the reply ending in ">": with anything
  // after it, even a newline, the whole document would count as a cut.
  for (
    let at = text.indexOf('>');
    at !== -1 && at < text.length - 1;
    at = text.indexOf('>', at + 1)
  ) {
    cuts.push(text.slice(0, at + 1));
  }
  return cuts;
}

// ------------------------------------------------------------------ scenarios

const harness = soapActionHarness();
const navigate = jest.fn();

/**
 * Builds the starting store by feeding success actions through the real reducer, so its shape is
 * what the app would hold. The kept-stop, Kept bus and Kept Pupil values are markers: heldData
 * shows whether a failure replaced them.
 */
function signedInState(): RootState {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  let state = rootReducer(initial, {
    type: 'VALIDATE_USER_SUCCESS',
    payload: { id: DEMO.customerId, name: 'Demo', sso: { enabled: false }, ordaSettings: {} },
  });
  state = rootReducer(state, { type: 'VALIDATE_AND_LOGIN_SUCCESS', payload: passwordSignIn() });
  state = rootReducer(state, {
    type: 'GET_VEHICLE_LOCATION_SUCCESS',
    payload: {
      GetStudentStops: {
        StudentStops: { StudentStop: [{ _StopId: 'kept-stop', _StopType: 'Stop' }] },
        VehicleLocation: [{ _Name: 'Kept bus', _Latitude: '40.1', _Longitude: '-75.2' }],
      },
      GetStudentScans: { StudentScan: [] },
    },
  });
  return rootReducer(state, {
    type: 'STUDENT_LOGIN_SUCCESS',
    payload: { Barcodes: { Barcode: { _FirstName: 'Kept', _LastName: 'Pupil', _Value: 'P-1' } } },
  });
}

/** What a failure must leave as it was, per slice. */
function heldData(state: RootState) {
  // Flags and error texts are left out because a failure is meant to change them; only the data is
  // compared.
  const { user, student, map } = state;
  return {
    account: user.account,
    linkedStudents: user.linkedStudents,
    contactList: user.contactList,
    timeOfDayIds: user.timeOfDayIds,
    pass: [student.barcode, student.firstName, student.lastName],
    stopsAndScans: map.StudentStopsAndScans,
    vehicleLocation: map.vehicleLocation,
    zones: map.StudentStopZone,
  };
}

/**
 * One operation and the ways to break its reply. wrongElement is a function because the save's
 * version reads real.s1136, which is filled only in beforeAll, after the SCENARIOS table is built.
 * run is a function too, since runWith replaces harness.store before the action is dispatched.
 */
interface Scenario {
  kind: string;
  code: OperationCode;
  /** The operations the action sends first, answered with the stand-in's replies. */
  before?: OperationCode[];
  /** Successes the action has dispatched before the broken reply (the validated district). */
  successesBefore?: string[];
  /** A success that carries its record under another element, and one without it. */
  wrongElement: () => Fixture;
  withoutRecord: Fixture;
  run: () => Promise<unknown>;
  /** The failure's action type, and the slice whose flags it clears. */
  failureType: string;
  slice: 'user' | 'student' | 'map';
}

const accountData = {
  customerId: DEMO.customerId,
  accountId: DEMO.accountId,
  studentEntity: '70011',
};

/**
 * The sign-in has to stay the first entry: the timed-out sign-in test picks it as SCENARIOS[0].
 */
const SCENARIOS: Scenario[] = [
  {
    kind: 'the sign-in',
    code: 's1157',
    before: ['s1100'],
    successesBefore: ['VALIDATE_USER_SUCCESS'],
    wrongElement: () => `${status('0')}<ParentAccount><Account ID="51001"/></ParentAccount>`,
    withoutRecord: `${status('0')}<ParentLogin><LinkedStudents/><ContactList/></ParentLogin>`,
    run: () =>
      harness.store.dispatch(
        validateAndLoginUser(
          { email: DEMO.email, customerCode: DEMO.schoolCode, password: 'Demo#2027' },
          jest.fn(),
          navigate,
        ),
      ),
    failureType: 'VALIDATE_AND_LOGIN_FAILURE',
    slice: 'user',
  },
  {
    kind: 'the account reload (lists)',
    code: 's1103',
    wrongElement: () => `${status('0')}<ParentLogin><Account ID="51001"/></ParentLogin>`,
    withoutRecord: status('0'),
    run: () =>
      harness.store.dispatch(
        refreshSessionData({ customerId: DEMO.customerId, accountId: DEMO.accountId }),
      ),
    failureType: 'UPDATE_STUDENT_LIST_FAILURE',
    slice: 'user',
  },
  {
    kind: 'the bus position (lists)',
    code: 's1158',
    wrongElement: () => `${status('0')}<GetStudentStops><StudentStops/></GetStudentStops>`,
    withoutRecord: status('0'),
    run: () => harness.store.dispatch(getVehicleLocation({ accountData })),
    failureType: 'GET_VEHICLE_LOCATION_FAILURE',
    slice: 'map',
  },
  {
    kind: 'the pupil’s pass (a single record)',
    code: 's1132',
    before: ['s1100'],
    // The Barcode sits directly under the result instead of inside Barcodes; the other fixture has
    // Barcodes with nothing in it.
    wrongElement: () => `${status('0')}<Barcode FirstName="Maya" Value="123"/>`,
    withoutRecord: `${status('0')}<Barcodes/>`,
    run: () =>
      harness.store.dispatch(
        studentLogin(
          { lastName: 'Rivera', customerCode: DEMO.schoolCode, studentID: '123456' },
          navigate,
        ),
      ),
    failureType: 'STUDENT_LOGIN_FAILURE',
    slice: 'student',
  },
  {
    kind: 'the radius save',
    code: 's1136',
    // A save carries no record: its result under another operation's name.
    wrongElement: () => ({
      raw: (real.s1136 as string).replace(/s1136(Response|Result)/g, 's1137$1'),
    }),
    withoutRecord: '',
    run: () =>
      harness.store.dispatch(
        saveStudentStopRadius({ ...accountData, stopId: 'stop-1', radius: 1000, timeOfDay: 'am' }),
      ),
    failureType: 'SAVE_STUDENT_STOP_RADIUS_FAILURE',
    slice: 'map',
  },
];

/**
 * Scripts the replies, installs a fresh store, takes the snapshot, clears the traces of earlier
 * runs and only then runs the action. The state handed back is the one from before the action, for
 * the comparison through heldData.
 */
async function runWith(scenario: Scenario, fixture: Fixture): Promise<RootState> {
  const { server } = harness;
  for (const code of scenario.before ?? []) server.reply(code, { raw: real[code] as string });
  server.reply(scenario.code, fixture);
  // Each run starts from the same signed-in store with a pass, stops and a bus.
  harness.store = actionRecorder(signedInState());
  const before = harness.store.getState();
  // The resets live here and not in a beforeEach, because one test calls runWith once for each
  // cut, and a leftover call or flag would be blamed on the next cut.
  navigate.mockClear();
  secureStore.setItemAsync.mockClear();
  await AsyncStorage.removeItem('loggedIn');
  await scenario.run();
  await settle(10);
  return before;
}

async function expectFailureLeftStoreAlone(scenario: Scenario, before: RootState, reason: string) {
  const { store, logged } = harness;
  const after = store.getState();
  // The logged reason tells the kinds of failure apart, for example "service s1157: not-xml" for a
  // cut sign-in reply; the failure's action type is the same for all of them.
  expect(logged()).toContain(`service ${scenario.code}: ${reason}`);
  expect(store.types()).toContain(scenario.failureType);
  // Compares the full list of success actions in order. The sign-in may show
  // VALIDATE_USER_SUCCESS, since its first step, s1100, does succeed; the other scenarios allow
  // none.
  expect(store.types().filter((type) => type.endsWith('_SUCCESS'))).toEqual(
    scenario.successesBefore ?? [],
  );
  expect(after[scenario.slice]).toMatchObject({
    showLoadingSpinner: false,
    loading: false,
    error: true,
  });
  expect(heldData(after)).toEqual(heldData(before));
  expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  // runWith removed this key before the action, so any value found here would have been written by
  // the failed action.
  expect(await AsyncStorage.getItem('loggedIn')).toBeNull();
  expect(navigate).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
}

/** Runs `body` with the client's time limit cut to `ms`. */
async function withTimeLimit(ms: number, body: () => Promise<void>) {
  // apiClient is shared by the tests, so the saved limit is put back in finally, also when an
  // assertion in body throws; otherwise later tests would run with the short limit.
  const saved = apiClient.timeoutMs;
  apiClient.timeoutMs = ms;
  try {
    await body();
  } finally {
    apiClient.timeoutMs = saved;
  }
}

describe.each(SCENARIOS)('$kind ($code)', (scenario) => {
  it('fails as not-xml when the reply is cut at any element boundary', async () => {
    const cuts = cutsOf(real[scenario.code] as string);
    // Guards the loop below: with no cuts it would pass without having tested anything.
    expect(cuts.length).toBeGreaterThan(8);
    for (const cut of cuts) {
      const before = await runWith(scenario, { raw: cut });
      await expectFailureLeftStoreAlone(scenario, before, 'not-xml');
    }
  });

  it('fails as no-result with its record under another element', async () => {
    const before = await runWith(scenario, scenario.wrongElement());
    await expectFailureLeftStoreAlone(scenario, before, 'no-result');
  });

  it('fails as no-result with a success Status and no record', async () => {
    const before = await runWith(scenario, scenario.withoutRecord);
    await expectFailureLeftStoreAlone(scenario, before, 'no-result');
  });

  it('fails as timeout against a peer that never answers, and says so', async () => {
    await withTimeLimit(150, async () => {
      const before = await runWith(scenario, { stall: '' });
      await expectFailureLeftStoreAlone(scenario, before, 'timeout');
    });
    // The message is read after the limit is restored; harness.store is still the store of this
    // run.
    expect(harness.store.getState()[scenario.slice].errorMsg).toBe(TIMED_OUT);
  });
});

it('a timed-out sign-in leaves the parent signed out with the sign-in’s title', async () => {
  // s1100 is answered and only s1157 stalls, so the title is the login's. When the first step
  // itself cannot be reached, the same action reports Unable To Validate User, as the table
  // further down shows.
  await withTimeLimit(150, async () => {
    await runWith(SCENARIOS[0], { stall: '' });
  });
  expect(harness.store.getState().user).toMatchObject({
    loggedIn: false,
    error: true,
    errorTitle: 'Unable To Login',
    errorMsg: TIMED_OUT,
  });
});

describe('a service that cannot be reached', () => {
  beforeEach(async () => {
    // These actions start signed out, from the reducer's initial state and not from signedInState.
    // With the host refusing connections, an action fails at its first request.
    harness.store = actionRecorder(rootReducer(undefined, { type: '@@test/INIT' }));
    navigate.mockClear();
    apiClient.apiHost = await refusingHost();
  });

  it.each([
    [
      'the parent’s sign-in',
      () =>
        validateAndLoginUser(
          { email: DEMO.email, customerCode: DEMO.schoolCode, password: 'x' },
          jest.fn(),
          navigate,
        ),
      'Unable To Validate User',
    ],
    [
      'the pupil’s lookup',
      () => studentLogin({ lastName: 'Rivera', customerCode: 'DEMO01', studentID: '1' }, navigate),
      'Student lookup failed',
    ],
    [
      'the password reset',
      () => resetPassword({ email: DEMO.email, schoolCode: DEMO.schoolCode }, navigate),
      'Unable To Validate User',
    ],
  ])('%s fails with its title and says to try again', async (_case, action, errorTitle) => {
    // The result handed to the caller is checked here, whereas the scenarios above look at the
    // store.
    const result = await harness.store.dispatch(action());
    expect(result).toMatchObject({ error: true, errorTitle, errorMsg: UNANSWERED });
    expect(navigate).not.toHaveBeenCalled();
  });
});
