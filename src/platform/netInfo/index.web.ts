import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityReport, NetInfoService } from './types';

export type { ConnectivityReport, NetInfoService, Unsubscribe } from './types';

// In the browser the library follows `navigator.onLine` and its online/offline events. Its reachability probe
// (a request to the page's origin) stays off: nothing reads it.
NetInfo.configure({
  reachabilityShouldRun: () => false,
  useNativeReachability: false,
  shouldFetchWiFiSSID: false,
});

export function toReport(state: Pick<NetInfoState, 'isConnected'>): ConnectivityReport {
  return { isConnected: state.isConnected, isInternetReachable: null };
}

export const netInfo = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toReport(state))),
  current: () => NetInfo.fetch().then(toReport),
} satisfies NetInfoService;
