/*
 * Runs the persisted store over mocked key-value storage and compares the tree in memory with the
 * text that gets stored. A case starts a store, waits for its load, dispatches, and flushes before
 * it looks at storage; a second start over the same storage plays the part of an app restart.
 * Damaged snapshots must be written before the start, because loading begins as soon as the store
 * is built. Storage is shared by all cases and emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import Constants from '../common/Constants';
import { passwordSignIn } from '../../test/parentAccountReply';
import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';
import { SNAPSHOT_STORAGE_KEY } from './snapshot';
import type { RootState } from './types';

const A = Constants.actions;
const PASSWORD = 'Pa55word!unique';

/**
 * Calls the bare root reducer with no earlier state, so the expected tree does not pass through
 * persistence and has no "_persist" key.
 */
const initialTree = (): RootState => rootReducer(undefined, { type: '@@INIT' });

/**
 * Looks at the state once before subscribing: a listener hears only of later changes, so a load
 * that had already finished would leave the promise pending.
 */
function loaded(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => check() && unsubscribe());
  });
}

/**
 * Assertions made before the load ends could see a tree that the snapshot is about to replace.
 */
async function startApp() {
  const app = createAppStore();
  await loaded(app.persistor);
  return app;
}

/** What is really in key-value storage: the raw text and its slices decoded. */
async function storedSnapshot(persistor: Persistor) {
  // Writes are queued after a dispatch; without the flush, storage could still hold an older tree
  // or nothing.
  await persistor.flush();
  const raw = (await AsyncStorage.getItem(SNAPSHOT_STORAGE_KEY)) ?? '';
  const outer = JSON.parse(raw) as Record<string, string>;
  // The snapshot is JSON within JSON: the outer record maps a slice name to that slice's own text,
  // so it takes two parses. The library's "_persist" entry is not a slice and is left out.
  const slices = Object.fromEntries(
    Object.entries(outer)
      .filter(([name]) => name !== '_persist')
      .map(([name, text]) => [name, JSON.parse(text)]),
  ) as Record<keyof RootState, Record<string, unknown>>;
  return { raw, slices };
}

/** Stores a snapshot the way the persistence writes one: each slice as its own JSON text. */
function storeSnapshot(slices: Record<string, unknown>) {
  const outer = Object.fromEntries(
    Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]),
  );
  return AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, JSON.stringify(outer));
}

/** A tree as the snapshot holds it: the user slice has no password. */
function asStored(tree: RootState) {
  // The key is removed, not blanked, so even an empty stored password would make a comparison
  // fail.
  const { password: _password, ...user } = tree.user;
  return { ...tree, user };
}

/**
 * The persisting reducer adds "_persist" to the state, which the initial tree lacks.
 */
const withoutPersist = ({ _persist, ...tree }: RootState & { _persist?: unknown }) => tree;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the mock implementations. The reset case counts on this when
  // it expects exactly one removal.
  jest.clearAllMocks();
});

