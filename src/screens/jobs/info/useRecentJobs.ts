// The recent jobs of the open job's customer, or of one equipment: the two views and their loads (the newest load
// of a view fills it), the filter's inputs, the notes of a card, the phone chooser and the scanner.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../../components/hooks/useMounted';
import { useNewestRequest } from '../../../components/hooks/useNewestRequest';
import { distinctStatuses, recentRows, type RecentJobsFilter, type RecentView } from '../../../core/jobInfo/recentJobs';
import { asList, asRecord, isLoose, type Loose } from '../../../core/jobs/values';
import { loadRecentJobNotes, loadRecentJobs } from '../../../core/state/actions/jobInfo';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { MenuIds } from '../../../core/storage/settings';
import { alertService } from '../../../platform/alert';
import type { ScanRead } from '../../../platform/scanner';
import { strings } from '../../../strings';
import { errorText, log } from '../../../support/log';
import { useMenuAccess } from './useMenuAccess';

export type NotesTitle = 'Service Notes' | 'Technician Remarks';

/**
 * Null for the whole value means no notes are on show, while a null list inside it means they are
 * open and still waiting. An empty list is an answer without notes, or a failed request.
 */
export interface NotesShown {
  title: NotesTitle;
  /** null until the reply to the newest request arrives. */
  list: Loose[] | null;
}

