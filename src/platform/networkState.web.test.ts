/*
 * Drives the browser's state read through a stubbed navigator and judges it by the reachability
 * check that consumes it.
 */
import { reachableFromState } from '../services/ApiClient';
import { readNetworkState } from './networkState.web';

describe('the browser’s network state', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Configurable, so that the second row can define the property again and afterAll can put the
  // saved descriptor back.
  const setOnline = (onLine: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each([
    [true, true],
    [false, false],
  ])('online %s reads as reachable %s, without a request of its own', async (online, expected) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    setOnline(online);
    expect(reachableFromState(await readNetworkState())).toBe(expected);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
