// The one table of the service's 48 operations, and the dispatcher that checks a
// request against it and turns the handler's answer into a reply.
import type { SandboxState } from './model';
import * as accounts from './ops/accounts';
import * as activities from './ops/activities';
import * as contacts from './ops/contacts';
import { Refusal, type Handler, type OpContext } from './ops/context';
import * as district from './ops/district';
import * as sets from './ops/notificationSets';
import * as students from './ops/students';
import * as tracking from './ops/tracking';
import * as zones from './ops/zones';
import type { SandboxSettings } from './settings';
import { buildFault, buildResult, SoapFault, type SoapRequest } from './soap';

/**
 * One entry of the table: what answerRequest needs to check a request, run it and choose the
 * status code of the reply. Entries are assembled from ROWS and ONLY_FAILURE.
 */
export interface Operation {
  code: string;
  role: string;
  /** Fields the request must carry (an empty element counts as carried). */
  required: string[];
  /** The code that means success. */
  success: '0' | '1';
  /**
   * The one code the app reads as a failure, where it reads every other code as
   * success; every refusal of the operation is answered with it.
   */
  onlyFailure?: '-1' | '-3';
  /**
   * Does the work. It may leave out code and message in its reply, which then stand for success,
   * and it throws a Refusal to turn a request down. Changes made to the state before a throw are
   * not undone, so checks belong before writes.
   */
  handle: Handler;
}

/**
 * The first `count` field names: P(3) gives P1, P2 and P3. A row whose required fields have a gap,
 * such as s1165 without P4, lists them by hand.
 */
const P = (count: number): string[] => Array.from({ length: count }, (_, i) => `P${i + 1}`);

type Row = [code: string, role: string, required: string[], success: '0' | '1', handle: Handler];

/**
 * The required list covers only what a request cannot do without; later fields are optional, and
 * the handler has to cope with their absence. For example, s1157 needs P1 to P3 although a sign-in
 * may carry six fields. A new row also needs a case in operations.test.ts.
 */
const ROWS: Row[] = [
  ['s1100', 'validate the school district code', P(1), '0', district.validateCustomerCode],
  ['s1103', 'reload the parent account', P(2), '0', accounts.reloadAccount],
  ['s1104', 'add a student to the account', P(4), '0', students.addStudent],
  ['s1105', 'remove a student from the account', P(3), '1', students.removeStudent],
  ['s1108', 'switch a contact on or off', P(3), '0', contacts.switchContact],
  ['s1109', 'delete a contact', P(2), '0', contacts.deleteContact],
  ['s1111', 'edit a contact', P(3), '0', contacts.editContact],
  ['s1115', 'change the password', P(4), '1', accounts.changePassword],
  ['s1117', 'update the parent account', ['P1', 'P2', 'P7'], '0', accounts.updateAccount],
  ['s1118', 'delete the parent account', P(2), '1', accounts.deleteAccount],
  ['s1130', 'list the contact notifications', P(2), '0', contacts.contactNotifications],
  ['s1131', 'switch one contact notification', P(4), '1', contacts.setContactNotification],
  ['s1132', 'bus-pass student lookup', P(3), '0', students.busPass],
  ['s1133', 'stop zones of the account', P(2), '0', tracking.accountZones],
  ['s1134', 'add a contact', P(5), '0', contacts.addContact],
  ['s1136', 'save the notification radius of a stop', P(8), '0', tracking.saveStopRadius],
  ['s1137', 'notification history', P(2), '0', contacts.notificationLogs],
  [
    's1140',
    'notification types enabled for a contact',
    P(2),
    '0',
    contacts.enabledNotificationTypes,
  ],
  ['s1141', 'unsubscribe a contact from a type', P(3), '0', contacts.unsubscribe],
  ['s1147', 'stops and scans of a student', P(3), '0', tracking.studentStopsAndScans],
  ['s1148', 'instruction text by key', P(2), '0', district.instructions],
  ['s1149', 'school districts for a ZIP code', P(1), '0', district.districtsByZip],
  ['s1150', 'send user feedback', P(1), '1', district.feedback],
  ['s1151', 'send the account activation mail', P(2), '1', accounts.sendActivationMail],
  ['s1153', 'send the password-reset mail', P(2), '1', accounts.sendResetMail],
  ['s1156', 'create the parent account', P(5), '0', accounts.createAccount],
  ['s1157', 'parent sign-in', P(3), '0', accounts.signIn],
  ['s1158', 'stops, scans and bus position', P(4), '0', tracking.stopsScansAndBus],
  [
    's1160',
    'validate the district code with an e-mail',
    P(2),
    '0',
    district.validateCustomerWithEmail,
  ],
  ['s1161', 'search activities', P(1), '0', activities.searchActivities],
  ['s1163', 'add an activity to a student', P(4), '1', activities.addActivity],
  ['s1164', 'activities of every student', P(2), '0', activities.studentsActivities],
  ['s1165', 'create a parent zone', ['P1', 'P2', 'P3', 'P5', 'P6', 'P7'], '0', zones.addZone],
  ['s1166', 'activities of one student', P(3), '0', activities.studentActivityDetails],
  ['s1167', 'the parent zones of the account', P(2), '0', zones.listZones],
  ['s1168', 'create a notification set', P(8), '0', sets.addNotificationSet],
  ['s1169', 'notification sets of an activity', P(3), '0', sets.notificationSetsOfActivity],
  ['s1170', 'recipients of a notification set', P(3), '0', sets.notificationSetRecipients],
  ['s1171', 'set the recipients of a set', P(4), '0', sets.setNotificationSetRecipients],
  ['s1172', 'remove an activity from a student', P(3), '1', activities.removeActivity],
  ['s1173', 'delete a parent zone', P(2), '1', zones.deleteZone],
  ['s1174', 'delete a notification set', P(4), '1', sets.deleteNotificationSet],
  ['s1175', 'geocode an address', P(2), '0', zones.geocode],
  ['s1176', 'activity buses of a student', P(2), '0', tracking.activityBuses],
  ['s1178', 'one parent zone by id', P(3), '1', zones.zoneById],
  ['s1179', 'change days and times of a set', P(6), '0', sets.updateNotificationSet],
  ['s1180', 'activity zones of a student', P(3), '0', activities.activityZones],
  ['s1181', 'change a parent zone', P(8), '0', zones.editZone],
];

