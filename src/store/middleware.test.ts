/*
 * Runs the middleware steps in real Redux stores whose reducer simply records what reaches it.
 * Tests dispatch plain actions, promise actions and functions, then read the recorded list to see
 * what the steps passed on, in which order and with which sequence numbers. A start copy is
 * recorded during dispatch, but a done copy arrives only after the promise has settled, so tests
 * that look for one wait with settle first.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { settle } from '../../test/waiting';
import type { AppAction } from './action';
import { appMiddleware, createPromiseSequence, passThrough } from './middleware';

// A reducer that keeps every record it is handed, so a test sees exactly what
// got past the steps.
function recordingStore(middleware: Middleware[]) {
  // Redux dispatches an action of its own, with a type starting with @@, when a store is created.
  // Skipping it keeps the recorded list to the test's actions.
  const reducer = (state: AppAction[] = [], action: AppAction) =>
    action.type.startsWith('@@') ? state : [...state, action];
  // The cast gives dispatch the thunk signature, so that tests can also dispatch functions.
  return createStore(reducer, applyMiddleware(...middleware)) as unknown as Store<
    AppAction[],
    AppAction
  > & { dispatch: ThunkDispatch<AppAction[], undefined, AppAction> };
}

const sequenceOf = (action: AppAction) =>
  action.sequence as { type: string; id: number } | undefined;

describe('promise-sequence step', () => {
  it('passes on a start and a done copy per promise, numbered 0, 1, 2 in dispatch order', async () => {
    const store = recordingStore([createPromiseSequence(), thunk, passThrough]);
    const returned = ['A', 'B', 'C'].map((type) =>
      store.dispatch({ type, promise: Promise.resolve('ok') } as AppAction),
    );
    // A promise action returns nothing to its caller, so the outcome can only be seen through the
    // done copy.
    expect(returned).toEqual([undefined, undefined, undefined]);
    await settle();

    const seen = store
      .getState()
      .map((action) => ({ type: action.type, sequence: sequenceOf(action) }));
    // All three starts come first because they are passed on synchronously. The promises are
    // already resolved, so their handlers run in the order they were attached.
    expect(seen).toEqual([
      { type: 'A', sequence: { type: 'start', id: 0 } },
      { type: 'B', sequence: { type: 'start', id: 1 } },
      { type: 'C', sequence: { type: 'start', id: 2 } },
      { type: 'A', sequence: { type: 'done', id: 0 } },
      { type: 'B', sequence: { type: 'done', id: 1 } },
      { type: 'C', sequence: { type: 'done', id: 2 } },
    ]);
    expect(store.getState().some((action) => 'promise' in action)).toBe(false);
  });

  it('keeps counting across stores that share one step', async () => {
    // The counter belongs to the step and not to a store, so the first store takes 0 and the
    // second gets 1.
    const step = createPromiseSequence();
    const first = recordingStore([step, thunk, passThrough]);
    const second = recordingStore([step, thunk, passThrough]);
    first.dispatch({ type: 'A', promise: Promise.resolve() } as AppAction);
    second.dispatch({ type: 'B', promise: Promise.resolve() } as AppAction);
    expect(sequenceOf(second.getState()[0])).toEqual({ type: 'start', id: 1 });
  });

  // Only a record result changes the payload, and its fields win: b goes from 1 to 2 while a
  // stays.
  it.each([
    [
      'a record result is merged over the payload',
      { a: 1, b: 1 },
      { b: 2, c: 3 },
      { a: 1, b: 2, c: 3 },
    ],
    ['a record result with no payload becomes the payload', undefined, { c: 3 }, { c: 3 }],
    ['a text result leaves the payload', { a: 1 }, 'text', { a: 1 }],
    ['a list result leaves the payload', { a: 1 }, [1, 2], { a: 1 }],
  ])('%s', async (_case, payload, result, expected) => {
    const store = recordingStore([createPromiseSequence(), thunk, passThrough]);
    store.dispatch({ type: 'X', payload, promise: Promise.resolve(result) } as AppAction);
    await settle();
    const [started, done] = store.getState();
    // The start copy goes out before the result is known and so carries the payload as dispatched.
    expect(started.payload).toEqual(payload);
    expect(done).toEqual({ type: 'X', payload: expected, sequence: { type: 'done', id: 0 } });
  });

  it.each([
    ['an Error', new Error('service down'), 'service down'],
    ['a plain value', 'gave up', 'gave up'],
  ])('turns a failure with %s into an error copy and warns', async (_case, failure, payload) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = recordingStore([createPromiseSequence(), thunk, passThrough]);
    store.dispatch({ type: 'X', payload: { a: 1 }, promise: Promise.reject(failure) } as AppAction);
    await settle();
    // The reason replaces the payload whole, so the dispatched field a is gone.
    expect(store.getState()[1]).toEqual({
      type: 'X',
      payload,
      error: true,
      sequence: { type: 'done', id: 0 },
    });
    // A plain value has no stack, so the step creates an Error to get one. Both cases therefore
    // log a text containing Error.
    expect(warn).toHaveBeenCalledWith(payload, expect.stringContaining('Error'));
    warn.mockRestore();
  });
});

describe('the app steps', () => {
  it('hands a record on unchanged and returns it', () => {
    const store = recordingStore(appMiddleware);
    const action = { type: 'PLAIN', payload: { a: 1 } };
    // Each step returns what the next one returns, so the caller gets the very object it
    // dispatched.
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState()).toEqual([action]);
  });

  it('runs an asynchronous action with dispatch and getState, returns its result and keeps it from the reducers', async () => {
    const store = recordingStore(appMiddleware);
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'INNER' });
      // Its dispatch runs all the steps again: a promise action is sequenced.
      dispatch({ type: 'LATER', promise: Promise.resolve({ done: true }) });
      return { seen: getState().map((action) => action.type) };
    });

    // LATER is already visible inside the function because its start copy reaches the reducer
    // before dispatch returns.
    expect(result).toEqual({ seen: ['INNER', 'LATER'] });
    await settle();
    const types = store.getState().map((action) => [action.type, sequenceOf(action)?.type]);
    expect(types).toEqual([
      ['INNER', undefined],
      ['LATER', 'start'],
      ['LATER', 'done'],
    ]);
  });
});
