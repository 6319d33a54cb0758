// The create-account form's field checks, first failure wins. Each gives the
// key of the message the parent is shown.
import type { TextKey } from '../../common/languages/englishFallback';
import {
  itemIsEmail,
  itemIsEmpty,
  passwordPairProblem,
  type PasswordPairProblem,
} from '../../common/Utils';

export interface AccountFields {
  first: string;
  last: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/**
 * The Record type makes the compiler demand a message for each kind of problem passwordPairProblem
 * can report.
 */
const PASSWORD_MESSAGES: Readonly<Record<PasswordPairProblem, TextKey>> = {
  password: 'loginDashboard.createAccount.alertPasswordMessage',
  confirmation: 'loginDashboard.createAccount.alertConfirmPasswordMessage',
  mismatch: 'loginDashboard.createAccount.alertPasswordsDoNotMatch',
  rule: 'settings.forgotPassword.alertInvalidForm',
};

/**
 * The order of the tests decides which message shows when several fields are wrong: with no last
 * name and two different passwords, only the last-name message is returned.
 */
export function accountFieldProblem({
  first,
  last,
  email,
  password,
  confirmPassword,
}: AccountFields): TextKey | undefined {
  if (itemIsEmpty(first)) return 'loginDashboard.createAccount.alertFirstNameMessage';
  if (itemIsEmpty(last)) return 'loginDashboard.createAccount.alertLastNameMessage';
  if (itemIsEmpty(email)) return 'loginDashboard.createAccount.alertEmailMessage';
  // Runs after the empty test, so that a blank e-mail gets its own message rather than the
  // invalid-format one.
  if (!itemIsEmail(email)) return 'loginDashboard.createAccount.alertInvalidEmail';
  // The passwords are compared only once the names and e-mail have passed.
  const problem = passwordPairProblem(password, confirmPassword);
  return problem === undefined ? undefined : PASSWORD_MESSAGES[problem];
}
