// What the login form's first draw shows before the store has loaded: the
// stored e-mail, district code, form (parent or pupil) and language table, read
// at once from the stored snapshot, as the store will load them. A start after
// an installation or an update resets all but the e-mail and the district code
// (see runVersionCheck), and so does this.
import { builtInEnglish } from '../common/languages/englishFallback';
import type { LanguageTable } from '../common/languages/EnglishLanguageTable';
import { isRecord } from '../common/records';
import { appManifest } from '../common/settings';
import { parseSnapshot, SNAPSHOT_STORAGE_KEY } from '../common/snapshotText';
import { readStoredText } from '../platform/storedText';
import type { FirstLoginValues } from '../screens/account/FirstLogin';
import { StartupKeys } from './startupKeys';

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The values, or undefined where storage cannot be read at once (phones). */
export function readFirstDrawValues(
  read: (key: string) => string | null | undefined = readStoredText,
  version: string = appManifest.version,
): FirstLoginValues | undefined {
  const stored = read(SNAPSHOT_STORAGE_KEY);
  if (stored === undefined) return undefined;
  const { user = {}, settings = {} } = parseSnapshot(stored, ['user', 'settings'])?.slices ?? {};
  const kept = read(StartupKeys.appVersion) === version;
  return {
    email: textOr(user.email),
    schoolCode: textOr(user.schoolCode),
    studentLogin: kept && settings.studentLogin === true,
    table: kept && isRecord(settings.i18n) ? (settings.i18n as LanguageTable) : builtInEnglish,
  };
}
