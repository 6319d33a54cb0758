// The one call path of the actions: post an operation as the operation table
// says, find its result, read its Status, judge it and check that a success
// carries its record. Never throws.
import { isRecord, type ServerRecord } from '../common/records';
import { EnglishLanguageTable } from '../common/languages/EnglishLanguageTable';
import { text, type TextKey } from '../common/languages/englishFallback';
import { apiClient } from './ApiClient';
import type { SoapReply } from './ApiClient';
import {
  forcedListPaths,
  isSuccessCode,
  Operations,
  resultPath,
  type OperationCode,
  type OperationSpec,
  type Posting,
} from './operations';
import { RequestTimeoutError, XmlConversionError } from './errors';
import type { XmlRecord } from './xml';

export interface CallOptions {
  /** Another posting than the table's default, where the operation allows it (s1103). */
  posting?: Posting;
  /** Further forced-list paths below the result path (e.g. `reloginForcedPaths`). */
  forced?: readonly string[];
}

/** `Status._Code` and `_Message`, "" when absent. */
export interface CallStatus {
  code: string;
  message: string;
}

/**
 * 'network': no answer (refused, unreachable, dropped); 'timeout': no whole
 * answer in time; 'not-xml': an answer that is not well-formed XML;
 * 'no-result': no result element, or a success without the record the
 * operation carries; 'status': the service refused.
 */
export type FailureReason = 'network' | 'timeout' | 'not-xml' | 'no-result' | 'status';

export type CallResult<R extends ServerRecord = ServerRecord> =
  | { ok: true; status: CallStatus; result: R; reply: SoapReply }
  | { ok: false; reason: FailureReason; status?: CallStatus; result?: R; message: string };

/** A call that got no answer from the service: refused, unreachable or out of time. */
export function unanswered(call: CallResult): boolean {
  return !call.ok && (call.reason === 'network' || call.reason === 'timeout');
}

/**
 * The message a parent reads for a failed call: the service's own for a
 * refusal, that the service could not be reached (or was too slow) and to try
 * again for a call that got no answer, and `broken` for any other failure (or
 * a success).
 */
export function refusalMessage(call: CallResult, broken = ''): string {
  if (call.ok) return broken;
  if (call.reason === 'status') return call.status?.message ?? '';
  return unanswered(call) ? call.message : broken;
}

// Texts of the base table, read when the failure happens.
const baseText = (path: TextKey) => () => text(EnglishLanguageTable, path);

const FAILURE_TEXT: Record<Exclude<FailureReason, 'status'>, () => string> = {
  network: baseText('settings.failures.serverTimeoutText'),
  timeout: baseText('loginDashboard.login.errors.timeOut.message'),
  'not-xml': () => 'The service sent a reply that could not be read.',
  'no-result': () => 'The service sent no result.',
};

function failed(code: string, reason: Exclude<FailureReason, 'status'>): CallResult<never> {
  console.log(`service ${code}: ${reason}`);
  return { ok: false, reason, message: FAILURE_TEXT[reason]() };
}

function failureReason(error: unknown): 'network' | 'timeout' | 'not-xml' {
  if (error instanceof XmlConversionError) return 'not-xml';
  return error instanceof RequestTimeoutError ? 'timeout' : 'network';
}

/** The value at a dotted path, or undefined when any step before it is missing or not a record. */
function valueAt(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const step of path.split('.')) {
    if (!isRecord(node)) return undefined;
    node = node[step];
  }
  return node;
}

/** The record at a dotted path, or undefined when any step is missing or not a record. */
export function recordAt(root: unknown, path: string): ServerRecord | undefined {
  const node = valueAt(root, path);
  return isRecord(node) ? node : undefined;
}

/** Whether a result holds what its operation must carry on success. */
function carriesItsRecord(entry: OperationSpec, result: ServerRecord): boolean {
  if (!entry.carries) return true;
  const node = valueAt(result, entry.carries.path);
  return isRecord(node) || (entry.carries.mayBeEmpty === true && node === '');
}

/** The reply's Status, each field "" when absent. */
export function readStatus(result: ServerRecord | undefined): CallStatus {
  const status = isRecord(result?.Status) ? result.Status : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { code: text(status._Code), message: text(status._Message) };
}

function pickPosting(entry: OperationSpec, wanted: Posting | undefined): Posting {
  if (wanted && (wanted === entry.posting || entry.postings?.includes(wanted))) return wanted;
  return entry.posting;
}

export async function callOperation<R extends ServerRecord = ServerRecord>(
  code: OperationCode,
  params: XmlRecord = {},
  options: CallOptions = {},
): Promise<CallResult<R>> {
  const entry: OperationSpec = Operations[code];
  const posting = pickPosting(entry, options.posting);
  const forced = forcedListPaths(code, [...entry.forced, ...(options.forced ?? [])]);

  let reply: SoapReply;
  try {
    reply =
      posting === 'xml'
        ? await apiClient.xmlPost(code, params, forced)
        : await apiClient.plainPost(code, params, forced);
  } catch (error) {
    return failed(code, failureReason(error));
  }

  const result = recordAt(reply, resultPath(code));
  if (!result) return failed(code, 'no-result');

  const status = readStatus(result);
  console.log(`service ${code}: status ${status.code}`);
  if (!isSuccessCode(entry.success, status.code)) {
    return { ok: false, reason: 'status', status, result: result as R, message: status.message };
  }
  if (!carriesItsRecord(entry, result)) return failed(code, 'no-result');
  return { ok: true, status, result: result as R, reply };
}
