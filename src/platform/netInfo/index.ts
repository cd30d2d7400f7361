import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityReport, NetInfoService } from './types';

export type { ConnectivityReport, NetInfoService, Unsubscribe } from './types';

// The library's default asks an outside server whether the internet answers. Nothing here reads that answer
// (screens only read `isConnected`), so the probe stays off and the phone never calls a third party.
NetInfo.configure({
  reachabilityShouldRun: () => false,
  useNativeReachability: false,
  shouldFetchWiFiSSID: false,
});

/** With the probe off the library's reachability value means nothing; it is reported as unknown. */
export function toReport(state: Pick<NetInfoState, 'isConnected'>): ConnectivityReport {
  return { isConnected: state.isConnected, isInternetReachable: null };
}

export const netInfo = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toReport(state))),
  current: () => NetInfo.fetch().then(toReport),
} satisfies NetInfoService;