export function useRecentJobs() {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const access = useMenuAccess(MenuIds.RecentJobsMenu);
  const customerId = useAppSelector((s) => asRecord(s.jobDetailReducers.TechnicianJobInformation).CustomerId);

  const [view, setView] = useState<RecentView>('customer');
  const [myJobsOnly, setMyJobsOnly] = useState(false);
  // Rows are kept per view, so a load for one view leaves the other's rows in place.
  const [results, setResults] = useState<Record<RecentView, Loose[]>>({ customer: [], equipment: [] });
  const [statusSource, setStatusSource] = useState<Loose[]>([]);
  // Turns true at the first successful load and is not reset, so later loads and failures leave it
  // as it is.
  const [loaded, setLoaded] = useState(false);
  const [serial, setSerial] = useState('');
  const [filterShown, setFilterShown] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);
  const [notes, setNotes] = useState<NotesShown | null>(null);
  const [phoneRow, setPhoneRow] = useState<Loose | null>(null);

  // Loads read the switch as it is when they start.
  const latest = useRef({ myJobsOnly, view });
  // Refreshed on each render so that the memoised callbacks can read the present switch and view
  // without listing them as dependencies.
  latest.current = { myJobsOnly, view };
  // Each view has its own marker, so a customer load does not make a pending equipment load stale.
  // The marker below spans both views, because they share one list of statuses.
  const newestOf = { customer: useNewestRequest(), equipment: useNewestRequest() };
  const newestAny = useNewestRequest();
  const newestNotes = useNewestRequest();
  const notesCurrent = useRef<() => boolean>(() => false);

  const load = useCallback(
    (loadView: RecentView, filter: RecentJobsFilter | null) => {
      // Both markers are taken before the request goes out, so that order is decided by when loads
      // start and not by when replies come. If A starts before B and B answers first, A's late
      // rows are dropped.
      const ofView = newestOf[loadView]();
      const ofAll = newestAny();
      // A null filter asks for the view unfiltered; the switch is read here, once per load.
      const query = { customerId, view: loadView, myJobsOnly: latest.current.myJobsOnly, filter };
      void busy.during(dispatch(loadRecentJobs(query))).then((outcome) => {
        const rows = outcome.ok ? recentRows(outcome.data) : null;
        // A failed load changes nothing on show: the rows and statuses of the last good one stay.
        if (!mounted() || rows === null) return;
        setLoaded(true);
        if (ofAll()) setStatusSource(distinctStatuses(rows));
        // The equipment view's unfiltered load only feeds the filter's statuses.
        if (ofView()) setResults((r) => ({ ...r, [loadView]: loadView === 'equipment' && !filter ? [] : rows }));
      });
    },
    // The request markers are stable; the customer comes from the open job.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [busy, customerId, dispatch, mounted],
  );

  useEffect(() => {
    load('customer', null);
    // The first load, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseView = useCallback(
    (next: RecentView) => {
      setView(next);
      // The view is passed on directly, because the ref still holds the old one until the next
      // render.
      load(next, null);
    },
    [load],
  );

  const applyFilter = useCallback(
    (filter: RecentJobsFilter) => {
      setFilterShown(false);
      // The filter applies to the view on show at the time of the press. It is not stored, so
      // choosing a view afterwards loads without it.
      load(latest.current.view, filter);
    },
    [load],
  );

  const openNotes = useCallback(
    (row: Loose, kind: 0 | 1) => {
      const current = newestNotes();
      notesCurrent.current = current;
      // Opens at once with a null list, which also clears the notes of the card shown before while
      // the new ones are on their way.
      setNotes({ title: kind === 0 ? 'Service Notes' : 'Technician Remarks', list: null });
      void dispatch(loadRecentJobNotes({ WorkOrderId: row.WorkOrderId, WoJobId: row.WoJobId }, kind)).then(
        (outcome) => {
          // Opening another card, or closing the notes, takes a newer marker, so the reply for an
          // earlier card cannot fill the wrong one.
          if (!current()) return;
          const list = outcome.ok ? asList(outcome.data).filter(isLoose) : [];
          // Only the list is replaced, so the title set at opening stays; notes that are no longer
          // shown are not brought back.
          setNotes((shown) => (shown ? { ...shown, list } : shown));
        },
      );
    },
    [dispatch, newestNotes],
  );

  const closeNotes = useCallback(() => {
    // A reply still on its way answers a request no longer on show.
    notesCurrent.current = newestNotes();
    setNotes(null);
  }, [newestNotes]);

  const onScan = useCallback(
    (read?: ScanRead) => {
      setScannerShown(false);
      try {
        // A call without a read and a read without data both end as the empty text, and so get the
        // same "no job found" alert.
        const code = read === undefined ? '' : String(read.data ?? '');
        if (code === '') {
          alertService.alert(strings('flashmessage.No_job_found'));
          return;
        }
        // Set before the question is answered, so the scanned serial stays in the filter's input
        // even if the user cancels.
        setSerial(code);
        alertService.alert(strings('flashmessage.success'), code, [
          { text: strings('SelectEquipment.Cancel'), style: 'cancel' },
          {
            text: strings('SelectEquipment.Yes'),
            // Passes a filter object, so load keeps the equipment rows it gets; with null it would
            // store an empty list for this view.
            onPress: () => load('equipment', { serialno: code, JobStatusId: null, ModelId: null }),
          },
        ]);
      } catch (err) {
        // Covers only the work done during the scan callback itself. The load starts later, from
        // the alert's button, outside this try.
        log.warn('recent_jobs.scan_failed', { reason: errorText(err) });
        alertService.alert(strings('rejectMsg.went_wrong'));
      }
    },
    [load],
  );

  // The rights are null until they are read, so rows stay hidden until the View right is known to
  // be true, even if a load has already finished.
  const canView = access?.View === true;
  const shownRows = canView ? results[view] : [];
  return {
    view,
    chooseView,
    myJobsOnly,
    // Flipping the switch sends nothing by itself. The next load picks up the new value.
    flipMyJobsOnly: () => setMyJobsOnly((on) => !on),
    rows: shownRows,
    loaded,
    statusSource,
    serial,
    setSerial,
    filterShown,
    toggleFilter: () => setFilterShown((shown) => !shown),
    applyFilter,
    scannerShown,
    showScanner: () => setScannerShown(true),
    hideScanner: () => setScannerShown(false),
    onScan,
    notes,
    openNotes,
    closeNotes,
    phoneRow,
    setPhoneRow,
  };
}

/**
 * Derived from the hook's return value, so components typed with it follow any change made there.
 */
export type RecentJobsScreen = ReturnType<typeof useRecentJobs>;
