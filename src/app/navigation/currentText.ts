// Header texts come from the language service's current table, read each time
// a header is drawn, so a table fetched on return to the foreground shows the
// next time.
import { languageService } from '../../common/LanguageService';

export function currentText(path: string, fallback: string): string {
  let node: unknown = languageService.language;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object') return fallback;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : fallback;
}
