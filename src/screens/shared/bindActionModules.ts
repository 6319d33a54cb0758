// The store side of the screens: the five slices as properties and
// whole action modules bound to dispatch.
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, GetState, RootState } from '../../store/types';

type AnyFunction = (...args: never[]) => unknown;

/** What dispatching an action creator's result gives back: a thunk's own result, else the record. */
type Dispatched<R> = R extends (dispatch: AppDispatch, getState: GetState) => infer T ? T : R;

export type BoundAction<F> = F extends (...args: infer A) => infer R
  ? (...args: A) => Dispatched<R>
  : never;

/** Every function of a module, bound: calling it dispatches what it returns. */
export type BoundModule<M> = {
  [K in keyof M as M[K] extends AnyFunction ? K : never]: BoundAction<M[K]>;
};

function isDispatchable(value: unknown): boolean {
  if (typeof value === 'function') return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

/**
 * Binds every function a module exports. A module may also export plain
 * helpers (an awaited request that is no store action): what such a function
 * returns is neither a thunk nor an action record and is handed back as it is.
 */
export function bindActionModule<M extends object>(
  module: M,
  dispatch: AppDispatch,
): BoundModule<M> {
  const bound: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(module)) {
    if (typeof value !== 'function') continue;
    const creator = value as (...args: unknown[]) => unknown;
    bound[name] = (...args: unknown[]) => {
      const made = creator(...args);
      return isDispatchable(made) ? dispatch(made as Parameters<AppDispatch>[0]) : made;
    };
  }
  return bound as BoundModule<M>;
}

const readState = (_dispatch: AppDispatch, getState: GetState) => getState();

/** The whole state as the store holds it now, between renders (after an awaited action). */
export function stateReader(dispatch: AppDispatch): () => RootState {
  return () => dispatch(readState);
}

const selectSlices = (state: RootState): RootState => ({
  user: state.user,
  settings: state.settings,
  student: state.student,
  map: state.map,
  notifications: state.notifications,
});

/** The five slices; re-renders when one of them changes. */
export function useRootSlices(): RootState {
  return useSelector(selectSlices, shallowEqual);
}

/** The modules bound once per store, merged in the given order (a later module wins a name). */
export function useBoundModules<M extends object[]>(
  ...modules: M
): BoundModule<UnionToIntersection<M[number]>> & { getRootState: () => RootState } {
  const dispatch = useDispatch<AppDispatch>();
  // The modules are fixed imports; only the store can change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => bindAll(dispatch, modules), [dispatch]);
}

type UnionToIntersection<U> = (U extends unknown ? (arg: U) => void : never) extends (
  arg: infer I,
) => void
  ? I
  : never;

function bindAll<M extends object[]>(dispatch: AppDispatch, modules: M) {
  const merged = Object.assign({}, ...modules.map((module) => bindActionModule(module, dispatch)));
  return { ...merged, getRootState: stateReader(dispatch) } as BoundModule<
    UnionToIntersection<M[number]>
  > & { getRootState: () => RootState };
}
