// Emptiness and format tests, the school-code stripping and the password rules.
import { logFailure } from './logFailure';

const EMPTY_FUNCTION_BODY = /^[^{]*\{\s*\}\s*$/;

/** True for absent, null, blank texts, records and lists without entries, flags and empty functions. */
export function itemIsEmpty(item?: unknown): boolean {
  try {
    if (item === undefined || item === null) return true;
    switch (typeof item) {
      case 'string':
        return item.trim() === '';
      case 'boolean':
        return true;
      case 'number':
      case 'bigint':
      case 'symbol':
        return false;
      case 'function':
        return EMPTY_FUNCTION_BODY.test(Function.prototype.toString.call(item));
      default:
        return Object.keys(item).length === 0;
    }
  } catch (error) {
    logFailure('itemIsEmpty', error);
    return true;
  }
}

/** Drops the "00000" prefix of codes longer than five characters and any "11111" prefix. */
export function stripCustomerId(schoolCode: string = ''): string {
  try {
    if (
      (schoolCode.length > 5 && schoolCode.startsWith('00000')) ||
      schoolCode.startsWith('11111')
    ) {
      return schoolCode.slice(5);
    }
    return schoolCode;
  } catch (error) {
    logFailure('stripCustomerId', error);
    return schoolCode;
  }
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function itemIsEmail(text?: unknown): boolean {
  try {
    if (text === undefined || text === null) return false;
    return EMAIL.test(String(text));
  } catch (error) {
    logFailure('itemIsEmail', error);
    return false;
  }
}

// The 18 specials a password may hold, as a character-class body.
const PASSWORD_SPECIALS = '!@#$%*()_^&}{:;?.\\-';
const VALID_PASSWORD = new RegExp(
  `^(?=.*[0-9])(?=.*[A-Z])(?=.*[a-z])(?=.*[${PASSWORD_SPECIALS}])[A-Za-z0-9${PASSWORD_SPECIALS}]{8,16}$`,
);

/** 8 to 16 password characters with a digit, an upper-case and a lower-case letter and a special. */
export function isValidPassword(password?: unknown): boolean {
  try {
    return typeof password === 'string' && VALID_PASSWORD.test(password);
  } catch (error) {
    logFailure('isValidPassword', error);
    return false;
  }
}

/** What is wrong with a new password and its confirmation, in the order a form reports it. */
export type PasswordPairProblem = 'password' | 'confirmation' | 'mismatch' | 'rule';

/**
 * The checks every new-password form runs: the password is given, the
 * confirmation is given, both are equal (exactly), and the password keeps the
 * password rule. The first that fails is the answer.
 */
export function passwordPairProblem(
  password: string,
  confirmation: string,
): PasswordPairProblem | undefined {
  if (itemIsEmpty(password)) return 'password';
  if (itemIsEmpty(confirmation)) return 'confirmation';
  if (password !== confirmation) return 'mismatch';
  if (!isValidPassword(password)) return 'rule';
  return undefined;
}

const REPEATED_RUN = /([\s\S])\1+/g;
// The strength meter also counts the closing square bracket as a special.
const STRENGTH_SPECIAL = /[!@#$%*()_^&}{:;?.\-\]]/;

/** Score 0 to 4 of a password, after runs of one repeated character shrink to one. */
export function strengthIndicator(password: string): number {
  if (typeof password !== 'string') return 0;
  const shortened = password.replace(REPEATED_RUN, '$1');
  if (shortened.length < 8) return 0;
  let score = 1;
  if (/[a-z]/.test(shortened) && /[A-Z]/.test(shortened)) score += 1;
  if (/[0-9]/.test(shortened)) score += 1;
  if (STRENGTH_SPECIAL.test(shortened)) score += 1;
  return score;
}

const STRENGTH_COLORS: readonly string[] = ['gray', '#f15b3b', 'orange', 'yellow', '#7ed321'];

export function strengthColor(score: number): string {
  return Number.isInteger(score) && score >= 0 && score < STRENGTH_COLORS.length
    ? STRENGTH_COLORS[score]
    : 'white';
}

/** One or more digits 0 to 9 and nothing else. */
export function itemIsNumber(text?: unknown): boolean {
  try {
    if (text === undefined || text === null) return false;
    return /^[0-9]+$/.test(String(text));
  } catch (error) {
    logFailure('itemIsNumber', error);
    return false;
  }
}

const DECIMAL = /^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

/** A finite number, or a text that reads wholly as a finite decimal number. */
export function isNumeric(value?: unknown): boolean {
  try {
    if (typeof value === 'number') return Number.isFinite(value);
    if (typeof value !== 'string') return false;
    const text = value.trim();
    return DECIMAL.test(text) && Number.isFinite(Number(text));
  } catch (error) {
    logFailure('isNumeric', error);
    return false;
  }
}

/** A whole number from min to max, both included. */
export function getRandomInt(min: number, max: number): number {
  const value = Math.floor(Math.random() * (max - min + 1)) + min;
  if (!Number.isFinite(value)) {
    logFailure('getRandomInt', new RangeError('min and max must be numbers'));
    return Math.random();
  }
  return value;
}
