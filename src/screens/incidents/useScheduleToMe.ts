// The "Schedule To Me" panel's state: the preferred day, the newest slot query's slots and the chosen slot. The
// job's price lines are read once when the panel opens; Add hands the slot and those lines to the list, whose
// booking outlives the panel.
import { useCallback, useEffect, useRef, useState } from 'react';
import { mayBook } from '../../core/incidents/schedule';
import { IncidentScheduleMenuId } from '../../core/incidents/list';
import { asRecord, textOf, type Loose } from '../../core/jobs/values';
import { bookRights, findScheduleSlots, loadFollowUpPrices } from '../../core/state/actions/incidents';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { dateFormat } from '../../core/theme/dateTime';
import { log } from '../../support/log';
import { useMenuAccess } from '../jobs/info/useMenuAccess';

/** Books the incident's follow-up job in the slot, once the price lines have settled. */
export type BookSlot = (incident: Loose, slot: Loose, prices: Promise<unknown[]>) => void;

export function useScheduleToMe(item: Loose, close: () => void, book: BookSlot) {
  const dispatch = useAppDispatch();
  const access = useMenuAccess(IncidentScheduleMenuId);
  const bookable = useAppSelector((s) => mayBook(bookRights(s, access)));
  // "Today" on the device when the panel opens.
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

  const add = useCallback(() => {
    if (slot === null || !bookable) return;
    close();
    book(item, slot, prices.current ?? Promise.resolve([]));
  }, [book, bookable, close, item, slot]);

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
