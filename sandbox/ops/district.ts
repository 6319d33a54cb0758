// District look-ups that need no account: code validation, ZIP search,
// instruction texts, and the feedback box.
import { normaliseSchoolCode } from '../lookups';
import { findAccountByEmail, isEmail, type District, type SandboxState } from '../model';
import { customerRecord, el } from '../records';
import type { XmlRecord } from '../soap';
import { districtOf, items, refuse, text, type Handler, type Reply } from './context';

export function districtByCode(state: SandboxState, code: string): District | undefined {
  const wanted = normaliseSchoolCode(code).toUpperCase();
  if (wanted === '') return undefined;
  for (const district of state.districts.values()) {
    if (district.code.toUpperCase() === wanted) return district;
  }
  return undefined;
}

// The app reads the message "1" as "invalid school district code".
const INVALID_CODE: Reply = { code: '-1', message: '1' };

const validation = (district: District): Reply => ({
  payload: { ValidateCustomerAccountNumber: { Customer: customerRecord(district) } },
});

/** s1100 */
export const validateCustomerCode: Handler = (ctx) => {
  const district = districtByCode(ctx.state, text(ctx, 'P1'));
  return district ? validation(district) : INVALID_CODE;
};

/** s1160: the code, and an e-mail address that can still register in that district. */
export const validateCustomerWithEmail: Handler = (ctx) => {
  const district = districtByCode(ctx.state, text(ctx, 'P1'));
  if (!district) return INVALID_CODE;
  const email = text(ctx, 'P2');
  if (!isEmail(email)) refuse('-1', 'Please enter a valid e-mail address.');
  if (findAccountByEmail(ctx.state, district.id, email)) {
    refuse('-5', 'An account already exists for this e-mail address.');
  }
  return validation(district);
};

/** s1149 */
export const districtsByZip: Handler = (ctx) => {
  const zip = text(ctx, 'P1');
  if (!/^\d{5}(-\d{4})?$/.test(zip)) refuse('-1', 'Please enter a five-digit ZIP code.');
  const found = [...ctx.state.districts.values()].filter((d) => d.zips.includes(zip.slice(0, 5)));
  // A ZIP code without districts is a successful search with an empty list.
  const customers: XmlRecord =
    found.length === 0 ? {} : { Customer: found.map((d) => el({ Id: d.id, Name: d.name })) };
  return { payload: { Customers: customers } };
};

/** s1148: texts are kept in English only; other languages get the English text. */
export const instructions: Handler = (ctx) => {
  const district = districtOf(ctx, text(ctx, 'P1'));
  const message = district.instructions[text(ctx, 'P2')];
  if (message === undefined) refuse('-1', 'No instructions were found for this key.');
  return { payload: { Instructions: { Instruction: el({ Message: message }) } } };
};

/** s1150 */
export const feedback: Handler = (ctx) => {
  const issues = items(ctx, 'P3').join(', ') || text(ctx, 'P3');
  const comments = text(ctx, 'P4');
  if (issues === '' && comments === '') refuse('-1', 'Please choose an issue or write a comment.');
  ctx.state.feedback.push({
    email: text(ctx, 'P1'),
    schoolCode: text(ctx, 'P2'),
    issues,
    comments,
  });
  return {};
};
