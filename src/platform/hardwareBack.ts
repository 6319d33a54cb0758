// The Android hardware back button. iOS has none; the listener there is inert.
import { BackHandler } from 'react-native';

/** Registers `handler` for the back button and returns the function that removes it. */
export function subscribeHardwareBack(handler: () => boolean | null | undefined): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
