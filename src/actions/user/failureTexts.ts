// Failure results and texts shared by the account and contact actions.
import { EnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { text, type TextKey } from '../../common/languages/englishFallback';
import type { ActionFailure } from '../result';

/**
 * A text of the base table: the built-in English table as the language
 * service's last initialisation overlaid it. A table fetched later, on a
 * return to the foreground, does not reach these texts.
 */
export const baseText = (path: TextKey): string => text(EnglishLanguageTable, path);

/**
 * A failure whose missing title or message becomes one blank, so that screens
 * testing `errorMsg` still see the failure.
 */
export function userFailure(errorTitle?: string, errorMsg?: string): ActionFailure {
  return { error: true, errorTitle: errorTitle || ' ', errorMsg: errorMsg || ' ' };
}

/** The request-triple failure payload of a failure result. */
export function failurePayload({ errorTitle, errorMsg }: ActionFailure) {
  return { errorTitle, errorMsg };
}

/** True for an absent text and for one made only of blanks. */
export function isBlank(value: string | undefined): boolean {
  return value === undefined || value.trim() === '';
}
