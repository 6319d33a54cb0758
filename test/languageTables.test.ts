import { readFileSync } from 'fs';
import { join } from 'path';

import { createEnglishLanguageTable } from '../src/common/languages/EnglishLanguageTable';

// The stand-in serves the remote language tables from these files; the app
// reads them through the language service, which keeps English for every key
// a table lacks and shows every text as it stands.
const TABLES = join(__dirname, '..', 'sandbox', 'data', 'i18n');

function readTable(name: string): unknown {
  return JSON.parse(readFileSync(join(TABLES, `${name}.json`), 'utf8'));
}

describe('the stand-in’s English table', () => {
  it('is the built-in table as the default build settings give it', () => {
    expect(readTable('english')).toEqual(createEnglishLanguageTable());
  });
});

/** A text of a table, or an empty list or record (`value` null, `empty` telling which). */
interface Leaf {
  path: string;
  value: string | null;
  empty?: 'list' | 'record';
}

/** Every text of a table with its key path (list items by index), and the empty lists and records. */
function leaves(entry: unknown, path = ''): Leaf[] {
  if (typeof entry === 'string') return [{ path, value: entry }];
  const children: [string, unknown][] = Array.isArray(entry)
    ? entry.map((item, index) => [String(index), item])
    : Object.entries(entry as Record<string, unknown>);
  if (children.length === 0) {
    return [{ path, value: null, empty: Array.isArray(entry) ? 'list' : 'record' }];
  }
  return children.flatMap(([key, child]) => leaves(child, path ? `${path}.${key}` : key));
}

// What the app fills in or draws, and what must reach the parent unchanged:
// placeholders, tags, line breaks, addresses, phone numbers and product names.
const KEPT =
  /\{\{[^{}]+\}\}|\{[A-Za-z]+\}|<[^<>]+>|\n|https?:\/\/[^\s"]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+|\d(?:[\d-]*\d){6,}|\b(?:Orlinda|Orda|ORDA)\b|®/g;

const kept = (text: string): string[] => (text.match(KEPT) ?? []).sort();
const edges = (text: string): [string, string] => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

// Texts taken from the build settings: the help host, the support phone and page.
const UNCHANGED_PATHS = new Set([
  'signup.content.contactUs.body.1',
  'signup.content.contactUs.body.4',
  'signup.content.contactUs.supportPhone',
  'signup.content.contactUs.supportUrl',
]);
const isFlag = (path: string) => /\.\d+\.(bold|italic)$/.test(path);

// Words and names that read the same in the language.
const SAME_WORDS: Record<string, readonly string[]> = {
  french: [
    'Orlinda',
    'Orlinda®',
    'Version',
    'OK',
    'Notification',
    'Notifications',
    'Contacts',
    'Zone',
    'ZONE',
    'Instructions',
    'Sa',
    'SA',
    'mi',
  ],
  spanish: ['Orlinda', 'Orlinda®', 'mi'],
};

const LANGUAGES: [string, string][] = [
  ['french', 'French'],
  ['spanish', 'Spanish'],
];

describe.each(LANGUAGES)('the stand-in’s %s table', (file, language) => {
  const source = leaves(createEnglishLanguageTable());
  const english = new Map(source.map(({ path, value }) => [path, value]));
  const translated = leaves(readTable(file));
  const texts = translated.flatMap(({ path, value }) =>
    value === null || path === 'language' || isFlag(path)
      ? []
      : [{ path, value, english: english.get(path) ?? '' }],
  );
  const shape = (list: Leaf[]) =>
    list
      .map(({ path, value, empty }) => [path, empty ?? (isFlag(path) ? value : 'text')])
      .sort(([a], [b]) => String(a).localeCompare(String(b)));

  it(`names its language "${language}", the name the help and terms links follow`, () => {
    expect((readTable(file) as { language?: unknown }).language).toBe(language);
  });

  it('has the key paths, list lengths, empty entries and rich-piece flags of the English table', () => {
    expect(shape(translated)).toEqual(shape(source));
  });

  it('keeps every placeholder, tag, line break, address and product name, and the edge blanks', () => {
    const broken = texts.filter(
      ({ value, english: text }) =>
        kept(value).join('|') !== kept(text).join('|') ||
        edges(value).join('|') !== edges(text).join('|'),
    );
    expect(broken).toEqual([]);
  });

  it('translates every text, leaving only names, codes and words the same in both', () => {
    const same = new Set(SAME_WORDS[file]);
    const untranslated = texts.filter(({ path, value, english: text }) => {
      if (text === '') return false;
      if (value.trim() === '') return true;
      if (value !== text || UNCHANGED_PATHS.has(path) || same.has(value)) return false;
      // A text of placeholders and tags alone has nothing to translate.
      return /\p{L}/u.test(value.replace(KEPT, ''));
    });
    expect(untranslated).toEqual([]);
  });
});
