/*
 * Checks the running total of `updateTimeOnScreen` by reading the stored key back directly.
 * Storage is emptied before each test, so no total carries over to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { updateTimeOnScreen } from './screenTime';

const stored = () => AsyncStorage.getItem('timeOnMap');
/**
 * Resolves after the promise callbacks already queued, so a write still under way can land before
 * the test reads storage.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('updateTimeOnScreen', () => {
  it('starts the total with the first tick and adds each further one', async () => {
    await updateTimeOnScreen('Map', '15000');
    await settle();
    expect(await stored()).toBe('15000');
    await updateTimeOnScreen('Map', '15000');
    await settle();
    // Ticks arrive as strings but are summed as numbers: 15000, then 30000, then 45000, where
    // joining them would give '1500015000'.
    await updateTimeOnScreen('Map', '15000');
    await settle();
    expect(await stored()).toBe('45000');
  });

  it.each([
    ['an empty screen name', '', '15000'],
    ['an amount of 0', 'Map', 0],
  ] as const)('stores nothing for %s', async (_case, screen, amount) => {
    await updateTimeOnScreen(screen, amount);
    await settle();
    // Looks at all keys, because an empty name would write to 'timeOn', which `stored` does not
    // read.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('leaves the total alone when it cannot be read', async () => {
    await AsyncStorage.setItem('timeOnMap', '30000');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next read fails; the one made by `stored` below gets the real value again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await updateTimeOnScreen('Map', '15000');
    await settle();
    expect(await stored()).toBe('30000');
  });
});
