/*
 * Pins the shape of the constants record, so that an accidental edit shows up as a failure. Counts
 * guard the action types, a key list guards the order of the groups, and sample language names go
 * through linkForLanguage. Adding an action type means raising the numbers here as well.
 */
import Constants, { linkForLanguage } from './Constants';

describe('Constants', () => {
  const names = Object.keys(Constants.actions);

  it('has 129 distinct action types, each equal to its own name', () => {
    expect(names).toHaveLength(129);
    expect(new Set(Object.values(Constants.actions)).size).toBe(129);
    for (const [key, value] of Object.entries(Constants.actions)) expect(value).toBe(key);
  });

  it('holds 35 request triples and 24 single types', () => {
    // Only a base name with both endings counts, so VALIDATE_USER_SUCCESS, which has no base name
    // in the list, stays single: 129 - 35 * 3 = 24.
    const triples = names.filter(
      (n) => names.includes(`${n}_SUCCESS`) && names.includes(`${n}_FAILURE`),
    );
    expect(triples).toHaveLength(35);
    expect(names.length - triples.length * 3).toBe(24);
  });

  it('keeps the groups in their order', () => {
    expect(Object.keys(Constants)).toEqual([
      'actions',
      'colors',
      'fontSizes',
      'fontFamilies',
      'errors',
      'faqUrl',
      'termsOfServiceUrl',
      'contactSupport',
      'userAgrement',
      'carrier',
      'timeOfDayIds',
    ]);
    expect(Object.keys(Constants.colors)).toHaveLength(13);
    expect(Constants.carrier.map((c) => c.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 1)),
    );
  });

  it.each([
    ['French', '/apptermsofservice_fr'],
    ['SPANISH', '/apptermsofservice_es'],
    ['English', '/apptermsofservice'],
    [undefined, '/apptermsofservice'],
  ])('picks the link for the language %s', (language, path) => {
    // Compares the ending alone, because the base address comes from settings.
    expect(linkForLanguage(Constants.termsOfServiceUrl, language).endsWith(path)).toBe(true);
  });

  it('does not list the second PM identifier as a run', () => {
    const ids = Object.values(Constants.timeOfDayIds).map((t) => t.id);
    expect(ids).not.toContain('8AE93F2F-0D0B-4555-9DF4-44DA02D7A634');
  });
});
