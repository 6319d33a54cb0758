/*
 * Checks how the phone's language tags are read from expo-localization and what the language
 * service makes of them. The module is mocked, so each test decides what getLocales returns or
 * throws.
 */
import { getLocales } from 'expo-localization';

import { readDeviceLocale } from '../common/LanguageService';
import { deviceLanguageTags } from './deviceLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;
const locale = (languageTag: string | null) => ({ languageTag, languageCode: null });

// A reset also drops the return value or the throwing implementation a test set, which clearing
// the calls would leave for the next one.
afterEach(() => locales.mockReset());

describe('deviceLanguageTags on phones', () => {
  it.each([
    ['in the phone’s order', [locale('fr-CA'), locale('en-US')], ['fr-CA', 'en-US']],
    ['leaving out entries without a tag', [locale(null), locale(''), locale('es-MX')], ['es-MX']],
    ['as none when the phone names none', [], []],
  ])('reads the preferred languages %s', (_case, given, expected) => {
    locales.mockReturnValue(given);
    expect(deviceLanguageTags()).toEqual(expected);
  });

  it('lets the language service start without a device locale when the module fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    locales.mockImplementation(() => {
      throw new Error('native module missing');
    });
    // The tag reader lets the error through; it is readDeviceLocale that turns it into an empty
    // result and a warning.
    expect(() => deviceLanguageTags()).toThrow('native module missing');
    expect(readDeviceLocale()).toEqual({});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('native module missing'));
    warn.mockRestore();
  });

  it('gives the language service the first tag as the locale', () => {
    locales.mockReturnValue([locale('fr-CA'), locale('en-US')]);
    expect(readDeviceLocale()).toEqual({
      localeIdentifier: 'fr-CA',
      preferredLanguages: ['fr-CA', 'en-US'],
    });
  });
});
