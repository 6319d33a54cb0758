// Requests that answer the calling screen and keep nothing in the store: the
// districts of a ZIP code, a district's instruction texts and the feedback.
import Constants from '../../common/Constants';
import { logFailure } from '../../common/utils/logFailure';
import type { Instruction, ReplyList, ServerRecord, ZipCustomer } from '../../common/records';
import { callOperation, type CallResult } from '../../services/request';
import type { XmlRecord } from '../../services/xml';
import type { AppThunk } from '../../store/types';
import type { ActionResult } from '../result';
import { baseText } from './failureTexts';

const A = Constants.actions;

/** `KorvaneApi` of s1149: one district is one record, several a list. */
export interface ZipSearchReply extends ServerRecord {
  Customers?: (ServerRecord & { Customer?: ReplyList<ZipCustomer> }) | '';
}

/** `KorvaneApi` of s1148. */
export interface InstructionsReply extends ServerRecord {
  Instructions?: (ServerRecord & { Instruction?: Instruction }) | '';
}

/** The instruction texts the onboarding screens ask for (P2 of s1148). */
export const InstructionKeys = Object.freeze({
  schoolCode: 'DistrictSchoolCodeInstructions',
  studentId: 'DistrictStudentIDInstructions',
  contactSupport: 'DistrictContactSupport',
  registrationDisabled: 'OrdaSsoRegistrationDisabledInstructions',
});

// A list field goes out as a serialised array of strings, one element per entry.
const ARRAYS_NAMESPACE = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';

function stringArray(entries: readonly string[]): XmlRecord {
  return {
    '_xmlns:d4p1': ARRAYS_NAMESPACE,
    string: entries.map((entry) => ({ __prefix: 'd4p1', __text: entry })),
  };
}

function answer<R extends ServerRecord>(call: CallResult<R>): ActionResult<R> {
  if (call.ok) return { error: false, data: { ...call.result } };
  if (call.reason === 'status') {
    return {
      error: true,
      errorTitle: baseText('settings.failures.defaultError'),
      errorMsg: call.status?.message ?? '',
    };
  }
  return timeout();
}

function timeout(): ActionResult<never> {
  return {
    error: true,
    errorTitle: baseText('settings.failures.serverTimeoutTitle'),
    errorMsg: baseText('settings.failures.serverTimeoutText'),
  };
}

/** Dispatches the marker, posts the operation and answers with its result. */
function request<R extends ServerRecord>(
  code: 's1148' | 's1149' | 's1150',
  marker: { type: string; payload: Record<string, unknown> },
  params: XmlRecord,
): AppThunk<Promise<ActionResult<R>>> {
  return async (dispatch) => {
    try {
      dispatch(marker);
      return answer(await callOperation<R>(code, params));
    } catch (error) {
      logFailure(`request ${code}`, error);
      return timeout();
    }
  };
}

/** The school districts of a ZIP code (s1149). */
export function sendZip(zip = ''): AppThunk<Promise<ActionResult<ZipSearchReply>>> {
  return request('s1149', { type: A.SEND_ZIP, payload: { zip } }, { P1: zip });
}

/** One instruction text of a district (s1148); see `InstructionKeys`. */
export function getInstructions(
  customerId = '',
  instructionKey = '',
  language = 'english',
): AppThunk<Promise<ActionResult<InstructionsReply>>> {
  return request(
    's1148',
    { type: A.GET_INSTRUCTIONS, payload: { customerId, instructionKey, language } },
    { P1: customerId, P2: instructionKey, P3: language },
  );
}

/**
 * The parent's feedback (s1150). `customerId` is the district code as typed
 * at sign-in; `issues` are the chosen labels, in the order chosen.
 */
export function sendFeedback(
  email = '',
  customerId = '',
  issues: readonly string[] | string = [],
  feedback = '',
): AppThunk<Promise<ActionResult<ServerRecord>>> {
  return request(
    's1150',
    { type: A.SEND_FEEDBACK, payload: { email, customerId, issues, feedback } },
    {
      P1: email,
      P2: customerId,
      P3: typeof issues === 'string' ? issues : stringArray(issues),
      P4: feedback,
    },
  );
}
