// What a tap on a screen's free space does. On phones it hides the on-screen
// keyboard.
import { Keyboard, type GestureResponderEvent } from 'react-native';

export const onFreeTap: (() => void) | undefined = () => Keyboard.dismiss();

/**
 * Whether a press that reached a view around a form began in one of its text
 * fields. On phones a field takes its own touches, so such a press never
 * reaches the view around it.
 */
export function pressInField(_event: GestureResponderEvent): boolean {
  return false;
}
