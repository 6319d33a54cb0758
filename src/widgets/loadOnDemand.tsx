// The loading of parts on demand (see onDemand.tsx), with what is drawn while
// a part loads and when it cannot be loaded given by the caller: the first
// file's own parts (the icon sets, the rest of the app) use it without the
// loading overlay and the store that onDemand's defaults bring.
import React, {
  Component,
  Suspense,
  lazy,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { text } from '../common/languages/englishFallback';
import { ErrorScreenView, errorScreenTexts } from './ErrorScreenView';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = ComponentType<any>;

/** The names of a module's exports that are components. */
export type ComponentExport<M> = {
  [K in keyof M]: M[K] extends AnyComponent ? K : never;
}[keyof M] &
  string;

/** A file of the app that could not be loaded. */
export class LoadFailure extends Error {
  constructor(
    readonly part: string,
    readonly reason: unknown,
  ) {
    super(`${part} could not be loaded: ${reason instanceof Error ? reason.message : reason}`);
    this.name = 'LoadFailure';
  }
}

export interface PartOptions {
  /** Drawn while the file loads. */
  fallback: ReactNode;
  /** Drawn when the file could not be loaded; `retry` loads it again. */
  failure: (retry: () => void) => ReactNode;
  /** Called once the loaded part has been drawn (every time it is drawn anew). */
  onDrawn?: () => void;
}

export type OnDemandComponent<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the file; resolves when it is in (a failure is tried again when drawn). */
  preload(): Promise<void>;
  /** The loaded component, once it is in. */
  readonly loaded: C | undefined;
};

/** What Metro's import() carries besides the promise: the module itself when it is already in. */
type MaybeSyncImport<M> = Promise<M> & { _result?: unknown };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** A thenable that answers at once, so that React.lazy draws a loaded part without suspending. */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then(onFulfilled) {
      return settled(onFulfilled ? onFulfilled(value) : value) as never;
    },
  };
}

/** Calls `onDrawn` after the loaded part beside it has been committed. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => onDrawn(), [onDrawn]);
  return null;
}

/** The error screen of a part that could not be loaded, in `table`'s language; a tap loads it again. */
export function LoadFailureView({ table, onRetry }: { table: unknown; onRetry: () => void }) {
  const texts = useMemo(() => errorScreenTexts(table), [table]);
  return (
    <ErrorScreenView
      texts={texts}
      errorTitle={text(table, 'settings.failures.connectionErrorTitle')}
      errorMsg={text(table, 'settings.failures.connectionErrorText')}
      onPress={onRetry}
    />
  );
}

interface BoundaryProps {
  failure: (retry: () => void) => ReactNode;
  /** Called before a retry draws the part again. */
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed load (only that: a screen's own failure goes on to the boundaries above). */
class LoadBoundary extends Component<BoundaryProps, { failed: unknown }> {
  override state: { failed: unknown } = { failed: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof LoadFailure) console.log(error.message);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: undefined });
  };

  override render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    if (!(failed instanceof LoadFailure)) throw failed;
    return this.props.failure(this.retry);
  }
}

/**
 * A component loaded from `load()` when it is first drawn: the export
 * `exportName` of that module, drawn as `options` say while it loads and when
 * it cannot be loaded.
 */
export function loadOnDemand<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
  options: PartOptions,
): OnDemandComponent<M[K] & AnyComponent> {
  type Loaded = M[K] & AnyComponent;
  let loaded: Loaded | undefined;
  let pending: Promise<Loaded> | undefined;
  let current: LazyExoticComponent<Loaded> | undefined;

  const take = (module: M): Loaded => {
    const found = module[exportName] as Loaded | undefined;
    if (typeof found !== 'function' && typeof found !== 'object') {
      throw new LoadFailure(exportName, new Error(`the module has no export ${exportName}`));
    }
    loaded = found;
    return found;
  };

  const fetchModule = (): Promise<Loaded> => {
    if (pending) return pending;
    let started: MaybeSyncImport<M>;
    try {
      started = load() as MaybeSyncImport<M>;
    } catch (error) {
      return Promise.reject(new LoadFailure(exportName, error));
    }
    // Bundles that carry the module already (phones) hand it over at once.
    const ready = started._result;
    if (ready !== undefined && !isThenable(ready)) {
      pending = Promise.resolve(take(ready as M));
      return pending;
    }
    pending = started.then(take).catch((error: unknown) => {
      // A later preload or retry loads afresh.
      pending = undefined;
      throw error instanceof LoadFailure ? error : new LoadFailure(exportName, error);
    });
    return pending;
  };

  const lazyComponent = (): LazyExoticComponent<Loaded> => {
    current ??= lazy(() => {
      if (loaded) return settled({ default: loaded }) as Promise<{ default: Loaded }>;
      const started = fetchModule();
      // A module handed over at once needs no suspension either.
      return (
        loaded ? settled({ default: loaded }) : started.then((c) => ({ default: c }))
      ) as Promise<{ default: Loaded }>;
    });
    return current;
  };

  // The failed lazy component keeps its failure (so the error screen stays) until a retry.
  const forgetFailure = () => {
    if (!loaded) current = undefined;
  };

  const { fallback, failure, onDrawn } = options;

  function Inner(props: ComponentProps<Loaded>) {
    const Lazy = lazyComponent() as unknown as AnyComponent;
    return <Lazy {...props} />;
  }

  function OnDemand(props: ComponentProps<Loaded>) {
    return (
      <LoadBoundary failure={failure} onRetry={forgetFailure}>
        <Suspense fallback={fallback}>
          <Inner {...props} />
          {onDrawn ? <Drawn onDrawn={onDrawn} /> : null}
        </Suspense>
      </LoadBoundary>
    );
  }
  OnDemand.displayName = `OnDemand(${exportName})`;

  Object.defineProperties(OnDemand, {
    preload: {
      value: () =>
        fetchModule().then(
          () => undefined,
          () => undefined,
        ),
      writable: true,
      configurable: true,
    },
    loaded: { get: () => loaded },
  });
  return OnDemand as unknown as OnDemandComponent<Loaded>;
}

/** A part that may be loaded on demand: `preload` is absent for any other part. */
export interface MaybeOnDemand {
  preload?: () => Promise<void>;
  readonly loaded?: unknown;
}

/** True once the part's file has loaded or failed to (at once for a part that is not loaded on demand). */
export function usePartLoaded(part: MaybeOnDemand): boolean {
  const [loaded, setLoaded] = useState(() => !part.preload || part.loaded !== undefined);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    void part.preload?.().then(() => {
      if (current) setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [loaded, part]);
  return loaded;
}
