// Actions that the tree's own widgets (the home route's sign-out picture, the
// drawer menu's sign-out row) call. The root component binds them to the store
// and hands them to AppNavigator.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** Signs out; asks for confirmation first unless `confirm` is false. */
export type LogoutHandler = (
  navigation: NavigationProp<ParamListBase>,
  confirm?: boolean,
) => unknown;

export interface NavigatorActions {
  logout?: LogoutHandler;
}

export const NavigatorActionsContext = createContext<NavigatorActions>({});

export function useNavigatorActions(): NavigatorActions {
  return useContext(NavigatorActionsContext);
}
