/*
 * Exercises the language service against a fake provider first and a local HTTP host last. The
 * tests follow the two ways a remote table gets in: init writes it into the base table, whereas
 * updateLanguage and setBasedOnLocale put it in place of the current table. Since init changes its
 * base table, tests that run it work on a fresh English table. Updates return before their fetch
 * is done, so settle has to run before the outcome is checked.
 */
import { createCloudFake, type CloudFake } from '../../test/cloudFake';
import { startCloudHost, type CloudHost, type HostAnswer } from '../../test/cloudHost';
import { withNodeFetch } from '../../test/nodeFetch';
import { settle } from '../../test/waiting';
import { CloudServices, configureCloudServices } from './CloudServices';
import { createHttpCloudProvider } from './cloudHttp';
import {
  getLanguage,
  LanguageService,
  languageService,
  type DeviceLocale,
} from './LanguageService';
import {
  createEnglishLanguageTable,
  EnglishLanguageTable,
  type LanguageTable,
} from './languages/EnglishLanguageTable';

// A French remote table that, like the real ones may, lacks keys (help.title).
const FRENCH = {
  language: 'French',
  help: { contactSupportRowText: 'Contacter le support' },
  settings: { failures: { defaultError: 'Une erreur est survenue' } },
  notifications: { editNotificationRadius: { success: 'Succès' } },
};
/**
 * Has no contactSupportRowText, so that text has to come from English when Spanish is in use.
 */
const SPANISH = { language: 'Spanish', help: { title: 'Ayuda' } };
const REMOTE_ENGLISH = { language: 'English', help: { title: 'Help (remote)' } };

function setup(locale: DeviceLocale, remoteValues: Record<string, string> = {}) {
  const fake = createCloudFake({ remoteValues });
  configureCloudServices(fake.provider);
  const base = createEnglishLanguageTable();
  // The handle is read here and passed as a value, so configureCloudServices must already have
  // run; before that call the field would be absent. The locale goes in as a function because the
  // service asks for it anew each time it determines the language.
  const service = new LanguageService(CloudServices.remoteConfig, { base, locale: () => locale });
  return { fake, base, service };
}

const allTables = {
  v2_i18n_french: JSON.stringify(FRENCH),
  v2_i18n_spanish: JSON.stringify(SPANISH),
  v2_i18n_english: JSON.stringify(REMOTE_ENGLISH),
};

// The handles live in one shared record, so they are cleared to keep one test's fake from reaching
// the next.
afterEach(() => configureCloudServices(null));

describe('LanguageService.determineLanguage', () => {
  // An identifier is cut to two letters and wins over the preferred languages: fr-CA gives fr
  // although es is preferred. A null or empty identifier hands over to the first preferred
  // language, which is compared whole, so es matches but fr-CA does not and ends as English.
  it.each<[DeviceLocale, string]>([
    [{ localeIdentifier: 'fr_FR' }, 'French'],
    [{ localeIdentifier: 'fr-CA', preferredLanguages: ['es'] }, 'French'],
    [{ localeIdentifier: 'es_MX' }, 'Spanish'],
    [{ localeIdentifier: 'en_GB' }, 'English'],
    [{ localeIdentifier: 'de_DE' }, 'English'],
    [{ localeIdentifier: null, preferredLanguages: ['es'] }, 'Spanish'],
    [{ localeIdentifier: '', preferredLanguages: ['fr-CA'] }, 'English'],
    [{ preferredLanguages: [] }, 'English'],
    [{}, 'English'],
  ])('locale %j gives %s', (locale, expected) => {
    expect(setup(locale).service.determineLanguage()).toBe(expected);
  });

  // No remote handle is needed, since determining the language reads the locale and fetches
  // nothing.
  it('reads the device locale through expo-localization by default', () => {
    // The jest mock of expo-localization reports en-US.
    expect(new LanguageService(undefined).determineLanguage()).toBe('English');
  });
});

