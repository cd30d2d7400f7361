// The incident list's "Schedule to Me": which incident the panel is open for, and the booking that the panel hands
// over. The booking belongs to the list, not the panel, so its busy hold lasts until the server has answered and
// the list has read the incidents again; while one is out, no other starts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IncidentScheduleMenuId } from '../../core/incidents/list';
import { textOf, type Loose } from '../../core/jobs/values';
import { scheduleIncidentJob } from '../../core/state/actions/incidents';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { alertService } from '../../platform/alert';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { useMenuAccess } from '../jobs/info/useMenuAccess';

export function useIncidentBooking(reload: () => Promise<void>) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const access = useMenuAccess(IncidentScheduleMenuId);
  const displayName = useAppSelector((s) => s.authReducer.userInfo?.DisplayName);
  const [panelFor, setPanelFor] = useState<Loose | null>(null);
  const [out, setOut] = useState(false);
  const outRef = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const send = useCallback(
    async (incident: Loose, slot: Loose, prices: Promise<unknown[]>) => {
      if (outRef.current) return;
      outRef.current = true;
      setOut(true);
      try {
        const outcome = await busy.during(async () => {
          const answer = await dispatch(scheduleIncidentJob(incident, slot, prices, access));
          // Any answer of the server reloads the list, inside the hold, so the link is gone before the list frees.
          if (answer !== null && answer !== 'unreadable' && (answer.ok || answer.kind === 'refused') && live.current) {
            await reload();
          }
          return answer;
        });
        if (outcome === null) return;
        if (outcome === 'unreadable') FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
        else if (!outcome.ok) FlashMessageComponent(outcome.flash, outcome.text);
        else FlashMessageComponent('success', outcome.message?.text || strings('flashmessage.Saved_successfully'));
      } catch (err) {
        log.error('ScheduleToMe.proceedSheduletoMe: failed', { reason: errorText(err) });
      } finally {
        outRef.current = false;
        if (live.current) setOut(false);
      }
    },
    [access, busy, dispatch, reload],
  );

  /** The panel's Add: the question, and on "YES" the booking (once, however often "YES" is pressed). */
  const book = useCallback(
    (incident: Loose, slot: Loose, prices: Promise<unknown[]>) => {
      if (outRef.current) return;
      alertService.alert(
        strings('Schedule.schedule_to_me'),
        `${strings('Schedule.add_Alert_1')}${textOf(displayName)}${strings('Schedule.add_Alert_2')}`,
        [
          { text: strings('Schedule.no'), style: 'cancel' },
          { text: strings('Schedule.yes'), onPress: () => void send(incident, slot, prices) },
        ],
      );
    },
    [displayName, send],
  );

  return {
    panelFor,
    /** Opens the panel for an incident; not while a booking is out. */
    open: useCallback((row: Loose) => {
      if (!outRef.current) setPanelFor(row);
    }, []),
    close: useCallback(() => setPanelFor(null), []),
    book,
    out,
  };
}
