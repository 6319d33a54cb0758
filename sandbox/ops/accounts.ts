// Parent accounts: sign-in, reload, creation, activation and reset mails,
// password change, profile update and deletion.
import { NOTIFICATION_LANGUAGES, normaliseSchoolCode } from '../lookups';
import { findAccountByEmail, isEmail, newId, type Account } from '../model';
import { hashPassword, hashPasswordSync, verifyPassword, type PasswordHash } from '../passwords';
import { accountContent, accountRecord, el } from '../records';
import { syncRules } from '../rules';
import {
  accountOfP1P2,
  districtOf,
  rawText,
  refuse,
  text,
  type Handler,
  type OpContext,
} from './context';
import { districtByCode } from './district';

/**
 * One text covers an unknown district, an unknown address and a wrong password, so the reply does
 * not show which of them failed.
 */
const WRONG_CREDENTIALS = 'The e-mail address or the password is not correct.';
const NOT_ACTIVATED =
  'Your account has not been activated yet. Please confirm your e-mail address with the link we sent you.';

/**
 * Kept for the life of the module, so the synchronous hashing is paid for only once.
 */
let decoy: PasswordHash | undefined;

/** Checks a password; an unknown account costs the same time as a known one. */
async function passwordMatches(account: Account | undefined, password: string): Promise<boolean> {
  // The decoy is made on the first call even when the account is known. Otherwise the first
  // unknown address would take longer than the rest.
  decoy ??= hashPasswordSync('decoy');
  const matches = await verifyPassword(password, account?.password ?? decoy);
  // A password that happens to match the decoy must still fail, so the account has to exist as
  // well.
  return account !== undefined && matches;
}

/** s1157 */
export const signIn: Handler = async (ctx) => {
  // Read straight from the map instead of through districtOf, which would refuse at once with its
  // own message. Here an unknown district still runs the password check and ends in the common
  // refusal.
  const district = ctx.state.districts.get(text(ctx, 'P1'));
  const account = district && findAccountByEmail(ctx.state, district.id, text(ctx, 'P2'));
  const matches = await passwordMatches(account, rawText(ctx, 'P3'));
  if (!district || !account || !matches) refuse('-3', WRONG_CREDENTIALS);
  // Comes after the password check, so only someone who knows the password learns that the account
  // is waiting for activation.
  if (!account.activated) refuse('-19', NOT_ACTIVATED);
  return { payload: { ParentLogin: accountContent(district, account, ctx.publicUrl) } };
};

/** s1103 */
export const reloadAccount: Handler = (ctx) => {
  const { district, account } = accountOfP1P2(ctx);
  if (!account.activated) refuse('-19', NOT_ACTIVATED);
  return { payload: { ParentAccount: accountContent(district, account, ctx.publicUrl) } };
};

/**
 * Shared by createAccount and updateAccount. It refuses by throwing, so a caller that gets past it
 * holds a well-formed address that is free in this district. The result holds only until the
 * caller's next await.
 */
function requireNewEmail(ctx: OpContext, customerId: string, email: string): void {
  if (!isEmail(email)) refuse('-1', 'Please enter a valid e-mail address.');
  if (findAccountByEmail(ctx.state, customerId, email)) {
    refuse('-5', 'An account already exists for this e-mail address.');
  }
}

/** s1156: the new account waits for its activation (POST /sandbox/accounts/activate). */
export const createAccount: Handler = async (ctx) => {
  const district = districtOf(ctx, text(ctx, 'P1'));
  if (!district.registrationEnabled) {
    refuse('-1', 'This district does not allow parents to register themselves.');
  }
  const [firstName, lastName, email] = [text(ctx, 'P2'), text(ctx, 'P3'), text(ctx, 'P4')];
  // Read untrimmed, as signIn reads it. Trimming on one side only would lock out a password that
  // begins or ends with a space.
  const password = rawText(ctx, 'P5');
  if (firstName === '' || lastName === '') refuse('-1', 'Please enter your first and last name.');
  if (password === '') refuse('-1', 'Please choose a password.');
  // Other requests can run during this wait. From here to the accounts.set call there must be no
  // further await, or the address could be taken between check and insertion.
  const hash = await hashPassword(password);
  // Checked after the wait, so two requests for one address cannot both pass.
  requireNewEmail(ctx, district.id, email);

  // Built as one complete object with empty lists, so other handlers can filter and push without
  // testing for missing fields. The map centre is copied, which keeps later changes to this
  // account's map out of the district's own record.
  const account: Account = {
    id: newId(ctx.state),
    customerId: district.id,
    firstName,
    lastName,
    email,
    cellPhone: text(ctx, 'P6'),
    carrierId: text(ctx, 'P7'),
    password: hash,
    activated: false,
    notificationLanguage: NOTIFICATION_LANGUAGES[0],
    minRadiusFt: 500,
    maxRadiusFt: 5280,
    appTimeoutMin: 120,
    gpsTimeLimit: 30,
    hideBusIndicator: 0,
    initialMap: { ...district.center },
    students: [],
    contacts: [],
    stopZones: [],
    parentZones: [],
    notificationSets: [],
    rules: [],
    history: [],
  };
  // The name PRIMARY carries meaning: deleteContact refuses to remove a contact with it, and
  // updateAccount looks for it when the sign-in address changes.
  account.contacts.push({
    id: newId(ctx.state),
    name: 'PRIMARY',
    kind: 'email',
    address: email,
    active: true,
  });
  ctx.state.accounts.set(account.id, account);
  // Runs after the primary contact is in the list, so the rules are worked out with that contact
  // present.
  syncRules(ctx.state, account);
  return { payload: { Account: accountRecord(account) } };
};

