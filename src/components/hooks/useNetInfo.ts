import { useEffect, useState } from 'react';
import { netInfo } from '../../platform/netInfo';

export interface NetInfoValues {
  isConnected: boolean | null | undefined;
  isInternetReachable: boolean | null | undefined;
}

/** Connectivity for one component: true until the first report, then each report's values. */
export function useNetInfo(): NetInfoValues {
  const [values, setValues] = useState<NetInfoValues>({ isConnected: true, isInternetReachable: true });
  useEffect(
    () =>
      netInfo.subscribe((report) =>
        setValues({ isConnected: report.isConnected, isInternetReachable: report.isInternetReachable }),
      ),
    [],
  );
  return values;
}
