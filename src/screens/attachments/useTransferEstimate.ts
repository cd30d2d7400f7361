import { useCallback, useState } from 'react';
import {
  completeEstimate,
  estimateStep,
  startEstimate,
  type TransferEstimate,
} from '../../core/attachments/transferEstimate';
import { useTransferSamples, type TransferDirection } from '../../core/state/useTransferSamples';

export interface TransferEstimateHandle {
  estimate: TransferEstimate;
  /** Starts again from nothing, for a transfer of `totalKb`. */
  start: (totalKb: number) => void;
  /** Shows the transfer as finished. */
  complete: () => void;
}

/**
 * The estimate of this screen's transfers in one direction, fed by the app's own transfer samples while the
 * screen is shown; it starts from `initialKb`.
 */
export function useTransferEstimate(direction: TransferDirection, initialKb = 0): TransferEstimateHandle {
  const [estimate, setEstimate] = useState(() => startEstimate(initialKb));
  useTransferSamples(direction, (kb) => setEstimate((current) => estimateStep(current, kb)));
  const start = useCallback((totalKb: number) => setEstimate(startEstimate(totalKb)), []);
  const complete = useCallback(() => setEstimate(completeEstimate), []);
  return { estimate, start, complete };
}
