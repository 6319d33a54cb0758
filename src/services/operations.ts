// Every operation of the service: how it is posted, which status code means
// success, which reply elements always arrive as lists, and which record a
// success must carry for the app to use it.

/** 'xml': the client's full headers (`xmlPost`); 'plain': Content-Type and SOAPAction only. */
export type Posting = 'xml' | 'plain';

export type SuccessRule =
  { kind: 'code'; code: string } | { kind: 'allBut'; code: string } | { kind: 'none' };

export interface OperationSpec {
  role: string;
  /** The posting used unless the caller picks another allowed one. */
  posting: Posting;
  /** Postings a caller may pick; only the default when absent. */
  postings?: readonly Posting[];
  success: SuccessRule;
  /** Forced-list paths below the result path (`KorvaneApi.`). */
  forced: readonly string[];
  /**
   * The element a success must carry, below the result path: without it the
   * reply counts as having no result, so no caller stores or shows a success
   * that holds nothing. `mayBeEmpty`: an empty element ("") is an answer too.
   */
  carries?: { path: string; mayBeEmpty?: boolean };
}

const code = (value: string): SuccessRule => ({ kind: 'code', code: value });
const allBut = (value: string): SuccessRule => ({ kind: 'allBut', code: value });
const NONE: SuccessRule = { kind: 'none' };

const ACCOUNT_LISTS = ['ParentAccount.LinkedStudents.Student', 'ParentAccount.ContactList.Contact'];
const STOPS_AND_SCANS = [
  'GetStudentStopsAndScans.GetStudentScans.StudentScan',
  'GetStudentStopsAndScans.GetStudentStops.StudentStops.StudentStop',
];

/** Added to s1103's lists by the silent re-login, which reads the district settings. */
export const reloginForcedPaths: readonly string[] = [
  'ParentAccount.Settings.Setting',
  'ParentAccount.Settings.Setting.row',
];

const op = (
  role: string,
  posting: Posting,
  success: SuccessRule,
  forced: readonly string[] = [],
): OperationSpec => ({ role, posting, success, forced });

/** A success must carry this record. */
const record = (path: string) => ({ carries: { path } });
/** A success must carry this element, which may be empty. */
const element = (path: string) => ({ carries: { path, mayBeEmpty: true } });

