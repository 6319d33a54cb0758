// The navigation tree and what screens and the root component use of it.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootSwitchParamList } from './types';

export { AppNavigator, type AppNavigatorProps } from './AppNavigator';
export { linking } from './linking';
export {
  NavigatorActionsContext,
  type LogoutHandler,
  type NavigatorActions,
} from './navigatorActions';
export {
  BackToLoginButton,
  HeaderPlaceholder,
  HeaderTextButton,
  HeaderTitle,
  LogoutHeaderButton,
  MenuButton,
  openDrawer,
} from './headers';
export { screens, type RouteScreen } from './screens';
export type * from './types';

/** The container's handle, for navigations from outside a screen (a notification tap). */
export const navigationRef = createNavigationContainerRef<RootSwitchParamList>();