/**
 * For the mail operations, whose P1 is the code a parent types in and not the customer id that
 * districtOf expects. The refusal throws, so callers always receive a district.
 */
function districtOfCode(ctx: OpContext) {
  return (
    districtByCode(ctx.state, normaliseSchoolCode(text(ctx, 'P1'))) ??
    refuse('-1', 'Unknown school district code.')
  );
}

/**
 * s1151. Answers alike for unknown and known addresses, so the reply does not
 * tell whether an address has an account.
 */
export const sendActivationMail: Handler = (ctx) => {
  const district = districtOfCode(ctx);
  const account = findAccountByEmail(ctx.state, district.id, text(ctx, 'P2'));
  // An account that is already activated gets no mail, yet the reply is the same empty success.
  if (account && !account.activated) {
    ctx.state.mails.push({ kind: 'activation', accountId: account.id });
  }
  return {};
};

/** s1153, answered alike for unknown and known addresses. */
export const sendResetMail: Handler = (ctx) => {
  const district = districtOfCode(ctx);
  if (!district.passwordResetEnabled) {
    refuse('-1', 'Password reset is not available in this district.');
  }
  const email = text(ctx, 'P2');
  // This refusal depends on the text sent and not on any account, so it can differ from the normal
  // reply without telling whether the address is known.
  if (!isEmail(email)) refuse('-1', 'Please enter a valid e-mail address.');
  const account = findAccountByEmail(ctx.state, district.id, email);
  if (account) ctx.state.mails.push({ kind: 'reset', accountId: account.id });
  // Echoes the address as it was sent, not as the account stores it. A difference in letter case
  // would otherwise show that an account exists.
  return { payload: { Account: el({ ContactEmail: email }) } };
};

/** s1115 */
export const changePassword: Handler = async (ctx) => {
  const district = districtOf(ctx, text(ctx, 'P1'));
  const account = findAccountByEmail(ctx.state, district.id, text(ctx, 'P2'));
  const matches = await passwordMatches(account, rawText(ctx, 'P3'));
  // An unknown address and a wrong current password end in the same refusal.
  if (!account || !matches) refuse('-3', 'The current password is not correct.');
  const next = rawText(ctx, 'P4');
  if (next === '') refuse('-1', 'The new password cannot be empty.');
  // The assignment happens only once hashing has finished, so the old password stays valid if
  // hashing fails.
  account.password = await hashPassword(next);
  return {};
};

/** s1117: empty fields keep their value; the account's password confirms the change. */
export const updateAccount: Handler = async (ctx) => {
  const { account } = accountOfP1P2(ctx);
  if (!(await passwordMatches(account, rawText(ctx, 'P7')))) {
    refuse('-3', 'The password is not correct.');
  }
  const email = text(ctx, 'P5');
  // An address that differs only in letter case does not count as a change. Without this,
  // requireNewEmail could find the account itself and refuse. The stored spelling then stays as it
  // was.
  const emailChanges = email !== '' && email.toLowerCase() !== account.email.toLowerCase();
  if (emailChanges) requireNewEmail(ctx, account.customerId, email);
  const language = text(ctx, 'P9');
  const languageKey = NOTIFICATION_LANGUAGES.find(
    (key) => key.toLowerCase() === language.toLowerCase(),
  );
  // Last of the refusals. Nothing on the account has been written up to this point, so a refused
  // request leaves it wholly unchanged.
  if (language !== '' && !languageKey) refuse('-1', 'Unknown notification language.');

  const lastName = text(ctx, 'P3');
  const firstName = text(ctx, 'P4');
  if (lastName !== '') account.lastName = lastName;
  if (firstName !== '') account.firstName = firstName;
  if (emailChanges) {
    // The primary contact is recognised by its old address, so this search must run before
    // account.email is overwritten below.
    const primary = account.contacts.find(
      (c) => c.name === 'PRIMARY' && c.address === account.email,
    );
    if (primary) primary.address = email;
    account.email = email;
  }
  // An empty field means "keep", so this operation cannot clear a phone number or carrier once
  // they are set.
  if (text(ctx, 'P6') !== '') account.cellPhone = text(ctx, 'P6');
  if (text(ctx, 'P8') !== '') account.carrierId = text(ctx, 'P8');
  if (languageKey) account.notificationLanguage = languageKey;
  return { payload: { Account: accountRecord(account) } };
};

/** s1118 */
export const deleteAccount: Handler = (ctx) => {
  const { account } = accountOfP1P2(ctx);
  // Contacts, zones, sets, rules and history live inside the account object and go with it.
  // Activity links stay, because they belong to the district and are keyed by pupil.
  ctx.state.accounts.delete(account.id);
  return {};
};
