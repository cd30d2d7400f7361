import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState, type ReactElement, type Ref, type RefObject } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../../components/DataNotFound';
import { useColors } from '../../../components/hooks/useColors';
import { jobRows, rowOfGroup, type JobRow, type JobRows } from '../../../core/jobs/jobListRows';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { getWeek, months } from '../../../core/theme/dateTime';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { listKeyOf, useDayListHandle, type DayListHandle } from './dayListHandle';
import { durationText, eventDateOf, jobTitle, renderFalgBasedonstatus, untranslatedStatus } from './eventCardRules';
import EventCards from './EventCards';
import { openJob, useCanOpenJob, type CardNavigation } from './openJob';
import type { JobDayGroup } from '../../../core/jobs/jobListTypes';

export interface CalenderViewProps {
  data: JobDayGroup[];
  /** Empty until the first load has ended: the empty state then stays blank. */
  message: string;
  scrollIndex: number;
  flatListRef?: Ref<DayListHandle>;
  onRefresh?: () => void;
}

interface AgendaRowProps {
  row: JobRow;
  navigation: CardNavigation;
  canOpen: boolean;
  accent: string;
  systemSettings: unknown;
}

function DayColumn({ date }: { date: string }) {
  const [year = '', month = '', day = ''] = date.split('-');
  return (
    <>
      <Text size={textSizes.h8} fontFamily={fontFamily.bold} style={styles.trailing}>
        {day}
      </Text>
      <Text size={normalize(12)} fontFamily={fontFamily.bold} style={styles.trailing}>
        {(months[Number(month) - 1] ?? '').toUpperCase()}
      </Text>
      <Text size={textSizes.h12} style={styles.trailing}>
        {getWeek(year, month, day) ?? ''}
      </Text>
    </>
  );
}

// One job of the agenda: the date column (with the day's texts on its first job) and the job's card.
function AgendaRowView({ row, navigation, canOpen, accent, systemSettings }: AgendaRowProps) {
  const { job, date, first } = row;
  return (
    <View style={styles.row} testID={first ? `agenda-day-${date}` : undefined}>
      <View style={styles.dateColumn}>{first ? <DayColumn date={date} /> : null}</View>
      <View style={[styles.cards, first ? styles.dayStart : null]}>
        <Pressable
          testID={`agenda-card-${String(job.jobno)}`}
          // Until the job details are registered a tap does nothing and shows nothing.
          disabled={!canOpen}
          onPress={() => openJob(job, navigation, 'JobList CalenderView', 'handleOnPress')}
          style={({ pressed }) => [styles.card, pressed && canOpen ? styles.pressed : null]}
        >
          <EventCards
            type="calenderEvent"
            eventStatus={renderFalgBasedonstatus(job)}
            statusKey={untranslatedStatus(job)}
            jobNumber={job.jobno}
            technicianName={job.customername}
            themeColor={accent}
            eventJobTime={durationText(job, 'agenda')}
            jobTitle={jobTitle(job)}
            eventDate={eventDateOf(job, systemSettings)}
            address={job.AcctualAddress}
            CrewJob={job.IsCrew}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** One job row of the agenda, drawn again only when its row or the navigation changes. */
export const AgendaRow = memo(AgendaRowView);

interface AgendaListProps {
  rows: JobRows;
  /** The row the list view opens at, read once. */
  openAt: number | undefined;
  list: RefObject<FlashListRef<JobRow> | null>;
  renderItem: ({ item }: { item: JobRow }) => ReactElement;
  onRefresh?: () => void;
}

function AgendaList({ rows, openAt, list, renderItem, onRefresh }: AgendaListProps) {
  // Each list of rows has a list view of its own, opened once where the screen wants it: a view never meets rows
  // other than those it measured, so no scroll or measure under way can reach past the end of a shorter list.
  const [initialScrollIndex] = useState(openAt);
  return (
    <FlashList
      ref={list}
      testID="agenda-list"
      data={rows.rows}
      renderItem={renderItem}
      keyExtractor={(_, index) => `ID-${index}`}
      getItemType={(row) => (row.first ? 'day' : 'job')}
      initialScrollIndex={initialScrollIndex}
      // The screen places the list itself; the rows' keys are their places, which says nothing of a job.
      maintainVisibleContentPosition={{ disabled: true }}
      showsVerticalScrollIndicator={false}
      // The screen's own loader shows the reload, so the pull spinner is never held.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => onRefresh?.()} />}
    />
  );
}

/** The job list's list mode: the days one under another, each with its job cards, drawn job by job. */
export function CalenderView({ data, message, scrollIndex, flatListRef, onRefresh }: CalenderViewProps) {
  const navigation = useNavigation<CardNavigation>();
  const canOpen = useCanOpenJob();
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? '#17338d';
  const systemSettings = useAppSelector((s) => s.masterDataReducer.data?.SystemSettings);
  const rows = useMemo(() => jobRows(data), [data]);
  const list = useRef<FlashListRef<JobRow>>(null);
  useDayListHandle(
    flatListRef,
    () => list.current,
    rows.rows.length,
    (day) => rowOfGroup(rows, day),
  );

  const renderItem = useCallback(
    ({ item }: { item: JobRow }) => (
      <AgendaRow row={item} navigation={navigation} canOpen={canOpen} accent={accent} systemSettings={systemSettings} />
    ),
    [navigation, canOpen, accent, systemSettings],
  );

  if (data.length === 0) {
    return (
      <View style={styles.empty} testID="agenda-empty">
        {message ? <DataNotFound /> : null}
      </View>
    );
  }
  return (
    <AgendaList
      key={listKeyOf(rows)}
      rows={rows}
      openAt={rowOfGroup(rows, scrollIndex)}
      list={list}
      renderItem={renderItem}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white },
  dateColumn: {
    width: '13%',
    alignItems: 'flex-end',
    paddingTop: normalize(10),
    paddingHorizontal: normalize(6),
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.borderGrey,
  },
  trailing: { textAlign: 'right' },
  cards: { flex: 1, paddingHorizontal: normalize(10) },
  dayStart: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderGrey },
  card: { marginTop: normalize(10), marginBottom: normalize(20) },
  pressed: { opacity: 0.8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
