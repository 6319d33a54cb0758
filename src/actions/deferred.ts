// Action creators whose module is loaded when one of them is first called, so
// that the first screen can bind a module's requests without carrying them.
import type { AppThunk } from '../store/types';

type AnyFunction = (...args: never[]) => unknown;

/** The names of a module's exports that are functions. */
export type FunctionExport<M> = {
  [K in keyof M]: M[K] extends AnyFunction ? K : never;
}[keyof M] &
  string;

export interface DeferredCreators<C> {
  creators: C;
  /** Starts loading the module; resolves when it is in or has failed (the next call tries again). */
  preload(): Promise<void>;
}

/**
 * The creators `names` of the module that `load` imports. Each returns a thunk
 * that loads the module, then dispatches what the loaded creator returns (a
 * plain helper's result is handed back as it is), so the dispatcher gets a
 * promise of the creator's result. A failed load rejects that promise.
 * They keep the module's own types: every caller of the first screen awaits
 * the result or leaves it.
 */
export function deferredCreators<M, K extends FunctionExport<M>>(
  load: () => Promise<M>,
  names: readonly K[],
): DeferredCreators<Pick<M, K>> {
  let loading: Promise<M> | undefined;
  const module = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const creators: Record<string, unknown> = {};
  for (const name of names) {
    creators[name] =
      (...args: unknown[]): AppThunk<Promise<unknown>> =>
      async (dispatch) => {
        const creator = (await module())[name] as (...args: unknown[]) => unknown;
        const made = creator(...args);
        return typeof made === 'function' || isRecord(made)
          ? dispatch(made as Parameters<typeof dispatch>[0])
          : made;
      };
  }
  return {
    creators: creators as Pick<M, K>,
    preload: () =>
      module().then(
        () => undefined,
        () => undefined,
      ),
  };
}

function isRecord(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}
