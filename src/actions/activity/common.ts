// Conventions of the activity actions: every request goes through the table's
// `xmlPost`, carries "english" when the caller names no language, and hands
// its outcome back to the calling screen.
import { logFailure } from '../../common/utils/logFailure';
import type { OperationCode } from '../../services/operations';
import {
  asList,
  isRecord,
  type ReplyList,
  type ServerRecord,
  type Status,
} from '../../common/records';
import { callOperation, type CallStatus } from '../../services/request';
import type { XmlRecord } from '../../services/xml';
import type { AppAction } from '../../store/action';
import type { AppDispatch, RootState } from '../../store/types';
import type { ActivityFailure, ActivityResult } from './types';

export const DEFAULT_LANGUAGE = 'english';

/** The caller's language; "english" when it gives none, the empty text included. */
export function language(given: string | null | undefined): string {
  return given || DEFAULT_LANGUAGE;
}

export { isRecord };

/** A field as text; absent fields are sent as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The decimal number a text begins with, 0 when it begins with none. */
export function leadingNumber(value: unknown): number {
  const number = parseFloat(text(value));
  return Number.isNaN(number) ? 0 : number;
}

/** The entries of an element's `child` list; none when the element is empty or not a record. */
export function entriesOf<T>(element: unknown, child: string): T[] {
  return isRecord(element) ? asList(element[child] as ReplyList<T>) : [];
}

/** A shallow copy of a record; anything else gives an empty record. */
export function copyRecord(value: unknown): ServerRecord {
  return isRecord(value) ? { ...value } : {};
}

/** The signed-in district and account, for requests whose argument carries no ids. */
export function signedInIds(state: RootState): { customerId: string; accountId: string } {
  return { customerId: text(state.user.customer.id), accountId: text(state.user.account._ID) };
}

/** A failure whose request broke (no reply, or no readable one). */
export function brokenRequest(): ActivityFailure {
  return { error: true, data: {} };
}

/** A failure that names the reply's `_Message`. */
export function statusFailure(status: CallStatus): ActivityFailure {
  return { error: true, data: { message: status.message } };
}

export function asStatus(result: ServerRecord): Status {
  return isRecord(result.Status) ? (result.Status as Status) : {};
}

/** A reply that came: its result record and whether the operation's success rule holds. */
export interface Reply {
  ok: boolean;
  status: CallStatus;
  result: ServerRecord;
}

/** A failure that hands back a copy of the whole reply record and names its `_Message`. */
export function replyFailure(reply: Reply): ActivityFailure {
  return { error: true, message: reply.status.message, data: copyRecord(reply.result) };
}

/**
 * The screen's answer to a post: a broken request, a refusal naming the
 * reply's `_Message`, or a success with what `data` reads from the result.
 */
export function answer<T>(
  reply: Reply | undefined,
  data: (result: ServerRecord) => T,
): ActivityResult<T> {
  if (!reply) return brokenRequest();
  if (!reply.ok) return statusFailure(reply.status);
  return { error: false, data: data(reply.result) };
}

/** Posts an operation; `undefined` when the request broke or its reply holds no result. */
export async function post(
  code: OperationCode,
  params: XmlRecord,
  forced?: readonly string[],
): Promise<Reply | undefined> {
  const outcome = await callOperation(code, params, forced ? { forced } : {});
  if (outcome.ok) return { ok: true, status: outcome.status, result: outcome.result };
  if (outcome.reason === 'status' && outcome.status && outcome.result) {
    return { ok: false, status: outcome.status, result: outcome.result };
  }
  return undefined;
}

/** Runs an operation's body; an unexpected fault is logged and gives `fallback`. */
export async function guarded<T>(where: string, body: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await body();
  } catch (error) {
    logFailure(where, error);
    return fallback;
  }
}

export interface RequestMarks {
  start: string;
  success: string;
  failure: string;
}

/** An action record without payload. */
export const mark = (type: string): AppAction => ({ type });

/**
 * The request marks around a request function: no slice handles them, they
 * only show in the action stream.
 */
export async function withMarks<T>(
  dispatch: AppDispatch,
  marks: RequestMarks,
  request: () => Promise<ActivityResult<T>>,
): Promise<ActivityResult<T>> {
  try {
    dispatch(mark(marks.start));
    const result = await request();
    dispatch(mark(result.error ? marks.failure : marks.success));
    return result;
  } catch (error) {
    logFailure(marks.start, error);
    dispatch(mark(marks.failure));
    return brokenRequest();
  }
}
