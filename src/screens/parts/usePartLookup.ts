// The lookup's rows: the catalogue at opening, the filtered lookup, the one choice handed back to the form, and a
// part's files. Only the newest lookup's reply is shown; a failed one flashes and keeps the rows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useInFlight } from '../../components/hooks/useInFlight';
import { useMounted } from '../../components/hooks/useMounted';
import { useNewestRequest } from '../../components/hooks/useNewestRequest';
import { showOutcome, type CallOutcome } from '../../core/outcome';
import { lookupRows, type LookupFilter } from '../../core/parts/lookup';
import type { PartLookupItem } from '../../core/parts/types';
import { loadPartAttachments } from '../../core/state/actions/jobSections';
import { lookupCatalogue, lookupFilteredCatalogue } from '../../core/state/actions/parts';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import type { SelectPartsParams } from '../../navigation/routes';

export interface PartLookup {
  rows: PartLookupItem[];
  /** A lookup has ended (reply or failure): the empty-list placeholder may show. */
  finished: boolean;
  applyFilter: (filter: LookupFilter) => void;
  choose: (row: PartLookupItem) => void;
  openFiles: (row: PartLookupItem) => void;
}

export function usePartLookup(
  params: SelectPartsParams,
  goBack: () => void,
  showFiles: (files: unknown[]) => void,
): PartLookup {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const newest = useNewestRequest();
  const [rows, setRows] = useState<PartLookupItem[]>([]);
  const [finished, setFinished] = useState(false);
  const leaving = useRef(false);
  const [, runFiles] = useInFlight();

  const take = useCallback(
    (sent: Promise<CallOutcome<Record<string, unknown>>>) => {
      const current = newest();
      void busy.during(sent).then((outcome) => {
        if (!current()) return;
        setFinished(true);
        if (outcome.ok) setRows(lookupRows(outcome.data));
        else showOutcome(outcome);
      });
    },
    [busy, newest],
  );

  const typeId = params.selectedTypeData?.id;
  useEffect(() => {
    take(dispatch(lookupCatalogue(typeId)));
  }, [dispatch, take, typeId]);

  const applyFilter = useCallback(
    (filter: LookupFilter) => take(dispatch(lookupFilteredCatalogue(filter))),
    [dispatch, take],
  );

  // One part per visit: the first tap hands it over and leaves; taps while leaving would close the form too.
  const { setSelectPartsFromList } = params;
  const choose = useCallback(
    (row: PartLookupItem) => {
      if (leaving.current) return;
      leaving.current = true;
      setSelectPartsFromList([{ ...row, selected: true }]);
      goBack();
    },
    [setSelectPartsFromList, goBack],
  );

  const openFiles = useCallback(
    (row: PartLookupItem) =>
      runFiles(async () => {
        const outcome = await busy.during(dispatch(loadPartAttachments(row.PartId)));
        if (!mounted() || leaving.current) return;
        if (!outcome.ok) {
          showOutcome(outcome);
          return;
        }
        showFiles(Array.isArray(outcome.data) ? outcome.data : []);
      }),
    [runFiles, busy, dispatch, mounted, showFiles],
  );

  return { rows, finished, applyFilter, choose, openFiles };
}
