// The stored snapshot of the state tree as text: an object of slices, each
// slice its own JSON text. The store reads it as it loads; the login form's
// first draw, which comes before the store, reads the few fields it shows.
import { isRecord, type ServerRecord } from './records';

/** Where the snapshot lies in key-value storage. */
export const SNAPSHOT_STORAGE_KEY = 'persist:root';

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface SnapshotSlices<Name extends string> {
  slices: Partial<Record<Name, ServerRecord>>;
  /** Named slices that are stored but are no readable record. */
  unreadable: Name[];
}

/** The named slices of a stored snapshot; undefined when the text is no readable object. */
export function parseSnapshot<Name extends string>(
  stored: unknown,
  names: readonly Name[],
): SnapshotSlices<Name> | undefined {
  const outer = parseJson(stored);
  if (!isRecord(outer)) return undefined;
  const slices: Partial<Record<Name, ServerRecord>> = {};
  const unreadable: Name[] = [];
  for (const name of names) {
    if (!(name in outer)) continue;
    const slice = parseJson(outer[name]);
    if (isRecord(slice)) slices[name] = slice;
    else unreadable.push(name);
  }
  return { slices, unreadable };
}
