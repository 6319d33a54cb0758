// The steps every dispatched action passes, in this order: the
// promise-sequence step, redux-thunk, and the pass-through step.
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { isRecord } from '../common/records';

export interface ActionSequence {
  type: 'start' | 'done';
  id: number;
}

interface PromiseAction {
  type: string;
  promise: unknown;
  payload?: unknown;
  [extra: string]: unknown;
}

function isPromiseAction(action: unknown): action is PromiseAction {
  return typeof action === 'object' && action !== null && 'promise' in action;
}

/**
 * A promise-sequence step with its own counter. The store uses the one
 * instance below, so ids are unique for the life of the process.
 */
export function createPromiseSequence(): Middleware {
  let nextId = 0;
  return () => (next) => (action) => {
    if (!isPromiseAction(action)) return next(action);

    const id = nextId++;
    const { promise, ...rest } = action;
    next({ ...rest, sequence: { type: 'start', id } });

    Promise.resolve(promise).then(
      (result) => {
        const payload = isRecord(result)
          ? { ...(isRecord(rest.payload) ? rest.payload : {}), ...result }
          : rest.payload;
        next({ ...rest, payload, sequence: { type: 'done', id } });
      },
      (failure: unknown) => {
        const reason = failure instanceof Error ? failure.message : failure;
        const stack = failure instanceof Error ? failure.stack : new Error(String(reason)).stack;
        console.warn(reason, stack);
        next({ ...rest, payload: reason, error: true, sequence: { type: 'done', id } });
      },
    );
    return undefined;
  };
}

export const promiseSequence: Middleware = createPromiseSequence();

/** The last step: hands the record to the reducers and returns their result. */
export const passThrough: Middleware = () => (next) => (action) => next(action);

export const appMiddleware: Middleware[] = [promiseSequence, thunk, passThrough];
