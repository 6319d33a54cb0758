// What an operation handler gets and gives, and the ownership checks they share.
import type { Account, District, DistrictStudent, SandboxState } from '../model';
import type { SandboxSettings } from '../settings';
import type { FieldValue, XmlRecord } from '../soap';

export interface Reply {
  /** Status code; the operation's success code when absent. */
  code?: string;
  message?: string;
  payload?: XmlRecord;
}

/** A refused request: answered with a failure status, not a fault. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(code: string, message: string): never {
  throw new Refusal(code, message);
}

export interface OpContext {
  state: SandboxState;
  settings: SandboxSettings;
  now: Date;
  /** Base address of the stand-in for the links it hands out. */
  publicUrl: string;
  fields: Map<string, FieldValue>;
}

export type Handler = (ctx: OpContext) => Reply | Promise<Reply>;

/** The text of a field, '' when it was not sent. */
export const text = (ctx: OpContext, name: string): string =>
  (ctx.fields.get(name)?.text ?? '').trim();

/** A field's text exactly as sent (passwords). */
export const rawText = (ctx: OpContext, name: string): string => ctx.fields.get(name)?.text ?? '';

/** The child-element texts of a field (a string array), '' items dropped. */
export const items = (ctx: OpContext, name: string): string[] =>
  (ctx.fields.get(name)?.items ?? []).filter((item) => item !== '');

export function flag(value: string, fallback: boolean): boolean {
  const normal = value.trim().toLowerCase();
  if (['true', '1', 'y', 'yes'].includes(normal)) return true;
  if (['false', '0', 'n', 'no'].includes(normal)) return false;
  return fallback;
}

export const NOT_IN_DISTRICT = 'The account does not belong to this school district.';

export function districtOf(ctx: OpContext, customerId: string): District {
  return ctx.state.districts.get(customerId) ?? refuse('-3', 'Unknown school district.');
}

/** The district and the account, when the account belongs to that district. */
export function accountIn(
  ctx: OpContext,
  customerId: string,
  accountId: string,
): { district: District; account: Account } {
  const account = ctx.state.accounts.get(accountId);
  if (!account || account.customerId !== customerId) refuse('-3', NOT_IN_DISTRICT);
  return { district: districtOf(ctx, customerId), account };
}

/** The account of P1 (customer id) and P2 (account id), the form most operations use. */
export const accountOfP1P2 = (ctx: OpContext) => accountIn(ctx, text(ctx, 'P1'), text(ctx, 'P2'));

export function linkedStudent(
  district: District,
  account: Account,
  entityId: string,
): DistrictStudent {
  const student = account.students.some((link) => link.entityId === entityId)
    ? district.students.get(entityId)
    : undefined;
  return student ?? refuse('-3', 'The student is not linked to this account.');
}

/** The account that holds an item, found by a predicate over the district's accounts. */
export function accountHolding(
  ctx: OpContext,
  customerId: string,
  holds: (account: Account) => boolean,
): Account | undefined {
  for (const account of ctx.state.accounts.values()) {
    if (account.customerId === customerId && holds(account)) return account;
  }
  return undefined;
}
