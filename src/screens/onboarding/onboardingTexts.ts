// Multi-line entries of the language table (title lines, sentence parts), with
// the built-in English lines where the active table lacks them.
import { builtInEnglish } from '../../common/languages/englishFallback';

function entryAt(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const key of path.split('.')) {
    if (node === null || typeof node !== 'object' || Array.isArray(node)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(node, key)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

const textsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string')
    ? (value as string[])
    : undefined;

/** The lines at `path` (e.g. 'signup.content.text3'): the table's list, else the English one. */
export function tableLines(table: unknown, path: string): string[] {
  return textsOf(entryAt(table, path)) ?? textsOf(entryAt(builtInEnglish, path)) ?? [];
}

/** Replaces the first "{{SETUP_REPLACE}}" of `template` with `value`. */
export function fillMarker(template: string, value: string): string {
  return template.replace('{{SETUP_REPLACE}}', () => value);
}
