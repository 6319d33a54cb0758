// Small pieces shared by the student actions.
import {
  EnglishLanguageTable,
  type LanguageTable,
} from '../../common/languages/EnglishLanguageTable';
import { text } from '../../common/languages/englishFallback';
import { trimLeft } from '../../common/Utils';
import { isRecord } from '../../common/records';
import type { ActionFailure } from '../result';

export type StudentFailureKey = keyof LanguageTable['students']['failures'] & string;

/**
 * A failure title of the base table: the built-in English text as the
 * language service's last initialisation overlaid it (a later language
 * change does not reach these).
 */
export function failureText(key: StudentFailureKey): string {
  return text(EnglishLanguageTable, `students.failures.${key}`);
}

/** Message of a failure that has no service message (a request that broke). */
export const NO_MESSAGE = ' ';

export function failureResult(errorTitle: string, errorMsg: string): ActionFailure {
  return { error: true, errorTitle, errorMsg };
}

export { isRecord };

/**
 * The last name as the district keeps it: typographic single quotes and the
 * entity "&#8217;" become plain apostrophes, and so does the first acute accent.
 */
export function normaliseLastName(lastName: string): string {
  return String(lastName ?? '')
    .replace(/[\u2018\u2019]|&#8217;/g, "'")
    .replace('\u00b4', "'");
}

/** The student number without the zeros and blanks in front of it. */
export function trimStudentNumber(studentId: string): string {
  return trimLeft(studentId, '0');
}

/**
 * An operation's result, handed back once: the first `complete` wins, later
 * ones are ignored while the operation's remaining steps still run.
 */
export function completeOnce<T>() {
  let resolve: (value: T) => void = () => undefined;
  let done = false;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return {
    promise,
    complete(value: T): void {
      if (done) return;
      done = true;
      resolve(value);
    },
  };
}

/** Resolves after `ms` milliseconds. */
export function later(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
