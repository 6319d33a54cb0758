// Deep merge of plain records, used to overlay remote language tables on the
// built-in one. Kept free of imports so that it runs anywhere.

export interface DeepAssignOptions {
  /** Also merge own symbol-keyed fields. */
  symbols?: boolean;
  /** Also merge own non-enumerable fields. */
  hidden?: boolean;
  /** Copy getters and setters as such instead of reading their value. */
  accessors?: boolean;
  /** Treat records without a prototype (Object.create(null)) as plain records. */
  nullPrototype?: boolean;
}

type Options = Required<DeepAssignOptions>;
type PlainRecord = Record<PropertyKey, unknown>;

export type DeepMerge = <T>(target: T, ...sources: unknown[]) => T;

// Fields that would reach into a prototype; remote tables must not be able to
// write there.
const BLOCKED_KEYS = new Set<PropertyKey>(['__proto__', 'constructor', 'prototype']);

function isPlainRecord(value: unknown, options: Options): value is PlainRecord {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || (options.nullPrototype && proto === null);
}

function ownKeys(source: PlainRecord, options: Options): PropertyKey[] {
  const names: PropertyKey[] = options.hidden
    ? Object.getOwnPropertyNames(source)
    : Object.keys(source);
  if (!options.symbols) return names;
  const symbols = Object.getOwnPropertySymbols(source).filter(
    (symbol) => options.hidden || Object.prototype.propertyIsEnumerable.call(source, symbol),
  );
  return [...names, ...symbols];
}

function mergeRecord(
  target: PlainRecord,
  source: PlainRecord,
  options: Options,
  visited: WeakMap<object, WeakSet<object>>,
): void {
  // A pair already being merged (cyclic records) is not merged again.
  const seenTargets = visited.get(source) ?? new WeakSet<object>();
  if (seenTargets.has(target)) return;
  seenTargets.add(target);
  visited.set(source, seenTargets);

  for (const key of ownKeys(source, options)) {
    if (BLOCKED_KEYS.has(key)) continue;
    try {
      const descriptor = Object.getOwnPropertyDescriptor(source, key);
      if (options.accessors && descriptor && (descriptor.get || descriptor.set)) {
        Object.defineProperty(target, key, { ...descriptor, configurable: true });
        continue;
      }
      const value = source[key];
      const current = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
      if (isPlainRecord(value, options) && isPlainRecord(current, options)) {
        mergeRecord(current, value, options, visited);
      } else {
        target[key] = value;
      }
    } catch (error) {
      // A frozen or read-only field stays as it is; the other fields still merge.
      console.warn(`[deepAssign] field not merged: ${String(error)}`);
    }
  }
}

/**
 * Returns a merge operation: `merge(target, ...sources)` merges each plain-record
 * source into the target in turn and returns the target itself. Nested records
 * merge in place; lists, texts, numbers and null replace whole; a source that is
 * not a plain record (or a target that is not one) is skipped.
 */
export function deepAssign(options: DeepAssignOptions = {}): DeepMerge {
  const resolved: Options = {
    symbols: options.symbols ?? true,
    hidden: options.hidden ?? true,
    accessors: options.accessors ?? true,
    nullPrototype: options.nullPrototype ?? true,
  };
  return <T>(target: T, ...sources: unknown[]): T => {
    if (!isPlainRecord(target, resolved)) return target;
    const visited = new WeakMap<object, WeakSet<object>>();
    for (const source of sources) {
      if (isPlainRecord(source, resolved)) mergeRecord(target, source, resolved, visited);
    }
    return target;
  };
}
