import type { LanguageTable } from './EnglishLanguageTable';
import { builtInEnglish, text, withEnglishFallback } from './englishFallback';

// A French remote table that lacks most keys and gets some forms wrong.
const partialFrench = () => ({
  language: 'French',
  help: { versionText: 'Version :' },
  settings: { contacts: { title: '' } },
  map: { history: 'pas un enregistrement', mapLegend: ['pas', 'un', 'enregistrement'] },
  menu: { home: 42 },
  signup: { content: { text1: ['Toujours', 'informé'], text2: 'pas une liste' } },
  extra: { only: 'remote' },
});

describe('withEnglishFallback', () => {
  it('keeps the remote texts and fills every missing key with English', () => {
    const table = withEnglishFallback(partialFrench());
    expect(table.language).toBe('French');
    expect(table.help.versionText).toBe('Version :');
    expect(table.help.title).toBe('Help');
    expect(table.alerts.logout.buttons.cancel).toBe('Cancel');
    expect(table.signup.content.text1).toEqual(['Toujours', 'informé']);
  });

  type Read = (table: LanguageTable) => unknown;
  it.each<[string, Read, unknown]>([
    ['an empty text', (t) => t.settings.contacts.title, 'Contacts'],
    ['a text in place of a record', (t) => t.map.history.title, 'History'],
    ['a list in place of a record', (t) => t.map.mapLegend.close, 'Close'],
    ['a number in place of a text', (t) => t.menu.home, 'Home'],
    [
      'a text in place of a list',
      (t) => t.signup.content.text2,
      builtInEnglish.signup.content.text2,
    ],
  ])('reads English where the remote table holds %s', (_case, read, english) => {
    expect(read(withEnglishFallback(partialFrench()))).toEqual(english);
  });

  it('keeps an empty English text empty', () => {
    const table = withEnglishFallback({ loginDashboard: { login: { errors: {} } } });
    expect(table.loginDashboard.login.errors.student.message).toBe('');
  });

  it('keeps keys only the remote table has, and leaves its argument alone', () => {
    const remote = partialFrench();
    const before = JSON.parse(JSON.stringify(remote));
    const table = withEnglishFallback(remote) as unknown as Record<string, unknown>;
    expect(table.extra).toEqual({ only: 'remote' });
    expect(table.extra).not.toBe(remote.extra);
    expect(remote).toEqual(before);
  });

  it.each([undefined, null, 'text', 7, ['a']])('gives the English table for %p', (remote) => {
    expect(withEnglishFallback(remote)).toEqual(builtInEnglish);
  });

  it('never lets a remote table reach a prototype', () => {
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": "yes"}, "help": {"__proto__": {"x": 1}}}',
    );
    const table = withEnglishFallback(hostile) as unknown as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect((table.help as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('text', () => {
  it.each([
    ['a present text', { help: { title: 'Aide' } }, 'Aide'],
    ['a missing section', { menu: {} }, 'Help'],
    ['a record in place of the text', { help: { title: { nested: 'x' } } }, 'Help'],
    ['an empty text', { help: { title: '' } }, 'Help'],
    ['no table at all', undefined, 'Help'],
  ])('gives %s its text or the English one', (_case, table, expected) => {
    expect(text(table, 'help.title')).toBe(expected);
  });
});
