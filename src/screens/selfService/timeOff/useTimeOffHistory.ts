// The time-off history: loaded at every focus (the newest load wins), its rights, its details modal, and the
// delete of a pending request.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useInFlight } from '../../../components/hooks/useInFlight';
import { useNewestRequest } from '../../../components/hooks/useNewestRequest';
import { useOneOpenRow } from '../../../components/hooks/useOneOpenRow';
import { showOutcome } from '../../../core/outcome';
import { menuRights } from '../../../core/selfService/availability';
import { timeOffSections, type TimeOffRequest, type TimeOffSection } from '../../../core/selfService/timeOff';
import { deleteTimeOffRequest, loadTimeOffHistory } from '../../../core/state/actions/workTime';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { MenuIds } from '../../../core/storage/settings';
import { strings } from '../../../strings';

export function useTimeOffHistory() {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  const rights = useMemo(() => menuRights(privileges, MenuIds.TimeOffMenu), [privileges]);
  const [sections, setSections] = useState<TimeOffSection[]>([]);
  const [emptyMessage, setEmptyMessage] = useState('');
  const [chosen, setChosen] = useState<TimeOffRequest | null>(null);
  const next = useNewestRequest();
  const [deleting, runDelete] = useInFlight();
  const swipe = useOneOpenRow();
  // The click that ends a swipe on the web lands on the card: while a row is dragged or open, a press opens nothing.
  const moved = useRef(false);
  const onMoved = useCallback((now: boolean) => {
    moved.current = now;
  }, []);
  const openDetails = useCallback((request: TimeOffRequest) => {
    if (!moved.current) setChosen(request);
  }, []);

  const load = useCallback(async () => {
    const current = next();
    const outcome = await busy.during(dispatch(loadTimeOffHistory()));
    if (!current()) return;
    if (outcome.ok) setSections(timeOffSections(outcome.data));
    else showOutcome(outcome);
    setEmptyMessage(strings('timeOff_history.Err_Msg'));
  }, [busy, dispatch, next]);

  useFocusEffect(
    useCallback(() => {
      // Without the view right nothing is asked of the server.
      if (rights.view) void load();
    }, [load, rights.view]),
  );

  const remove = useCallback(
    (request: TimeOffRequest) =>
      runDelete(async () => {
        const outcome = await busy.during(dispatch(deleteTimeOffRequest(request.TechOffTimeQueueId)));
        if (!outcome.ok) {
          showOutcome(outcome);
          return;
        }
        showOutcome(outcome, outcome.message?.text || strings('Response_code.1003'));
        await load();
      }),
    [busy, dispatch, load, runDelete],
  );

  return {
    rights,
    sections,
    emptyMessage,
    chosen,
    setChosen,
    openDetails,
    onMoved,
    remove,
    deleting,
    swipe,
  };
}
