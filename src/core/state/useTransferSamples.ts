import { useEffect, useRef } from 'react';
import { listenTransfers } from '../api/transferMonitor';

export type TransferDirection = 'up' | 'down';

/**
 * Hears, while the calling screen is shown, the kilobytes of file that the app's own calls moved in `direction`
 * every 500 ms. The latest `onSample` is the one called, so a new function at each render does not listen anew.
 */
export function useTransferSamples(direction: TransferDirection, onSample: (kilobytes: number) => void): void {
  const latest = useRef(onSample);
  useEffect(() => {
    latest.current = onSample;
  });
  useEffect(() => listenTransfers(direction, (kb) => latest.current(kb)), [direction]);
}
