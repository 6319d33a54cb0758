// The one call path of the actions: post an operation as the operation table
// says, find its result, read its Status and judge it. Never throws.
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
import { isRecord, type ServerRecord } from './records';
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

export type FailureReason = 'network' | 'not-xml' | 'no-result' | 'status';

export type CallResult<R extends ServerRecord = ServerRecord> =
  | { ok: true; status: CallStatus; result: R; reply: SoapReply }
  | { ok: false; reason: FailureReason; status?: CallStatus; result?: R; message: string };

/** The service's message of a refused call; `broken` for a call that failed on the way (or succeeded). */
export function refusalMessage(call: CallResult, broken = ''): string {
  return !call.ok && call.reason === 'status' ? (call.status?.message ?? '') : broken;
}

const FAILURE_TEXT: Record<Exclude<FailureReason, 'status'>, string> = {
  network: 'The service could not be reached.',
  'not-xml': 'The service sent a reply that could not be read.',
  'no-result': 'The service sent no result.',
};

/** The record at a dotted path, or undefined when any step is missing or not a record. */
export function recordAt(root: unknown, path: string): ServerRecord | undefined {
  let node: unknown = root;
  for (const step of path.split('.')) {
    if (!isRecord(node)) return undefined;
    node = node[step];
  }
  return isRecord(node) ? node : undefined;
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
    // By name: the converter's module is loaded on demand, not with this one.
    const reason = (error as Error | null)?.name === 'XmlConversionError' ? 'not-xml' : 'network';
    console.log(`service ${code}: ${reason}`);
    return { ok: false, reason, message: FAILURE_TEXT[reason] };
  }

  const result = recordAt(reply, resultPath(code));
  if (!result) {
    console.log(`service ${code}: no-result`);
    return { ok: false, reason: 'no-result', message: FAILURE_TEXT['no-result'] };
  }

  const status = readStatus(result);
  console.log(`service ${code}: status ${status.code}`);
  if (!isSuccessCode(entry.success, status.code)) {
    return { ok: false, reason: 'status', status, result: result as R, message: status.message };
  }
  return { ok: true, status, result: result as R, reply };
}
