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
