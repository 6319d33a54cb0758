// The header the form screens set on their own route: their title in white,
// nothing on the right, no text beside the back arrow.
import { useLayoutEffect } from 'react';

import Constants from '../../common/Constants';
import type { NavigationOpt } from '../../app/navigation/types';
import type { AccountScreenNavigation } from './screenTypes';

const nothing = () => null;

export function formHeader(title: string): NavigationOpt {
  return {
    title,
    headerTintColor: Constants.colors.white,
    headerRight: nothing,
    headerBackButtonDisplayMode: 'minimal',
  };
}

/** Sets `formHeader(title)` before the screen is first painted, and again when the title changes. */
export function useFormHeader(navigation: AccountScreenNavigation, title: string): void {
  useLayoutEffect(() => {
    navigation.setParams({ navigationOpt: formHeader(title) });
  }, [navigation, title]);
}
