/*
 * Runs one set of tests over the three lookup functions. Each row of the table supplies a
 * function, its pairs, its fallback and near misses that must not match. The suite tries every
 * pair in both directions, then unknown texts, then values that are not text, so another lookup
 * needs only another row.
 */
import { getContentType, getCurrentNotification, getLanguageValue } from './lookupMaps';

describe.each([
  [
    'getCurrentNotification',
    getCurrentNotification,
    [
      ['LookupItem_OrdaNotificationType_Entry', 'Stop Radius Entry'],
      ['LookupItem_OrdaNotificationType_Exit', 'Stop Radius Exit'],
      ['LookupItem_OrdaNotificationType_BusSubstitution', 'Bus Substitution'],
      ['LookupItem_OrdaNotificationType_Scan', 'Student Scan'],
    ],
    '',
    ['lookupitem_ordanotificationtype_entry', 'Stop radius entry'],
  ],
  [
    'getLanguageValue',
    getLanguageValue,
    [
      ['LookupItem_OrdaNotificationLanguageType_EN', 'English'],
      ['LookupItem_OrdaNotificationLanguageType_ES', 'Spanish'],
      ['LookupItem_OrdaNotificationLanguageType_FR', 'French'],
    ],
    'LookupItem_OrdaNotificationLanguageType_EN',
    ['German', 'french'],
  ],
  [
    'getContentType',
    getContentType,
    [
      ['LookupItem_ContactType_Android', 'Android'],
      ['LookupItem_ContactType_iOS', 'iOS'],
      ['LookupItem_ContactType_Email', 'Email'],
    ],
    'Unknown',
    ['LookupItem_ContactType_email', 'LookupItem_ContactType_IOS'],
  ],
] as const)('%s', (_name, lookUp, pairs, fallback, unknown) => {
  it.each(pairs)('maps %s to %s and back', (key, word) => {
    expect(lookUp(key)).toBe(word);
    expect(lookUp(word)).toBe(key);
  });

  // Plain objects inherit toString and __proto__, so these two would expose a lookup that reads
  // inherited properties instead of its own entries.
  it.each([...unknown, 'toString', '__proto__', ''])('gives the fallback for %j', (value) => {
    expect(lookUp(value)).toBe(fallback);
  });

  it('gives the fallback for a value that is not text', () => {
    // The casts only silence the compiler; at run time the type check in the lookup leads to the
    // fallback.
    expect(lookUp(undefined as never)).toBe(fallback);
    expect(lookUp({} as never)).toBe(fallback);
  });
});
