/*
 * Checks which source the browser's language tags come from: the list, the single language, or the
 * formatting locale. Each test replaces the global navigator, and the original is put back
 * afterwards.
 */
import { deviceLanguageTags } from './deviceLocale.web';

const scope = globalThis as unknown as { navigator?: unknown };
const original = scope.navigator;

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
});

function browser(languages: string[] | undefined, language: string) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

describe('deviceLanguageTags in a browser', () => {
  it.each([
    [['fr-CA', 'en-US'], 'fr-CA', ['fr-CA', 'en-US']],
    [[], 'es-MX', ['es-MX']],
    [undefined, 'es-MX', ['es-MX']],
  ])('reads the browser list %j (language %s)', (languages, language, expected) => {
    browser(languages, language);
    expect(deviceLanguageTags()).toEqual(expected);
  });

  it('falls back to the formatting locale when the browser names none', () => {
    // The empty list gives way to [''], the filter drops that tag, and the Intl locale is left.
    browser([], '');
    expect(deviceLanguageTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
