// The form of a screen-map entry: the route's screen, loaded when the route is
// first opened (see screens.ts).
import type { ComponentType } from 'react';

import { onDemand, usePartLoaded, type ComponentExport } from '../../widgets/onDemand';
import { markFirstScreenDrawn } from '../firstScreen';
import type { NavigationOpt } from './types';

/**
 * A screen component. The navigator gives it `navigation` and `route` (and, for
 * routes that ask for it, the route parameters as properties); screens declare
 * their own property types, hence the loose component type. `headerOptions`
 * are the screen's own header options, laid under the route's defaults; the
 * header is drawn before the screen has loaded, so they are given here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteScreen = ComponentType<any> & {
  headerOptions?: NavigationOpt;
  /** Starts loading an on-demand screen. */
  preload?: () => Promise<void>;
  /** The loaded component of an on-demand screen, once it is in. */
  readonly loaded?: unknown;
};

/**
 * The screen exported as `exportName` by the module that `load` imports, loaded
 * when the route is first opened. The loading overlay shows until it is in; a
 * failed load shows the error screen, whose tap tries again.
 */
export function onDemandScreen<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
  headerOptions?: NavigationOpt,
): RouteScreen {
  const screen: RouteScreen = onDemand(load, exportName, {
    onDrawn: () => {
      markFirstScreenDrawn();
      if (__DEV__ && (screen.loaded as RouteScreen | undefined)?.headerOptions) {
        console.error(
          `${exportName} declares headerOptions, which the header cannot see before the screen ` +
            'has loaded: give them to its onDemandScreen entry in screens.ts.',
        );
      }
    },
  });
  if (headerOptions) screen.headerOptions = headerOptions;
  return screen;
}

/** True once the file of an on-demand screen has loaded or failed to (at once for any other screen). */
export function useScreenLoaded(screen: RouteScreen): boolean {
  return usePartLoaded(screen);
}
