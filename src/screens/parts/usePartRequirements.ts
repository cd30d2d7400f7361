// The part requirements' data: the three tabs (each change reloads, the newest load shown), and the one dialog of
// the screen with its row, the serial numbers it waits for, and the three confirmed writes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useInFlight } from '../../components/hooks/useInFlight';
import { useMounted } from '../../components/hooks/useMounted';
import { useNewestRequest } from '../../components/hooks/useNewestRequest';
import { asList, isLoose, type Loose } from '../../core/jobs/values';
import { showOutcome } from '../../core/outcome';
import {
  allocationVerdict,
  groupRequirements,
  type RequirementGroups,
  type RequirementTab,
} from '../../core/parts/requirements';
import {
  allocateRequirement,
  cancelRequirement,
  readPartRequirements,
  readPartSerials,
} from '../../core/state/actions/parts';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { strings } from '../../strings';

export type DialogKind = 'allocate' | 'deallocate' | 'cancel';

export interface RequirementDialog {
  kind: DialogKind;
  /**
   * Also serves as the dialog's identity: a serial number reply is matched to it by reference.
   */
  row: Loose;
  /** Allocation and deallocation wait for the serial numbers on offer; a cancel is ready at once. */
  ready: boolean;
  /**
   * Empty until ready, and for a cancel throughout.
   */
  serials: unknown[];
}

/**
 * How long the success message stands, in milliseconds, before the list reloads.
 */
const RELOAD_MS: Record<'allocate' | 'deallocate', number> = { allocate: 500, deallocate: 300 };
const TAB_AFTER: Record<'allocate' | 'deallocate', RequirementTab> = { allocate: 2, deallocate: 1 };
const EMPTY: RequirementGroups = [[], [], []];

/**
 * Each load calls beforeReload first, before the tab or the loaded flag changes.
 */
export function usePartRequirements(beforeReload: () => void) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const newestLoad = useNewestRequest();
  // Counted apart from the loads, so opening or closing a dialog does not discard a list that is
  // still on its way.
  const newestSerials = useNewestRequest();
  const [tab, setTab] = useState<RequirementTab>(0);
  const [groups, setGroups] = useState<RequirementGroups>(EMPTY);
  const [loaded, setLoaded] = useState(false);
  const [dialog, setDialog] = useState<RequirementDialog | null>(null);
  const [sending, run] = useInFlight();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a reload scheduled by a write would still run after the screen has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const load = useCallback(
    (next: RequirementTab) => {
      beforeReload();
      setTab(next);
      // The old groups stay in state while the new ones load; loaded tells the screen which it is
      // looking at.
      setLoaded(false);
      const current = newestLoad();
      void busy.during(dispatch(readPartRequirements())).then((outcome) => {
        // A reply overtaken by a newer load is dropped whole, its error message included.
        if (!current()) return;
        setLoaded(true);
        if (outcome.ok) setGroups(groupRequirements(outcome.data));
        else showOutcome(outcome);
      });
    },
    [beforeReload, busy, dispatch, newestLoad],
  );

  useEffect(() => {
    load(0);
    // One load at opening; every later one follows a tab change or a write.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = useCallback(
    (kind: DialogKind, row: Loose) => {
      setDialog({ kind, row, ready: kind === 'cancel', serials: [] });
      if (kind === 'cancel') return;
      const current = newestSerials();
      void dispatch(readPartSerials(row.PartId, row.WarehouseId)).then((outcome) => {
        if (!current()) return;
        // The dialog stays open but not ready, so confirm does nothing until it is closed and
        // opened again.
        if (!outcome.ok) {
          showOutcome(outcome);
          return;
        }
        const serials = asList(outcome.data?.SerialNumbers).filter(isLoose);
        // The row and kind are checked as well, because opening a cancel does not start a new
        // serial request: a reply meant for an earlier allocation must not fill it.
        setDialog((d) => (d && d.row === row && d.kind === kind ? { ...d, ready: true, serials } : d));
      });
    },
    [dispatch, newestSerials],
  );

  const close = useCallback(() => {
    // Called only for its side effect: it makes any request still waiting the older one, so its
    // reply is ignored.
    newestSerials();
    setDialog(null);
  }, [newestSerials]);

  const confirm = useCallback(() => {
    const d = dialog;
    if (!d || !d.ready) return;
    run(async () => {
      // A cancel keeps its dialog up until it succeeds, so a failure can be retried from there.
      // Allocation and deallocation close theirs before sending.
      if (d.kind === 'cancel') {
        const outcome = await dispatch(cancelRequirement(d.row));
        // A null outcome ends the action silently, with no message and no reload.
        if (!mounted() || outcome === null) return;
        if (!outcome.ok) {
          showOutcome(outcome);
          return;
        }
        FlashMessageComponent('success', strings('MyPartRequirement.Part_cancelled_successfully'));
        setDialog(null);
        load(tab);
        return;
      }
      setDialog(null);
      const deallocate = d.kind === 'deallocate';
      const outcome = await busy.during(dispatch(allocateRequirement(d.row, d.serials, deallocate)));
      if (!mounted() || outcome === null) return;
      if (!outcome.ok) {
        FlashMessageComponent(
          'reject',
          deallocate && outcome.kind === 'failed' ? strings('MyPartRequirement.record_not_found') : outcome.text,
        );
        return;
      }
      // A successful call can still carry a refusal: the verdict read from the reply decides
      // between silence, a rejection and success, and only success reloads.
      const verdict = allocationVerdict(outcome.data, deallocate);
      if (verdict.kind === 'none') return;
      if (verdict.kind === 'reject') {
        FlashMessageComponent('reject', verdict.text);
        return;
      }
      FlashMessageComponent('success', verdict.text);
      const kind = d.kind;
      clearTimeout(timer.current);
      // After a deallocation, for example, the message shows, 300 ms pass, and load(1) switches to
      // tab 1 with fresh data. Clearing the timer first leaves a single reload pending.
      timer.current = setTimeout(() => load(TAB_AFTER[kind]), RELOAD_MS[kind]);
    });
  }, [dialog, run, dispatch, mounted, busy, load, tab]);

  return { tab, groups, loaded, load, dialog, open, close, confirm, sending };
}
