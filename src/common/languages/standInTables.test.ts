import fs from 'node:fs';
import path from 'node:path';

import { createEnglishLanguageTable } from './EnglishLanguageTable';

// The stand-in serves its language tables from data files; English must stay
// the built-in table, and the others may only hold keys the built-in table has,
// each of the same kind (text, list or record).
const dir = path.join(__dirname, '..', '..', '..', 'sandbox', 'data', 'i18n');
const read = (name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(dir, `${name}.json`), 'utf8'));

const kind = (value: unknown) =>
  Array.isArray(value)
    ? 'list'
    : value !== null && typeof value === 'object'
      ? 'record'
      : typeof value;

/** Key paths of `table` that the built-in table lacks or holds as another kind. */
function strayKeys(table: unknown, base: unknown, at = ''): string[] {
  if (kind(table) !== 'record') return [];
  return Object.entries(table as Record<string, unknown>).flatMap(([key, value]) => {
    const here = at ? `${at}.${key}` : key;
    const known = (base as Record<string, unknown>)[key];
    if (known === undefined || kind(known) !== kind(value)) return [here];
    return strayKeys(value, known, here);
  });
}

describe("the stand-in's language tables", () => {
  it('serves the built-in table as English', () => {
    expect(read('english')).toEqual(createEnglishLanguageTable());
  });

  it.each([
    ['french', 'French'],
    ['spanish', 'Spanish'],
  ])('%s names its language and holds only keys of the built-in table', (name, language) => {
    const table = read(name);
    expect((table as { language?: unknown }).language).toBe(language);
    expect(strayKeys(table, createEnglishLanguageTable())).toEqual([]);
  });
});
