// Booking an incident's follow-up job: the preferred day, the newest slot query's slots, the chosen slot, and the
// creation after the installer confirms. The job's price lines are read once, and the booking waits for them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { mayBook } from '../../core/incidents/schedule';
import { IncidentScheduleMenuId } from '../../core/incidents/list';
import { asRecord, textOf, type Loose } from '../../core/jobs/values';
import {
  bookRights,
  findScheduleSlots,
  loadFollowUpPrices,
  scheduleIncidentJob,
} from '../../core/state/actions/incidents';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { dateFormat } from '../../core/theme/dateTime';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { alertService } from '../../platform/alert';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { useMenuAccess } from '../jobs/info/useMenuAccess';

export function useScheduleToMe(item: Loose, close: () => void) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const access = useMenuAccess(IncidentScheduleMenuId);
  const bookable = useAppSelector((s) => mayBook(bookRights(s, access)));
  const displayName = useAppSelector((s) => s.authReducer.userInfo?.DisplayName);
  // "Today" on the device when the screen opens.
  const [day, setDay] = useState(() => dateFormat(new Date(), 'YYYY-MM-DD'));
  const [slots, setSlots] = useState<Loose[]>([]);
  const [shown, setShown] = useState(false);
  const [offered, setOffered] = useState(false);
  const [chosenAt, setChosenAt] = useState(-1);
  const [slot, setSlot] = useState<Loose | null>(null);
  const prices = useRef<Promise<unknown[]> | null>(null);
  const queryNo = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    prices.current = dispatch(loadFollowUpPrices()).catch(() => []);
    return () => {
      live.current = false;
    };
  }, [dispatch]);

  const go = useCallback(() => {
    const n = ++queryNo.current;
    void dispatch(findScheduleSlots(item, day)).then(({ outcome, slots: read }) => {
      if (!live.current || n !== queryNo.current) return;
      if (!outcome.ok) {
        log.error('ScheduleToMe.onPressGo: failed', { reason: outcome.kind });
        return;
      }
      setSlots(read);
      setShown(true);
      setOffered(true);
      setChosenAt(-1);
      setSlot(null);
    });
  }, [day, dispatch, item]);

  const openDate = useCallback(() => {
    setShown(false);
    setOffered(false);
    setChosenAt(-1);
    setSlot(null);
  }, []);

  const choose = useCallback((index: number, row: Loose) => {
    setChosenAt(index);
    setSlot(row);
  }, []);

  const book = useCallback(
    (chosen: Loose) => {
      const work = dispatch(scheduleIncidentJob(item, chosen, prices.current ?? Promise.resolve([]), access));
      void busy
        .during(work)
        .then((outcome) => {
          if (outcome === null) return;
          if (outcome === 'unreadable') FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
          else if (!outcome.ok) FlashMessageComponent(outcome.flash, outcome.text);
          else FlashMessageComponent('success', outcome.message?.text || strings('flashmessage.Saved_successfully'));
        })
        .catch((err: unknown) => log.error('ScheduleToMe.proceedSheduletoMe: failed', { reason: errorText(err) }));
    },
    [access, busy, dispatch, item],
  );

  const add = useCallback(() => {
    const chosen = slot;
    if (chosen === null || !bookable) return;
    close();
    alertService.alert(
      strings('Schedule.schedule_to_me'),
      `${strings('Schedule.add_Alert_1')}${textOf(displayName)}${strings('Schedule.add_Alert_2')}`,
      [
        { text: strings('Schedule.no'), style: 'cancel' },
        { text: strings('Schedule.yes'), onPress: () => book(chosen) },
      ],
    );
  }, [book, bookable, close, displayName, slot]);

  return {
    day,
    setDay,
    slots,
    shown,
    offered,
    chosenAt,
    addLive: slot !== null && bookable,
    go,
    openDate,
    choose,
    add,
    slotText: (row: Loose) => textOf(asRecord(row).Availablehours),
  };
}
