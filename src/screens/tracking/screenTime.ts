// Running totals of the time spent on a screen, kept on the phone under
// "timeOn" + the screen's name (nothing reads them back). The map adds the
// length of its tick in milliseconds.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setItem } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';

export const TIME_ON_SCREEN_PREFIX = 'timeOn';

/** Adds `amount` to the screen's total; an empty name or an amount of 0 adds nothing. */
export async function updateTimeOnScreen(
  screenName: string = '',
  amount: number | string = 0,
): Promise<void> {
  if (screenName === '' || amount === 0) return;
  const key = TIME_ON_SCREEN_PREFIX + screenName;
  try {
    // A failed read must not start the total again from this amount.
    const stored = await AsyncStorage.getItem(key);
    const total = stored === null || stored.trim() === '' ? 0 : Number(stored);
    const added = Number(amount);
    const next = total === 0 ? String(amount) : String(total + added);
    await setItem(key, next);
  } catch (error) {
    logFailure('updateTimeOnScreen', error);
  }
}
