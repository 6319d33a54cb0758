// The registration form's checks, first failure wins, and its strength meter.
import type { TextKey } from '../../common/languages/englishFallback';
import { itemIsEmail, itemIsEmpty, passwordPairProblem } from '../../common/Utils';

export interface RegistrationDetails {
  email: string;
  first: string;
  last: string;
  schoolCode: string;
  acceptUserAgreement: boolean;
}

/** An alert the form shows: its message and, where it is not the form's own, its title. */
export interface RegistrationAlert {
  message: TextKey;
  title?: TextKey;
}

/** The first rule that the details break. */
export function detailsProblem(details: RegistrationDetails): RegistrationAlert | undefined {
  const { email, first, last, schoolCode, acceptUserAgreement } = details;
  if (itemIsEmpty(email)) return { message: 'loginDashboard.createAccount.alertEmailMessage' };
  if (!itemIsEmail(email)) return { message: 'loginDashboard.createAccount.alertInvalidEmail' };
  if (itemIsEmpty(first)) return { message: 'loginDashboard.createAccount.alertFirstNameMessage' };
  if (itemIsEmpty(last)) return { message: 'loginDashboard.createAccount.alertLastNameMessage' };
  if (itemIsEmpty(schoolCode)) {
    return { message: 'loginDashboard.busPassLogin.alertSchoolCodeMessage' };
  }
  if (!acceptUserAgreement) {
    return {
      title: 'signup.error.mustAcceptAgreement.title',
      message: 'signup.error.mustAcceptAgreement.body',
    };
  }
  return undefined;
}

/**
 * What the password step shows for a password and its confirmation: an alert
 * for a missing entry, a red line for a mismatch or a broken rule, or nothing.
 */
export type PasswordVerdict =
  { kind: 'alert'; message: TextKey } | { kind: 'mismatch' } | { kind: 'rule' } | { kind: 'fine' };

export function passwordVerdict(password: string, confirmation: string): PasswordVerdict {
  switch (passwordPairProblem(password, confirmation)) {
    case 'password':
      return { kind: 'alert', message: 'loginDashboard.createAccount.alertPasswordMessage' };
    case 'confirmation':
      return { kind: 'alert', message: 'loginDashboard.createAccount.alertConfirmPasswordMessage' };
    case 'mismatch':
      return { kind: 'mismatch' };
    case 'rule':
      return { kind: 'rule' };
    default:
      return { kind: 'fine' };
  }
}

/** How many of the meter's three bars a strength of 0 to 4 lights: 1 from 1, 2 from 2, 3 at 4. */
export function litBars(strength: number): number {
  if (strength >= 4) return 3;
  if (strength >= 2) return 2;
  return strength >= 1 ? 1 : 0;
}
