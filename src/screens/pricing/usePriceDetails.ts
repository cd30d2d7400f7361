// The invoice of the open job: its lines and totals, read again at every focus together with the payment, and the
// delete of one line with its confirmation.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { showOutcome } from '../../core/outcome';
import { priceTotals } from '../../core/pricing/lineRule';
import { deletePriceLine, linesOfJob, loadPayment, loadPriceLines } from '../../core/state/actions/pricing';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { outcomeText, usePriceScreen } from './usePriceScreen';

/**
 * Lines come from the store by job id and totals are recomputed only when they change. A delete
 * takes two steps: `askDelete` holds the line, then `confirmDelete` sends it.
 */
export function usePriceDetails() {
  const screen = usePriceScreen();
  const { jobId } = screen;
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const lines = useAppSelector((s) => linesOfJob(s, jobId));
  const totals = useMemo(() => priceTotals(lines), [lines]);
  // Null means that no delete is being asked; `confirmDelete` then does nothing.
  const [confirming, setConfirming] = useState<unknown>(null);
  const deleting = useRef(false);

  const reloadLines = useCallback(() => void dispatch(loadPriceLines(jobId)), [dispatch, jobId]);

  useFocusEffect(
    useCallback(() => {
      // Both reads start together and neither waits for the other. A changed job id makes a new
      // callback, so a focused screen reads again.
      void dispatch(loadPriceLines(jobId));
      void dispatch(loadPayment(jobId));
    }, [dispatch, jobId]),
  );

  const confirmDelete = useCallback(async () => {
    // Kept in a local because the state is cleared while this call still runs.
    const line = confirming;
    if (deleting.current || line === null) return;
    deleting.current = true;
    try {
      const outcome = await busy.during(dispatch(deletePriceLine(line)));
      // The question closes on each returned outcome, null included; a failed delete must be asked
      // for again.
      setConfirming(null);
      if (outcome === null) return;
      // The lines are read again only after a success; otherwise the list stays as it was.
      if (outcome.ok) reloadLines();
      showOutcome(outcome, outcomeText(outcome));
    } finally {
      deleting.current = false;
    }
  }, [busy, confirming, dispatch, reloadLines]);

  return {
    ...screen,
    lines,
    totals,
    /** The line whose delete is being confirmed, or null. */
    confirming,
    askDelete: setConfirming,
    cancelDelete: () => setConfirming(null),
    confirmDelete,
  };
}