describe('the persisted store', () => {
  it('starts a first run from the initial tree and then stores it', async () => {
    const { store, persistor } = await startApp();
    expect(withoutPersist(store.getState())).toEqual(initialTree());
    expect((await storedSnapshot(persistor)).slices).toEqual(asStored(initialTree()));
  });

  it('gives the dispatcher the result of an asynchronous action', async () => {
    const { store } = await startApp();
    // The thunk returns a plain record, and dispatch must hand back that value.
    expect(store.dispatch((_dispatch, getState) => ({ email: getState().user.email }))).toEqual({
      email: '',
    });
  });

  it('stores a sign-in without the password, and a restart brings the parent back without it', async () => {
    const first = await startApp();
    first.store.dispatch({ type: A.VALIDATE_AND_LOGIN_SUCCESS, payload: passwordSignIn(PASSWORD) });
    // The password does stay in memory, so its absence from storage below is the work of the
    // persistence and not of the reducer.
    expect(first.store.getState().user.password).toBe(PASSWORD);

    const { raw, slices } = await storedSnapshot(first.persistor);
    // Searching the raw text finds the password in whatever slice or field it might sit. It has no
    // character that JSON escapes, so nesting cannot hide it.
    expect(raw).not.toContain(PASSWORD);
    expect(slices.user).not.toHaveProperty('password');
    expect(slices.user).toMatchObject({ loggedIn: true, email: 'dana@example.org' });
    expect(slices.user.linkedStudents).toEqual(first.store.getState().user.linkedStudents);

    // The second store shares nothing with the first but the storage, so what it holds came from
    // the snapshot.
    const restarted = await startApp();
    const { password, ...rest } = restarted.store.getState().user;
    expect(password).toBe('');
    const { password: _signedInPassword, ...signedIn } = first.store.getState().user;
    expect(rest).toEqual(signedIn);
  });

  it('RESET_SETTINGS returns every slice to its initial state and the snapshot ends as the reset tree', async () => {
    const { store, persistor } = await startApp();
    store.dispatch({ type: A.VALIDATE_AND_LOGIN_SUCCESS, payload: passwordSignIn(PASSWORD) });
    store.dispatch({ type: A.UPDATE_SETTINGS, payload: { token: 'push-token', width: 411 } });
    store.dispatch({ type: A.UPDATE_STUDENT, payload: { barcode: '0099' } });
    store.dispatch({ type: A.UPDATE_MAP, payload: { webServiceTimeoutCount: 3 } });
    store.dispatch({
      type: A.UPDATE_NOTIFICATIONS,
      payload: { notificationLogs: [{ _Type: 'x' }] },
    });
    // Puts the signed-in tree into storage first, so the reset has a real snapshot to replace.
    await persistor.flush();

    store.dispatch({ type: A.RESET_SETTINGS });
    expect(withoutPersist(store.getState())).toEqual(initialTree());

    const { slices } = await storedSnapshot(persistor);
    expect(slices).toEqual(asStored(initialTree()));
    // The removal was issued before the write of the reset tree.
    const removal = (AsyncStorage.removeItem as jest.Mock).mock;
    const writes = (AsyncStorage.setItem as jest.Mock).mock;
    expect(removal.calls).toEqual([[SNAPSHOT_STORAGE_KEY]]);
    // Jest numbers calls across all mocks, so the two orders can be compared. Were the removal
    // last, it would wipe the reset tree.
    expect(writes.invocationCallOrder.at(-1)).toBeGreaterThan(removal.invocationCallOrder[0]);
  });
});

describe('loading a damaged snapshot', () => {
  const settingsFromAnotherRun = () => ({ ...initialTree().settings, width: 411, token: 'tok' });

  // Some of these spoil the outer text and others only the slices inside it; either way no usable
  // slice is left.
  it.each<[string, () => Promise<void>]>([
    ['text that is not JSON', () => AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, '{"user": "{oops')],
    ['a number', () => AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, '42')],
    ['a bare string', () => AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, '"root"')],
    ['a list', () => AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, '["{}", "{}"]')],
    ['null', () => AsyncStorage.setItem(SNAPSHOT_STORAGE_KEY, 'null')],
    ['slices that are not records', () => storeSnapshot({ user: 'oops', map: [1, 2], student: 7 })],
    [
      'slices whose text is not JSON',
      () =>
        AsyncStorage.setItem(
          SNAPSHOT_STORAGE_KEY,
          JSON.stringify({ user: '{"firstName":', settings: 'nope' }),
        ),
    ],
  ])('%s starts from the initial tree', async (_case, writeSnapshot) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await writeSnapshot();
    const { store } = await startApp();
    expect(withoutPersist(store.getState())).toEqual(initialTree());
    // Falling back is not enough: the damage must also be reported.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the well-formed slices and starts the others afresh', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeSnapshot({
      user: 'not a slice',
      settings: settingsFromAnotherRun(),
      map: null,
      somethingElse: { a: 1 },
    });
    const { store } = await startApp();
    // Only settings is a record under a known name. The text in user and the null in map give way
    // to initial slices, and somethingElse must not appear in the tree.
    expect(withoutPersist(store.getState())).toEqual({
      ...initialTree(),
      settings: settingsFromAnotherRun(),
    });
    expect(warn.mock.calls[0][0]).toContain('user');
    warn.mockRestore();
  });

  it('fills what a stored slice lacks from the initial slice, and never loads a stored password', async () => {
    await storeSnapshot({ user: { firstName: 'Dana', password: 'from-an-old-build' } });
    const { store } = await startApp();
    // firstName comes from storage and the missing fields from the initial slice; the password
    // keeps its initial value although the snapshot holds one.
    expect(store.getState().user).toEqual({ ...initialTree().user, firstName: 'Dana' });
  });

  it('starts from the initial tree when storage cannot be read', async () => {
    // The rejection serves a single read, so it has to be in place before the start, which
    // triggers the load.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const { store } = await startApp();
    expect(withoutPersist(store.getState())).toEqual(initialTree());
  });
});