export const Operations = {
  s1100: {
    ...op('validate the school district code', 'xml', code('0')),
    ...record('ValidateCustomerAccountNumber'),
  },
  s1103: {
    ...op('reload the parent account', 'plain', code('0'), ACCOUNT_LISTS),
    postings: ['plain', 'xml'],
    ...record('ParentAccount.Account'),
  },
  s1104: {
    ...op('add a student to the account', 'plain', code('0'), ACCOUNT_LISTS),
    ...record('AddStudentToAccount.Student'),
  },
  s1105: op('remove a student from the account', 'plain', code('1')),
  s1108: op('switch a contact on or off', 'plain', code('0')),
  s1109: op('delete a contact', 'plain', allBut('-3')),
  s1111: op('edit a contact', 'plain', allBut('-3')),
  s1115: op('change the password', 'plain', code('1')),
  s1117: op('update the parent account', 'plain', code('0')),
  s1118: op('delete the parent account', 'plain', code('1')),
  s1130: op('list the contact notifications', 'plain', code('0')),
  s1131: op('switch one contact notification', 'plain', code('1')),
  s1132: { ...op('bus-pass student lookup', 'plain', code('0')), ...record('Barcodes.Barcode') },
  s1133: {
    ...op('stop zones of the account', 'plain', code('0')),
    ...element('GetAccountZones'),
  },
  s1134: op('add a contact', 'plain', code('0')),
  s1136: op('save the notification radius of a student stop', 'plain', code('0')),
  s1137: op('notification history', 'plain', code('0')),
  s1140: op('notification types enabled for a contact', 'plain', code('0')),
  s1141: op('unsubscribe a contact from a notification type', 'plain', code('0')),
  s1147: {
    ...op('stops and scans of a student', 'plain', code('0'), STOPS_AND_SCANS),
    ...element('GetStudentStopsAndScans'),
  },
  s1148: op('instruction text by key', 'plain', code('0')),
  s1149: op('school districts for a ZIP code', 'plain', code('0')),
  s1150: op('send user feedback', 'plain', code('1')),
  s1151: op('send the account activation mail', 'plain', code('1')),
  s1153: op('send the password-reset mail', 'plain', code('1')),
  s1156: op('create the parent account', 'xml', code('0')),
  s1157: {
    ...op('parent sign-in', 'xml', code('0'), [
      'ParentLogin.LinkedStudents.Student',
      'ParentLogin.ContactList.Contact',
      'ParentLogin.Settings.Setting',
      'ParentLogin.Settings.Setting.row',
    ]),
    ...record('ParentLogin.Account'),
  },
  s1158: {
    ...op('stops, scans and bus position of a student', 'xml', code('0'), [
      ...STOPS_AND_SCANS,
      'GetStudentStopsAndScans.GetStudentStops.VehicleLocation',
    ]),
    ...element('GetStudentStopsAndScans'),
  },
  s1160: {
    ...op('validate the district code together with an e-mail', 'xml', code('0')),
    ...record('ValidateCustomerAccountNumber'),
  },
  s1161: op('search activities', 'xml', allBut('-1')),
  s1163: op('add an activity to a student', 'xml', code('1')),
  s1164: {
    ...op('activities of every student of the account', 'xml', NONE, [
      'Students.Student',
      'Students.Student.Activities.Activity',
    ]),
    ...element('Students'),
  },
  s1165: op('create a parent zone', 'xml', code('0')),
  s1166: op('activities of one student with dates and tags', 'xml', NONE, [
    'Activities.Activity',
    'Activities.Activity.ActivityTags.ActivityTag',
  ]),
  s1167: op('the parent zones of the account', 'xml', allBut('-1')),
  s1168: {
    ...op('create an activity notification set', 'xml', code('0')),
    ...record('ParentActivityZone'),
  },
  s1169: op('notification sets of an activity', 'xml', NONE, [
    'StudentActivityRadiusNotificationSets.StudentActivityRadiusNotificationSet',
    'StudentActivityRadiusNotificationSets.StudentActivityRadiusNotificationSet.DayOfWeeks.DayOfWeek',
  ]),
  s1170: op('recipients of a notification set', 'xml', code('0')),
  s1171: op('set the recipients of a notification set', 'xml', code('0')),
  s1172: op('remove an activity from a student', 'xml', code('1')),
  s1173: op('delete a parent zone', 'xml', code('1')),
  s1174: op('delete an activity notification set', 'xml', code('1')),
  s1175: op('geocode an address', 'xml', code('0')),
  s1176: op('positions of the activity buses of a student', 'xml', code('0'), [
    'VehicleLocations.VehicleLocation',
  ]),
  s1178: op('one parent zone by id', 'xml', code('1')),
  s1179: op('change the days and times of a notification set', 'xml', code('0')),
  s1180: op('activity zones of a student for the map', 'xml', code('0')),
  s1181: op('change a parent zone', 'xml', code('0')),
} as const satisfies Record<string, OperationSpec>;

export type OperationCode = keyof typeof Operations;

export function isOperationCode(value: string): value is OperationCode {
  return Object.prototype.hasOwnProperty.call(Operations, value);
}

/** Where an operation's result lies in the converted reply. */
export function resultPath(operationCode: string): string {
  return `Envelope.Body.${operationCode}Response.${operationCode}Result.KorvaneApi`;
}

/** Full dotted paths ("Envelope.Body....") of suffixes below the result path. */
export function forcedListPaths(operationCode: string, suffixes: readonly string[]): string[] {
  const base = resultPath(operationCode);
  return suffixes.map((suffix) => `${base}.${suffix}`);
}

/** Whether a status code (as text, "" when absent) counts as success under a rule. */
export function isSuccessCode(rule: SuccessRule, statusCode: string): boolean {
  switch (rule.kind) {
    case 'code':
      return statusCode === rule.code;
    case 'allBut':
      return statusCode !== rule.code;
    case 'none':
      return true;
  }
}
