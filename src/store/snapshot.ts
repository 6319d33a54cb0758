// The persisted snapshot of the state tree: what is written (never the
// password) and how a stored snapshot is read back, so that a damaged one
// costs at most its damaged slices instead of the start of the app.
import {
  createTransform,
  KEY_PREFIX,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { isRecord } from '../common/records';
import { parseSnapshot } from '../common/snapshotText';
import type { RootState, SliceName } from './types';
import type { UserState } from './user';

export const SNAPSHOT_KEY = 'root';
/** Where redux-persist keeps the snapshot in key-value storage. */
export const SNAPSHOT_STORAGE_KEY = `${KEY_PREFIX}${SNAPSHOT_KEY}`;

export const SLICE_NAMES: readonly SliceName[] = [
  'user',
  'settings',
  'student',
  'map',
  'notifications',
];

type StoredRecord = Record<string, unknown>;

/** Leaves the password out of the stored copy of the user slice. */
export const passwordLeftOut = createTransform<UserState, Omit<UserState, 'password'>>(
  (user) => {
    const { password: _password, ...rest } = user;
    return rest;
  },
  null,
  { whitelist: ['user'] },
);

/**
 * Reads the stored snapshot: the slices that are readable records, without
 * a password even if an older snapshot held one. Nothing usable gives
 * undefined, and the app starts from the initial tree.
 */
export async function readSnapshot(config: PersistConfig<RootState>): Promise<PersistedState> {
  const stored: unknown = await config.storage.getItem(`${KEY_PREFIX}${config.key}`);
  if (stored === null || stored === undefined || stored === '') return undefined;

  const parsed = parseSnapshot(stored, SLICE_NAMES);
  if (!parsed) {
    console.warn('Stored state unreadable; starting from the initial state');
    return undefined;
  }

  const tree: Partial<Record<SliceName, StoredRecord>> = { ...parsed.slices };
  const { unreadable } = parsed;
  if (unreadable.length > 0) {
    console.warn(`Stored state: unreadable slices start from their initial state: ${unreadable}`);
  }
  if (tree.user) {
    const { password: _password, ...user } = tree.user;
    tree.user = user;
  }
  return tree as unknown as PersistedState;
}

/**
 * Puts the loaded slices in place of the initial ones. A stored slice's
 * fields win; a field it lacks (the password, always) keeps its initial value.
 */
export function mergeSnapshot(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
): RootState {
  const next: RootState = { ...reduced };
  if (!isRecord(inbound)) return next;
  const target = next as unknown as Record<SliceName, StoredRecord>;
  for (const name of SLICE_NAMES) {
    const slice = inbound[name];
    // A slice already changed by this very action is left as it is.
    if (!isRecord(slice) || original[name] !== reduced[name]) continue;
    target[name] = { ...(reduced[name] as unknown as StoredRecord), ...slice };
  }
  return next;
}
