/*
 * Feeds what the phone's state read returns, with NetInfo.fetch mocked, straight into the service
 * client's reachability check, so the two are tested as a pair.
 */
import NetInfo from '@react-native-community/netinfo';

import { reachableFromState } from '../services/ApiClient';
import { readNetworkState } from './networkState';

const fetchState = NetInfo.fetch as jest.Mock;

afterEach(() => fetchState.mockReset());

describe('the phone’s network state', () => {
  // In the third row isInternetReachable is null, NetInfo's value for not yet known; with
  // isConnected true that must still count as reachable.
  it.each([
    [{ type: 'wifi', isConnected: true, isInternetReachable: true }, true],
    [{ type: 'none', isConnected: false, isInternetReachable: false }, false],
    [{ type: 'cellular', isConnected: true, isInternetReachable: null }, true],
  ])('reads %j in one call as reachable %s', async (state, reachable) => {
    fetchState.mockResolvedValue(state);
    const read = await readNetworkState();
    expect(read).toEqual(state);
    expect(reachableFromState(read)).toBe(reachable);
    expect(fetchState).toHaveBeenCalledTimes(1);
  });

  it('passes a failed read on to its caller', async () => {
    fetchState.mockRejectedValue(new Error('netinfo unavailable'));
    await expect(readNetworkState()).rejects.toThrow('netinfo unavailable');
  });
});
