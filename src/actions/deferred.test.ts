/*
 * Runs `deferredCreators` on a store whose middleware records actions, with a small in-memory
 * module standing for the loaded one. The first suite follows a call from creator to thunk to load
 * to dispatch, and shows that a successful load is kept while a failed one is dropped. The last
 * suite compares the on-demand creators with the modules they defer, by name only.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../store/rootReducer';
import type { AppDispatch } from '../store/types';
import { deferredCreators } from './deferred';
import * as SettingsActions from './SettingsActions';
import { settingsActions } from './SettingsActionsOnDemand';
import * as StudentActions from './StudentActions';
import { studentActions } from './StudentActionsOnDemand';
import * as UserActions from './UserActions';
import { userActions } from './UserActionsOnDemand';

/**
 * Sorted, so the order in which a deferred list names its creators doesn't affect the comparison.
 */
const functionNames = (module: object) =>
  Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();

function thunkStore() {
  const dispatched: unknown[] = [];
  // The recorder comes after `thunk`, which keeps functions to itself, so `dispatched` holds plain
  // actions and no thunks.
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk, () => (next) => (action) => {
      dispatched.push(action);
      return next(action);
    }),
  );
  return { dispatch: store.dispatch as AppDispatch, dispatched };
}

const sample = {
  record: (n: number) => ({ type: 'SAMPLE', payload: n }),
  request: (n: number) => async () => n * 2,
  helper: (n: number) => `plain ${n}`,
};

describe('deferredCreators', () => {
  it('loads the module at the first call only and dispatches what the loaded creator makes', async () => {
    const load = jest.fn(async () => sample);
    const { creators } = deferredCreators(load, ['record', 'request', 'helper']);
    const { dispatch, dispatched } = thunkStore();
    expect(load).not.toHaveBeenCalled();

    await expect(dispatch(creators.request(21))).resolves.toBe(42);
    await expect(dispatch(creators.record(7))).resolves.toEqual({ type: 'SAMPLE', payload: 7 });
    // A deferred helper makes a thunk too; its type stays the helper's own.
    await expect(dispatch(creators.helper(3) as never)).resolves.toBe('plain 3');

    expect(load).toHaveBeenCalledTimes(1);
    expect(dispatched).toContainEqual({ type: 'SAMPLE', payload: 7 });
  });

  it('rejects the call whose load failed and loads afresh at the next; preload never rejects', async () => {
    const load = jest
      .fn<Promise<typeof sample>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sample);
    // The three outcomes queued on `load` are used up in order: the first request rejects,
    // `preload` swallows the second failure, and the third load succeeds, giving 2 * 2 = 4. Had a
    // failed promise been kept, `load` would have run once.
    const { creators, preload } = deferredCreators(load, ['request']);
    const { dispatch } = thunkStore();

    await expect(dispatch(creators.request(1))).rejects.toThrow('offline');
    await expect(preload()).resolves.toBeUndefined();
    await expect(dispatch(creators.request(2))).resolves.toBe(4);
    expect(load).toHaveBeenCalledTimes(3);
  });
});

// A creator added to a module but left out of its deferred list fails here, and so does a listed
// name that the module lacks.
describe.each([
  ['UserActions', UserActions, userActions],
  ['StudentActions', StudentActions, studentActions],
  ['SettingsActions', SettingsActions, settingsActions],
])('the first screen’s %s', (_name, module, onDemand) => {
  it('offers every action creator of the module under the same name', () => {
    expect(functionNames(onDemand)).toEqual(functionNames(module));
  });
});
