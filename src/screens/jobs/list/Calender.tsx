/*
 * Draws the calendar header and, while it is open, the week strip, and turns a press on a day into
 * a scroll index for the job list. The header's day press and the strip's share one handler, which
 * selects the day, looks for its group and falls back to the nearest one with a notice. The two
 * parts meet through a ref: the strip fills it and the header receives it. The strip reports its
 * first day back, and that sets the month shown in the header.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useColors } from '../../../components/hooks/useColors';
import { errorText, log } from '../../../support/log';
import { useAppSelector } from '../../../core/state/hooks';
import { hideMessage } from '../../../core/theme/flashArea';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { getCurrentDateString, months, StartEndDate } from '../../../core/theme/dateTime';
import { strings } from '../../../strings';
import {
  findNearByDate as nearestDay,
  indexOfDay,
  stripWindowDays,
  windowDayToKey,
} from '../../../core/jobs/jobListRules';
import { MapCalenderContainer } from './MapCalenderContainer';
import type { JobDayGroup } from '../../../core/jobs/jobListTypes';
import { WeekStrip, type WeekStripHandle } from './WeekStrip';

export interface CalenderProps {
  data: JobDayGroup[];
  showMap: boolean;
  showMapView: () => void;
  hideMapView: () => void;
  setScrollIndex: (index: number) => void;
  /**
   * Picks the group to move to when the pressed day has none; a negative result leaves the list
   * where it is.
   */
  findNearByDate?: typeof nearestDay;
  id: number;
}

/** "MMM YYYY" of a "YYYY-MM-DD" text. */
export function monthLabel(date: string): string {
  // 2024-03-05 gives index 2 and so "Mar 2024". A month that is missing or out of range leaves the
  // name empty instead of printing undefined.
  const [year = '', month = ''] = date.split('-');
  return `${months[Number(month) - 1] ?? ''} ${year}`;
}

function CalenderView({
  data,
  showMap,
  showMapView,
  hideMapView,
  setScrollIndex,
  findNearByDate = nearestDay,
  id,
}: CalenderProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? '#17338d';
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const [open, setOpen] = useState(false);
  // The function itself is passed, so today is read once at mount and later draws keep the day the
  // user pressed.
  const [selectedDay, setSelectedDay] = useState(getCurrentDateString);
  const [headerDate, setHeaderDate] = useState(() => monthLabel(getCurrentDateString()));
  // Null while the strip is closed, so whoever calls through it must allow for that.
  const strip = useRef<WeekStripHandle | null>(null);

  // The bounds follow the master data each time the block is drawn; without it the strip offers today alone.
  const { startDate, endDate } = StartEndDate(stripWindowDays(masterData));
  // Keeps the same array until the data changes, so opening the strip or pressing a day does not
  // hand it new marks.
  const marked = useMemo(() => data.map((g) => g.date), [data]);

  const onDayPress = useCallback(
    (day: { dateString: string }) => {
      // A failure in the lookup or in the screen's callback is logged and goes no further than
      // this press.
      try {
        setSelectedDay(day.dateString);
        const found = indexOfDay(data, day.dateString);
        let target = found;
        if (found !== -1) hideMessage();
        else {
          FlashMessageComponent('reject', strings('flashmessage.No_job_found'));
          target = findNearByDate(day.dateString, data);
        }
        // The screen's scroll index moves the list on show; with no groups nothing moves.
        if (target >= 0) setScrollIndex(target);
      } catch (err) {
        log.error('JobList Calender', { handler: 'onDayPress', reason: errorText(err) });
      }
    },
    [data, findNearByDate, setScrollIndex],
  );

  // No dependencies, so the strip gets the same callback on each draw.
  const onWeekChanged = useCallback((firstDay: string) => setHeaderDate(monthLabel(firstDay)), []);

  return (
    <View testID="calendar-block">
      <MapCalenderContainer
        headerDate={headerDate}
        parentRef={strip}
        toggleCalender={() => setOpen((v) => !v)}
        onDayPress={onDayPress}
        showMap={showMap}
        showMapView={showMapView}
        hideMapView={hideMapView}
        id={id}
      />
      {open ? (
        <WeekStrip
          ref={strip}
          minDate={windowDayToKey(startDate)}
          maxDate={windowDayToKey(endDate)}
          selectedDate={selectedDay}
          markedDates={marked}
          dotColor={accent}
          accent={accent}
          onWeekChanged={onWeekChanged}
          onDayPress={onDayPress}
        />
      ) : null}
    </View>
  );
}

/** The calendar block between the title bar and the body: the header row and the week strip it opens. */
export const Calender = memo(CalenderView);
