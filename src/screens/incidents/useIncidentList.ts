// The open job's incidents as the list shows them: read again at every focus (the newest read wins), the tab bar's
// count, and the delete of one with its confirmation.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { incidentRows } from '../../core/incidents/list';
import { asRecord, type Loose } from '../../core/jobs/values';
import { deleteIncidentRow, loadIncidents } from '../../core/state/actions/incidents';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import type { MenuAccess } from '../../core/storage/privileges';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { strings } from '../../strings';

/**
 * The rows come straight from the stored job record, so a read or a delete shows here once the
 * store changes, while the count is kept apart in local state.
 */
export function useIncidentList(access: MenuAccess | null) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const record = useAppSelector((s) => s.jobDetailReducers.data);
  const rows = useMemo(() => incidentRows(record), [record]);
  // Taken from the record on the first render only; the initialiser does not run again, so a later
  // change of the record leaves the equipment count as it was.
  const [counts] = useState(() => ({
    equipment: asRecord(record).GetEquipmentRequestCount,
    incidents: asRecord(record).GetPunchPointsRequestCount,
  }));
  // Starts from the count the record carried and is replaced by the length of each successful
  // newest read.
  const [incidentCount, setIncidentCount] = useState<unknown>(counts.incidents);
  const [confirming, setConfirming] = useState<Loose | null>(null);
  const deleting = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const { outcome, rows: read, newest } = await busy.during(dispatch(loadIncidents()));
    // When two reads overlap, the reply not marked newest stops here, before it can show an error
    // or set the count.
    if (!live.current || !newest) return;
    if (!outcome.ok) {
      // The rows already shown stay; saying so keeps a failed read from passing for a job without incidents.
      FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
      return;
    }
    setIncidentCount(read.length);
  }, [busy, dispatch]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const confirmDelete = useCallback(async () => {
    const row = confirming;
    setConfirming(null);
    // A ref, not state: a second confirm before the next render already sees it. The row was taken
    // before the dialog closed.
    if (deleting.current || row === null) return;
    deleting.current = true;
    try {
      const outcome = await busy.during(dispatch(deleteIncidentRow(row, access)));
      // A null outcome ends without a message or a new read.
      if (outcome === null || !live.current) return;
      if (!outcome.ok) {
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      FlashMessageComponent('success', outcome.message?.text || strings('flashmessage.Deleted_successfully'));
      // Not awaited, so the delete guard is released without waiting for the new read.
      void load();
    } finally {
      deleting.current = false;
    }
  }, [access, busy, confirming, dispatch, load]);

  return {
    record,
    rows,
    equipmentCount: counts.equipment,
    incidentCount,
    reload: load,
    confirming,
    askDelete: setConfirming,
    cancelDelete: () => setConfirming(null),
    confirmDelete,
  };
}
