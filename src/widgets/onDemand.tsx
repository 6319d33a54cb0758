// Parts of the app that are loaded the first time they are drawn: React.lazy
// over a dynamic import(), which the web export splits into a file of its own
// (phones carry one bundle, and the same code path resolves at once). While
// the file loads, the host shows the loading overlay; when it cannot be loaded
// (the network gone), the error screen, whose tap loads it again.
//
//   const MapView = onDemand(() => import('../../platform/MapView'), 'MapView');
//   ...
//   <MapView region={region} />
//
// Write the import() out at the call: the bundler splits the file there. The
// module must be imported by nothing else, or it lands in that file too.
import React, { type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/types';
import { LoadingSpinner } from './LoadingSpinner';
import {
  LoadFailureView,
  loadOnDemand,
  type AnyComponent,
  type ComponentExport,
  type OnDemandComponent,
  type PartOptions,
} from './loadOnDemand';

export {
  LoadFailure,
  LoadFailureView,
  usePartLoaded,
  type ComponentExport,
  type MaybeOnDemand,
  type OnDemandComponent,
} from './loadOnDemand';

export interface OnDemandOptions {
  /** Drawn while the file loads; the loading overlay when absent. */
  fallback?: ReactNode;
  /** Drawn when the file could not be loaded; `retry` loads it again. The error screen when absent. */
  failure?: PartOptions['failure'];
  /** Called once the loaded part has been drawn (every time it is drawn anew). */
  onDrawn?: () => void;
}

/** The error screen of a part that could not be loaded, in the store's language. */
export function LoadFailureScreen({ onRetry }: { onRetry: () => void }) {
  const table = useSelector((state: RootState) => state.settings.i18n);
  return <LoadFailureView table={table} onRetry={onRetry} />;
}

const defaultFailure = (retry: () => void) => <LoadFailureScreen onRetry={retry} />;

/**
 * A component loaded from `load()` when it is first drawn: the export
 * `exportName` of that module. `options` replace the loading overlay and the
 * error screen (for parts drawn inside a screen, for instance).
 */
export function onDemand<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
  options: OnDemandOptions = {},
): OnDemandComponent<M[K] & AnyComponent> {
  return loadOnDemand(load, exportName, {
    ...options,
    fallback: options.fallback === undefined ? <LoadingSpinner /> : options.fallback,
    failure: options.failure ?? defaultFailure,
  });
}