describe('LanguageService.init', () => {
  it('overlays the remote table onto the base table in place', async () => {
    const { base, service } = setup({ localeIdentifier: 'fr_FR' }, allTables);
    // Taken before init, as the action modules take theirs when loaded.
    const failures = base.settings.failures;
    const radiusSuccess = base.notifications.editNotificationRadius.success;

    const result = await service.init();

    expect(result).toBe(base);
    expect(service.currentTable).toBe(base);
    expect(base.language).toBe('French');
    // The variable refers to the nested record itself, so seeing the French text through it proves
    // that the overlay wrote into that record instead of replacing it. Code that took such a
    // reference early depends on this.
    expect(failures.defaultError).toBe('Une erreur est survenue');
    expect(failures.connectionErrorTitle).toBe('Connection error');
    // This is a string taken out before init, so the overlay cannot reach it, although the French
    // table has "Succès" under that key.
    expect(radiusSuccess).toBe('Success');
    expect(base.help.contactSupportRowText).toBe('Contacter le support');
    expect(base.help.title).toBe('Help');
    expect(service.language.help.contactSupportRowText).toBe('Contacter le support');
  });

  // German has no table of its own and counts as English, yet the fetch still takes place: the key
  // v2_i18n_english is read and overlaid like any other.
  it('asks for the English remote table when the locale is of another language', async () => {
    const { base, service } = setup({ localeIdentifier: 'de_DE' }, allTables);
    await service.init();
    expect(base.help.title).toBe('Help (remote)');
  });

  it('lets a remote text replace a whole record, as the overlay does', async () => {
    // The service checks only that the top level is a record, so a wrong type further down, here a
    // text where history should be a record, passes through to the overlay.
    const broken = JSON.stringify({ map: { history: 'flat text' } });
    const { base, service } = setup({ localeIdentifier: 'en_US' }, { v2_i18n_english: broken });
    await service.init();
    expect(base.map.history).toBe('flat text');
    // Readers of the service still find every history text.
    expect(service.language.map.history.title).toBe('History');
  });
});

describe('LanguageService.setBasedOnLocale', () => {
  it('makes the remote table alone the current table, with English for its gaps', async () => {
    const { base, service } = setup({ localeIdentifier: 'fr_FR' }, allTables);
    await service.init();

    // The call returns before the fetch is done, so the base table is still current on the next
    // line and the French one takes over only after settle.
    expect(service.setBasedOnLocale()).toBeUndefined();
    expect(service.currentTable).toBe(base);
    await settle();

    expect(service.currentTable).toEqual(FRENCH);
    expect((service.currentTable as { help: Record<string, unknown> }).help.title).toBeUndefined();
    expect(service.language.help.title).toBe('Help');
    expect(service.language.help.contactSupportRowText).toBe('Contacter le support');
    // The French table has no alerts section at all, so the fallback has to supply whole branches
    // as well as single texts.
    expect(service.language.alerts.logout.buttons.ok).toBe('Ok');
    // The base table keeps the overlay of init and gains nothing from the update.
    expect(base.language).toBe('French');
  });

  it('picks up a change of the device language at the next call', async () => {
    // The test changes this object later, and the locale function hands out the same object, so
    // the second call sees es_ES.
    const locale: DeviceLocale = { localeIdentifier: 'fr_FR' };
    const fake = createCloudFake({ remoteValues: allTables });
    configureCloudServices(fake.provider);
    const service = new LanguageService(CloudServices.remoteConfig, {
      base: createEnglishLanguageTable(),
      locale: () => locale,
    });
    service.setBasedOnLocale();
    await settle();
    locale.localeIdentifier = 'es_ES';
    service.setBasedOnLocale();
    await settle();
    expect(service.language.help.title).toBe('Ayuda');
    // Each update fetches again; nothing is reused from the first.
    expect(fake.fetchCount()).toBe(2);
  });
});

