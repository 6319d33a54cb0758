// A screen's own header options, laid over its route's defaults once, when the
// screen mounts.
import { useEffect } from 'react';

import type { NavigationOpt } from '../../app/navigation/types';
import { logFailure } from '../../common/utils/logFailure';

export interface HeaderNavigation {
  setParams(params: { navigationOpt: NavigationOpt }): void;
}

/** Sets `navigationOpt` from `build` when the screen mounts; a failure is logged. */
export function useScreenHeader(navigation: HeaderNavigation, build: () => NavigationOpt): void {
  useEffect(() => {
    try {
      navigation.setParams({ navigationOpt: build() });
    } catch (error) {
      logFailure('useScreenHeader', error);
    }
    // Set once when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
