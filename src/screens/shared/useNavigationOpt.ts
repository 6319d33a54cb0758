// A screen's own header options, laid over its route's defaults through the
// route parameter `navigationOpt`.
import { useLayoutEffect } from 'react';

import type { NavigationOpt } from '../../app/navigation/types';

interface SetsParams {
  setParams(params: { navigationOpt: NavigationOpt }): void;
}

/**
 * Sets `navigationOpt` before the screen is first drawn and again whenever
 * `key` changes (as a rule the title text). Header buttons that act on the
 * screen's current entries read them through refs, since the options are
 * built only then.
 */
export function useNavigationOpt(
  navigation: SetsParams,
  build: () => NavigationOpt,
  key: string,
): void {
  useLayoutEffect(() => {
    navigation.setParams({ navigationOpt: build() });
    // Only a new key rebuilds the options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
