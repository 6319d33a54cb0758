import { createEnglishLanguageTable, type LanguageTable } from './EnglishLanguageTable';

// Remote tables need not hold every key, and the current table after a
// language update is the remote table alone. Readers go through these helpers
// so that a missing (or malformed) entry shows the built-in English text
// instead of undefined or an empty label.

type PlainRecord = Record<string, unknown>;

// Keys that would reach into a prototype; a remote table never writes there.
const BLOCKED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function has(record: PlainRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function isRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** The built-in English texts as built at load, untouched by any overlay. */
export const builtInEnglish: Readonly<LanguageTable> = deepFreeze(createEnglishLanguageTable());

function copyEntry(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyEntry);
  if (isRecord(value)) {
    const copy: PlainRecord = {};
    for (const [key, child] of Object.entries(value)) {
      if (!BLOCKED_KEYS.has(key)) copy[key] = copyEntry(child);
    }
    return copy;
  }
  return value;
}

// English entry under a remote one: a remote entry counts only where it has
// the English entry's form (text, list or record); records merge key by key.
function mergeEntry(english: unknown, remote: unknown): unknown {
  if (typeof english === 'string') {
    return typeof remote === 'string' && (remote !== '' || english === '') ? remote : english;
  }
  if (Array.isArray(english)) {
    return Array.isArray(remote) ? copyEntry(remote) : copyEntry(english);
  }
  if (isRecord(english)) {
    const merged: PlainRecord = {};
    const source = isRecord(remote) ? remote : {};
    for (const [key, child] of Object.entries(english)) {
      merged[key] = mergeEntry(child, has(source, key) ? source[key] : undefined);
    }
    // Keys that only the remote table has are kept, as the overlay keeps them.
    for (const [key, child] of Object.entries(source)) {
      if (!BLOCKED_KEYS.has(key) && !has(english, key)) merged[key] = copyEntry(child);
    }
    return merged;
  }
  return remote === undefined ? english : remote;
}

/**
 * A complete table for reading: the given table's texts where it has them in
 * the right form, the built-in English texts everywhere else. The argument is
 * not changed; the result shares nothing with it.
 */
export function withEnglishFallback(table: unknown): LanguageTable {
  return mergeEntry(builtInEnglish, table) as LanguageTable;
}

type Join<K extends string, P> = P extends string ? `${K}.${P}` : never;

/** Key paths of the table's plain texts, e.g. 'settings.contacts.title'. */
export type TextKey<T = LanguageTable> = {
  [K in keyof T & string]: T[K] extends string
    ? K
    : T[K] extends readonly unknown[]
      ? never
      : T[K] extends object
        ? Join<K, TextKey<T[K]>>
        : never;
}[keyof T & string];

function entryAt(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const key of path.split('.')) {
    if (!isRecord(node) || !has(node, key)) return undefined;
    node = node[key];
  }
  return node;
}

/**
 * The text at `path` in `table`, or the built-in English text of that key when
 * the table lacks it, holds something else than a text, or holds an empty text.
 */
export function text(table: unknown, path: TextKey): string {
  const english = entryAt(builtInEnglish, path);
  const fallback = typeof english === 'string' ? english : '';
  const value = entryAt(table, path);
  return typeof value === 'string' && (value !== '' || fallback === '') ? value : fallback;
}
