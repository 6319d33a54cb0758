/*
 * A fake reader stands in for device storage and hands readFirstDrawValues a snapshot and an app
 * version. The tests vary one or the other to show which values survive a version change, damaged
 * data or storage that cannot be read at once.
 */
import { builtInEnglish } from '../common/languages/englishFallback';
import { SNAPSHOT_STORAGE_KEY as STORE_KEY } from '../store/snapshot';
import { readFirstDrawValues } from './firstDraw';

const VERSION = '3.5.5';
const FRENCH = { loginDashboard: { login: { email: 'Courriel' } } };

/** Storage as the store writes it: each slice its own JSON text. */
function storage(
  slices: Record<string, unknown> | string | null,
  version: string | null = VERSION,
) {
  // The text is encoded twice: each slice becomes a string inside the outer object. A string or
  // null passes through as it is, which lets a row supply broken text.
  const snapshot =
    slices === null || typeof slices === 'string'
      ? slices
      : JSON.stringify(
          Object.fromEntries(
            Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]),
          ),
        );
  const items: Record<string, string | null> = { [STORE_KEY]: snapshot, appVersion: version };
  // A missing key must give null, since undefined means that storage cannot be read at once.
  return (key: string) => items[key] ?? null;
}

/**
 * The password is there to be left out: toEqual would fail if it turned up in the result.
 */
const stored = {
  user: { email: 'dana@example.org', schoolCode: '12345', password: 'never' },
  settings: { studentLogin: true, i18n: FRENCH },
};

describe('the values of the first draw', () => {
  it('reads what the store will load from the snapshot', () => {
    expect(readFirstDrawValues(storage(stored), VERSION)).toEqual({
      email: 'dana@example.org',
      schoolCode: '12345',
      studentLogin: true,
      table: FRENCH,
    });
  });

  // Neither null nor '3.5.4' equals '3.5.5', so the stored form and language are dropped.
  it.each([
    ['a first start', null],
    ['an update', '3.5.4'],
  ])('after %s keeps only the e-mail and the district code', (_, version) => {
    expect(readFirstDrawValues(storage(stored, version), VERSION)).toEqual({
      email: 'dana@example.org',
      schoolCode: '12345',
      studentLogin: false,
      table: builtInEnglish,
    });
  });

  // In the last row studentLogin is the string 'true', which does not pass the strict comparison
  // with true.
  it.each([
    ['nothing stored', null],
    ['a damaged snapshot', '{"user": "{oops'],
    ['slices of the wrong kind', { user: ['x'], settings: 'French' }],
    [
      'fields of the wrong kind',
      { user: { email: 7 }, settings: { studentLogin: 'true', i18n: 'x' } },
    ],
  ])('starts from the empty parent form in English with %s', (_, slices) => {
    expect(readFirstDrawValues(storage(slices), VERSION)).toEqual({
      email: '',
      schoolCode: '',
      studentLogin: false,
      table: builtInEnglish,
    });
  });

  it('has nothing to draw where storage is not read at once', () => {
    expect(readFirstDrawValues(() => undefined, VERSION)).toBeUndefined();
  });
});
