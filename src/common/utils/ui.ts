// Links, the shared layout animation and the Android back handler.
import { Linking, type LayoutAnimationConfig } from 'react-native';
import { subscribeHardwareBack } from '../../platform/hardwareBack';
import { logFailure } from './logFailure';

/** Hands the address to the system's link handler; a failure is logged and otherwise ignored. */
export async function openUrl(url: string = ''): Promise<unknown> {
  try {
    return await Linking.openURL(url);
  } catch (error) {
    logFailure('openUrl', error);
    return undefined;
  }
}

/** Fades views in and out over 300 ms and eases moved ones over the whole second. */
export const customAnimationPreset: LayoutAnimationConfig = {
  duration: 1000,
  create: { duration: 300, type: 'linear', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
  delete: { duration: 300, type: 'linear', property: 'opacity' },
};

/**
 * A screen's back-button handler: added on mount, removed on unmount. A handler
 * that returns true consumes the press.
 */
export class androidBackHandler {
  func: () => boolean | null | undefined;
  private unsubscribe: (() => void) | null = null;

  constructor(func: () => boolean | null | undefined) {
    this.func = func;
  }

  addListener(): void {
    if (this.unsubscribe) return;
    try {
      this.unsubscribe = subscribeHardwareBack(this.func);
    } catch (error) {
      logFailure('androidBackHandler.addListener', error);
    }
  }

  removeListener(): void {
    const unsubscribe = this.unsubscribe;
    this.unsubscribe = null;
    try {
      unsubscribe?.();
    } catch (error) {
      logFailure('androidBackHandler.removeListener', error);
    }
  }
}
