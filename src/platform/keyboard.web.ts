// In the browser a click outside a field blurs it by itself, and a press
// handler around a form would also blur the very field being clicked.
import type { GestureResponderEvent } from 'react-native';

export const onFreeTap: (() => void) | undefined = undefined;

/**
 * Whether a press that reached a view around a form began in one of its text
 * fields: in the browser the click on a field goes on to the views around it.
 */
export function pressInField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as unknown as { target?: unknown }).target ?? event.target;
  return target instanceof Element && target.closest('input, textarea') !== null;
}
