// The open job's equipment as the list shows it: read again at every focus with the customer's existing
// equipment, searched on the device, and the delete of one row with its confirmation.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { searchEquipment } from '../../core/equipment/list';
import { asRecord, isLoose, type Loose } from '../../core/jobs/values';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import {
  deleteEquipmentRow,
  loadEquipmentAttachments,
  loadExistingEquipment,
  loadJobEquipment,
  refreshEquipmentCustomFields,
} from '../../core/state/actions/equipment';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import type { MenuAccess } from '../../core/storage/privileges';
import { strings } from '../../strings';

export function useEquipmentLoads(access: MenuAccess | null) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const record = useAppSelector((s) => asRecord(s.jobDetailReducers.data));
  const header = asRecord(record.TechnicianJobInformation);
  const jobId = header.WoJobId;
  const customerId = header.CustomerId;
  // The rows begin as the job record holds them, so the screen never opens on an empty list it does not have.
  const [all, setAll] = useState<Loose[]>(() =>
    Array.isArray(record.GetJobEquipment) ? record.GetJobEquipment.filter(isLoose) : [],
  );
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<Loose[]>(all);
  const [count, setCount] = useState<unknown>(record.GetEquipmentRequestCount);
  const [confirming, setConfirming] = useState<Loose | null>(null);
  const [files, setFiles] = useState<unknown[]>([]);
  const deleting = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const loadRows = useCallback(async () => {
    const { outcome, rows, newest } = await busy.during(dispatch(loadJobEquipment(jobId)));
    if (!live.current || !newest) return;
    if (!outcome.ok) {
      // The rows already shown stay; saying so keeps a failed first read from passing for an empty job.
      FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
      return;
    }
    setAll(rows as Loose[]);
    setShown(rows as Loose[]);
    setCount(rows.length);
  }, [busy, dispatch, jobId]);

  useFocusEffect(
    useCallback(() => {
      void loadRows();
      void dispatch(loadExistingEquipment(customerId));
      void dispatch(loadEquipmentAttachments(jobId)).then((list) => {
        if (list && live.current) setFiles(list);
      });
      void dispatch(refreshEquipmentCustomFields(jobId));
    }, [customerId, dispatch, jobId, loadRows]),
  );

  const runSearch = useCallback((text = search) => setShown(searchEquipment(all, text)), [all, search]);

  const confirmDelete = useCallback(async () => {
    const row = confirming;
    if (deleting.current || row === null || access === null) return;
    deleting.current = true;
    setConfirming(null);
    try {
      const outcome = await busy.during(dispatch(deleteEquipmentRow(row, access)));
      if (outcome === null || !live.current) return;
      if (outcome.ok)
        FlashMessageComponent('success', outcome.message?.text ?? strings('flashmessage.Deleted_successfully'));
      else FlashMessageComponent(outcome.flash, outcome.text);
      // A refusal reloads too: the office may have changed the rows meanwhile.
      if (outcome.ok || outcome.kind !== 'offline') void loadRows();
    } finally {
      deleting.current = false;
    }
  }, [access, busy, confirming, dispatch, loadRows]);

  return useMemo(
    () => ({
      record,
      header,
      files,
      all,
      shown,
      count,
      search,
      setSearch,
      runSearch,
      showAll: () => setShown(all),
      confirming,
      askDelete: setConfirming,
      cancelDelete: () => setConfirming(null),
      confirmDelete,
    }),
    [record, header, files, all, shown, count, search, runSearch, confirming, confirmDelete],
  );
}
