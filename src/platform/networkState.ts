// One read of the phone's network state, as the service client's reachability
// check takes it.
import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  type?: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

export function readNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch();
}