describe('LanguageService failures', () => {
  let fake: CloudFake;
  let base: LanguageTable;
  let service: LanguageService;
  // An untouched copy to compare with, because base is the very table that init could change.
  const english = createEnglishLanguageTable();

  // Runs both ways in. On a failure the service hands back the base table itself, so init skips
  // the overlay and the update sets the same object again; toBe checks that identity and toEqual
  // checks that the texts are unchanged.
  async function expectEnglishEverywhere() {
    await expect(service.init()).resolves.toBe(base);
    service.setBasedOnLocale();
    await settle();
    expect(base).toEqual(english);
    expect(service.currentTable).toBe(base);
    expect(service.language).toEqual(english);
  }

  // The cases stop at different points: the empty value before parsing, the broken JSON with an
  // exception that is caught, and the list, null and number at the check for a record.
  it.each([
    ['a value that is not JSON', '{"help": '],
    ['an empty value', ''],
    ['JSON that is no table', '["a", "b"]'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
  ])('keeps the built-in texts for %s', async (_case, value) => {
    // The outer parentheses are required, since a statement that starts with a brace would be read
    // as a block.
    ({ fake, base, service } = setup({ localeIdentifier: 'fr_FR' }, { v2_i18n_french: value }));
    await expectEnglishEverywhere();
  });

  it('keeps the built-in texts when the fetch fails', async () => {
    ({ fake, base, service } = setup({ localeIdentifier: 'de_DE' }, allTables));
    fake.failFetch(true);
    await expectEnglishEverywhere();
    // One fetch comes from init and one from setBasedOnLocale; a failed fetch does not stop the
    // next attempt.
    expect(fake.fetchCount()).toBe(2);
  });

  it('falls back to the base table when a later update cannot fetch', async () => {
    ({ fake, base, service } = setup({ localeIdentifier: 'fr_FR' }, allTables));
    service.setBasedOnLocale();
    await settle();
    expect(service.currentTable).toEqual(FRENCH);
    fake.failFetch(true);
    service.updateLanguage('Spanish');
    await settle();
    // The French table is dropped, not kept: a failed update makes the base table current, which
    // is still English here because init never ran.
    expect(service.currentTable).toBe(base);
  });

  it('works without a remote-configuration handle', async () => {
    base = createEnglishLanguageTable();
    service = new LanguageService(undefined, { base, locale: () => ({ localeIdentifier: 'fr' }) });
    await expectEnglishEverywhere();
  });
});

describe('languageService and getLanguage', () => {
  // The shared service was created on import, before this handle existed. It finds the handle
  // because it was given a function that reads the field at each fetch.
  it('uses the remote-configuration handle configured after load', async () => {
    configureCloudServices(createCloudFake({ remoteValues: allTables }).provider);
    languageService.updateLanguage('Spanish');
    await settle();
    expect(languageService.language.help.title).toBe('Ayuda');
    // The update swaps the current table and leaves the shared built-in one alone. Calling init on
    // this service would write into that shared table and affect the tests after it.
    expect(EnglishLanguageTable.help.title).toBe('Help');
  });

  it.each([undefined, 'en', 'French', 'klingon'])(
    'getLanguage(%p) gives the base table',
    (name) => {
      expect(getLanguage(name)).toBe(EnglishLanguageTable);
    },
  );
});

describe('LanguageService over the cloud host', () => {
  withNodeFetch();
  let host: CloudHost;
  beforeEach(async () => {
    host = await startCloudHost();
  });
  afterEach(() => host.close());

  // The host sends each table as JSON text inside the JSON body, so a table is parsed separately
  // from the reply; one of the cases below breaks only the inner text.
  const tables = { body: { values: allTables } };
  const builtIn = createEnglishLanguageTable();
  const { title, contactSupportRowText: support } = builtIn.help;

  // Columns: locale, the host's reply, then the language, help.title and
  // help.contactSupportRowText of the table that init gives.
  it.each<[string, HostAnswer, string, string, string]>([
    ['fr-FR', tables, 'French', title, 'Contacter le support'],
    ['es-ES', tables, 'Spanish', 'Ayuda', support],
    ['de-DE', tables, 'English', 'Help (remote)', support],
    ['fr-FR', { status: 503 }, 'English', title, support],
    ['fr-FR', { body: '<html>' }, 'English', title, support],
    ['fr-FR', { body: { values: { v2_i18n_french: '{"language": ' } } }, 'English', title, support],
    ['fr-FR', { body: { values: { v2_i18n_french: '' } } }, 'English', title, support],
  ])('in %s with the reply %j, init gives %s', async (tag, answer, language, help, contact) => {
    // The reply must be in place before init, which does the fetching.
    host.routes['GET /config'] = answer;
    configureCloudServices(createHttpCloudProvider(host.url));
    const base = createEnglishLanguageTable();
    const service = new LanguageService(() => CloudServices.remoteConfig, {
      base,
      locale: () => ({ localeIdentifier: tag, preferredLanguages: [tag] }),
    });
    const table = await service.init();
    expect(table).toBe(base);
    // French lacks the title and Spanish the support text, so those rows expect the English text
    // in that column.
    expect([table.language, table.help.title, table.help.contactSupportRowText]).toEqual([
      language,
      help,
      contact,
    ]);
    // Sections no remote table holds keep their English texts.
    expect(table.map).toEqual(builtIn.map);
  });
});
