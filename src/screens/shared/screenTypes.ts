// What screens get from the navigator, and its form for actions.
import type { NavigateFn } from '../../actions/navigate';
import type { AppNavigation } from '../../app/navigation/types';

export type AccountScreenNavigation = AppNavigation;

/** The navigation's `navigate` as the actions take it (any route name, optional parameters). */
export function navigateFunction(navigation: AccountScreenNavigation): NavigateFn {
  return (route, params) =>
    (navigation.navigate as unknown as NavigateFn).call(navigation, route, params);
}

/** A route parameter as text; anything else reads as "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
