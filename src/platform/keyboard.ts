// What a tap on a screen's free space does. On phones it hides the on-screen
// keyboard.
import { Keyboard } from 'react-native';

export const onFreeTap: (() => void) | undefined = () => Keyboard.dismiss();
