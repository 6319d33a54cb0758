// Actions that move on by themselves get the caller's navigation: either the
// navigation object or its `navigate` function.
import { logFailure } from '../common/utils/logFailure';

export type NavigateFn = (route: string, params?: Record<string, unknown>) => unknown;

export type Navigation = NavigateFn | { navigate: NavigateFn } | null | undefined;

/** Opens `route`; a missing or failing navigation is logged, never thrown. */
export function navigateTo(
  navigation: Navigation,
  route: string,
  params?: Record<string, unknown>,
) {
  try {
    const navigate =
      typeof navigation === 'function'
        ? navigation
        : typeof navigation?.navigate === 'function'
          ? navigation.navigate.bind(navigation)
          : undefined;
    if (!navigate) console.warn(`[navigate] no navigation to open ${route}`);
    else if (params === undefined) navigate(route);
    else navigate(route, params);
  } catch (error) {
    logFailure(`navigate ${route}`, error);
  }
}
