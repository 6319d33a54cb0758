// The left side of the onboarding pages' header: the fixed text "Back", which
// runs the page's own back function (the page keeps it in the route parameter
// `backButton` too). The shared onboarding header supplies the rest.
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { NavigationOpt } from '../../app/navigation/types';
import { subscribeHardwareBack } from '../../platform/hardwareBack';
import { HeaderTextButton } from '../../widgets/HeaderButtons';
import type { AccountScreenNavigation } from '../shared/screenTypes';

export interface OnboardingBackOptions {
  /** The Android back button runs the back function while the page is focused. */
  hardwareBack?: boolean;
}

/**
 * Puts "Back" in the header and returns `setHeader`, which lays further options
 * (a hidden header while the keyboard is up, say) beside it.
 */
export function useOnboardingBack(
  navigation: AccountScreenNavigation,
  back: () => void,
  { hardwareBack = false }: OnboardingBackOptions = {},
): (extra?: NavigationOpt) => void {
  const latest = useRef(back);
  latest.current = back;

  const setHeader = useCallback(
    (extra: NavigationOpt = {}) => {
      navigation.setParams({
        navigationOpt: {
          headerLeft: () => (
            <HeaderTextButton
              label="Back"
              onPress={() => latest.current()}
              testID="header-onboarding-back"
            />
          ),
          ...extra,
        },
      });
    },
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setParams({ backButton: () => latest.current() });
    setHeader();
  }, [navigation, setHeader]);

  useEffect(() => {
    if (!hardwareBack) return undefined;
    return subscribeHardwareBack(() => {
      // Beneath another page the press belongs to the system.
      if (!navigation.isFocused()) return false;
      latest.current();
      return true;
    });
  }, [hardwareBack, navigation]);

  return setHeader;
}