/**
 * Keyed by operation code. The key type is a plain string, so a mistyped code compiles and simply
 * has no effect; operations not listed here keep the code of each refusal.
 */
const ONLY_FAILURE: Record<string, '-1' | '-3'> = {
  s1109: '-3',
  s1111: '-3',
  s1161: '-1',
  s1167: '-1',
};

/**
 * Built once when the module loads. If a code appeared twice in ROWS, the later row would replace
 * the earlier one without an error.
 */
export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  ROWS.map(([code, role, required, success, handle]) => [
    code,
    { code, role, required, success, onlyFailure: ONLY_FAILURE[code], handle },
  ]),
);

export interface SoapAnswer {
  /**
   * HTTP status: 200 for every result, refusals included, and 500 for a fault.
   */
  status: number;
  xml: string;
  /** Status code of the result, or "fault". */
  outcome: string;
}

/**
 * SOAP 1.1 over HTTP sends faults with status 500 even when the caller is to blame, so an unknown
 * operation gets 500 too, not 404.
 */
const fault = (error: SoapFault): SoapAnswer => ({
  status: 500,
  xml: buildFault(error),
  outcome: 'fault',
});

/**
 * Looks up the operation, checks its required fields and only then calls the handler, so a handler
 * can rely on those fields being present, though not on their having content.
 */
export async function answerRequest(
  request: SoapRequest,
  env: { state: SandboxState; settings: SandboxSettings; publicUrl: string; now: Date },
): Promise<SoapAnswer> {
  const operation = OPERATIONS.get(request.operation);
  if (!operation) return fault(new SoapFault('Client', `Unknown operation ${request.operation}.`));
  // Finds the first absent field in the order of the row: a request to s1104 with only P1 and P3
  // is told about P2.
  const missing = operation.required.find((name) => !request.fields.has(name));
  if (missing) {
    return fault(new SoapFault('Client', `Field ${missing} of ${operation.code} is missing.`));
  }
  // The copy is shallow: each request has its own context, but the state inside is the shared one,
  // so what a handler changes is seen by later requests.
  const ctx: OpContext = { ...env, fields: request.fields };
  // Without a payload, as in every refusal, the default empty object is passed on. The code is
  // also reported as the outcome, so a caller need not parse the XML.
  const result = (code: string, message: string, payload = {}): SoapAnswer => ({
    status: 200,
    xml: buildResult(operation.code, env.settings.namespace, { code, message }, payload),
    outcome: code,
  });
  try {
    // The await has to stay inside the try: it brings a rejected promise of an asynchronous
    // handler to the catch below.
    const reply = await operation.handle(ctx);
    // A handler that names no code gets the operation's success code, '1' for s1105 and '0' for
    // s1104.
    return result(reply.code ?? operation.success, reply.message ?? '', reply.payload);
  } catch (error) {
    // A refusal is a regular answer with status 200 and its message. For s1109 the code becomes
    // '-3' whatever the Refusal holds; for s1104 its own code is sent.
    if (error instanceof Refusal) return result(operation.onlyFailure ?? error.code, error.message);
    // Any other error becomes a general fault; its own message is not passed to the caller.
    return fault(new SoapFault('Server', 'The service could not process the request.'));
  }
}
