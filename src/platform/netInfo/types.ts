/** One report of the connectivity service; either value is absent while the service does not know. */
export interface ConnectivityReport {
  isConnected: boolean | null | undefined;
  isInternetReachable: boolean | null | undefined;
}

export type Unsubscribe = () => void;

export interface NetInfoService {
  /** Reports the present state soon after subscribing, then every change, until unsubscribed. */
  subscribe(listener: (report: ConnectivityReport) => void): Unsubscribe;
  /** The present state, once. */
  current(): Promise<ConnectivityReport>;
}
