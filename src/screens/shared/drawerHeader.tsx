// The header of a drawer stack's first screen: its title, the drawer button on
// the left and an empty right side that keeps the title centred.
import React from 'react';

import { HeaderPlaceholder, MenuButton } from '../../widgets/HeaderButtons';
import type { AccountScreenNavigation } from './screenTypes';
import { useNavigationOpt } from './useNavigationOpt';

/** Sets the header before the first drawing, and again when the title changes. */
export function useDrawerHeader(navigation: AccountScreenNavigation, title: string): void {
  useNavigationOpt(
    navigation,
    () => ({
      title,
      headerLeft: () => <MenuButton navigation={navigation} />,
      headerRight: () => <HeaderPlaceholder />,
    }),
    title,
  );
}
