import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkMonitor, NetworkState } from './types';

// An unknown reachability (null) counts as connected: the send itself is the real test.
const toState = (info: NetInfoState): NetworkState => ({
  isConnected: info.isConnected === true && info.isInternetReachable !== false,
  isCellular: info.type === 'cellular',
});

export const networkMonitor: NetworkMonitor = {
  getState: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((info) => listener(toState(info))),
};
