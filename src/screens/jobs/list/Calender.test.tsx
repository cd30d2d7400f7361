/*
 * Drives the calendar block through real presses and reads back what it drew and the scroll index
 * it asked for. A helper renders the block beside the flash message area on a store of its own, so
 * the jump to a day's group and the notice can be checked together. The clock is faked before each
 * test because today decides the selected day, the header text and the days on offer. The last
 * tests run once in each layout direction, where the order of weeks, the arrows and the scroll
 * offsets have to agree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../components/Icon';
import { renderThemed } from '../../../testing/renderThemed';
import { MASTER_SUCCESS } from '../../../core/state/actionTypes';
import { createAppStore } from '../../../core/state/store';
import { FlashMessageArea, showMessage } from '../../../core/theme/flashArea';
import { normalize } from '../../../core/theme/normalize';
import { Calender } from './Calender';
import type { JobDayGroup } from '../../../core/jobs/jobListTypes';
import { captureLogLines } from '../../../testing/logLines';

captureLogLines();

/**
 * One group per date, in the order given. The dates pass through as written, so a test can also
 * hand over an unpadded one such as 2024-3-8.
 */
const groupsOn = (...dates: string[]): JobDayGroup[] => dates.map((date) => ({ date, event: [{ jobno: 1 }] }));

/**
 * Renders the block with a store of its own and returns the scroll mock. Passing null for
 * windowDays leaves the master data unloaded, which is not the same as a window of some length.
 */
async function show(data: JobDayGroup[], { windowDays = '7' as string | null, id = 0 } = {}) {
  const { store } = createAppStore();
  if (windowDays !== null) {
    store.dispatch({
      type: MASTER_SUCCESS,
      payload: { SystemSettings: [{ SettingId: 77, SettingValue: windowDays }] },
    });
  }
  const setScrollIndex = jest.fn();
  await renderThemed(
    <>
      <Calender
        data={data}
        showMap={false}
        showMapView={() => {}}
        hideMapView={() => {}}
        setScrollIndex={setScrollIndex}
        id={id}
      />
      <FlashMessageArea />
    </>,
    { store },
  );
  return setScrollIndex;
}

/**
 * Throws when the element is not drawn, so a strip day can be pressed only after the month label
 * has opened the strip.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const label = () => screen.getByTestId('month-label').findByType(Text).props.children;

// Months count from 0 in this constructor, so 2 is March: the clock stands at 10:00 local time on
// 5 March 2024.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 10) }));
afterEach(() => jest.useRealTimers());

describe('pressing a day', () => {
  test('a day with jobs hides the notice on show and moves the list to its group', async () => {
    const setScrollIndex = await show(groupsOn('2024-03-03', '2024-03-06'));
    // The notice has to be on show first, or its absence after the press would prove nothing.
    act(() => showMessage({ message: 'earlier notice', type: 'reject' }));
    press('month-label');
    press('strip-day-2024-03-06');
    expect(screen.queryByText('earlier notice')).toBeNull();
    // 6 March is the second group, so the index is 1.
    expect(setScrollIndex).toHaveBeenLastCalledWith(1);
  });

  test('an empty day between two days two apart: "No job found" and the later day', async () => {
    // 5 March has no group, and 3 and 7 March both lie two days away. The tie goes to the later
    // day, which is index 2.
    const setScrollIndex = await show(groupsOn('2024-03-01', '2024-03-03', '2024-03-07'));
    press('month-label');
    press('strip-day-2024-03-05');
    expect(screen.getByText('No job found')).toBeTruthy();
    expect(setScrollIndex).toHaveBeenLastCalledWith(2);
  });

  test('an empty list: the notice only', async () => {
    const setScrollIndex = await show([]);
    press('today-button');
    expect(screen.getByText('No job found')).toBeTruthy();
    // With no groups there is no nearest day either, so the target stays below 0 and the list is
    // not moved.
    expect(setScrollIndex).not.toHaveBeenCalled();
  });

  test('the today button presses the current day and shows its number', async () => {
    const setScrollIndex = await show(groupsOn('2024-03-04', '2024-03-05'));
    expect(screen.getByTestId('today-number').props.children).toBe(5);
    press('today-button');
    expect(setScrollIndex).toHaveBeenLastCalledWith(1);
    expect(screen.queryByText('No job found')).toBeNull();
  });
});

describe('the strip', () => {
  // With today on 5 March the window runs from 27 February to 12 March, as February 2024 has 29
  // days. The days just outside, 26 February and 13 March, must be absent.
  test('offers the window only: 7 days either side', async () => {
    await show(groupsOn('2024-03-05'));
    press('month-label');
    expect(screen.getByTestId('strip-day-2024-02-27')).toBeTruthy();
    expect(screen.getByTestId('strip-day-2024-03-12')).toBeTruthy();
    expect(screen.queryByTestId('strip-day-2024-02-26')).toBeNull();
    expect(screen.queryByTestId('strip-day-2024-03-13')).toBeNull();
    // Paging stops at the ends.
    for (let i = 0; i < 4; i++) press('week-next');
    expect(label()).toBe('Mar 2024');
  });

  // No settings are dispatched here, so both bounds fall on today and the pattern below finds a
  // single day.
  test('without master data it offers today alone', async () => {
    await show(groupsOn('2024-03-04', '2024-03-06'), { windowDays: null });
    press('month-label');
    expect(screen.getAllByTestId(/^strip-day-/).map((d) => d.props.testID)).toEqual(['strip-day-2024-03-05']);
  });

  test('marks the days of the groups with a dot in the accent colour', async () => {
    // The second date is unpadded on purpose: its dot must still appear under the padded day
    // 2024-03-08.
    await show(groupsOn('2024-03-04', '2024-3-8'));
    press('month-label');
    const dots = screen.getAllByTestId(/^strip-dot-/).map((d) => d.props.testID);
    expect(dots).toEqual(['strip-dot-2024-03-04', 'strip-dot-2024-03-08']);
    expect(StyleSheet.flatten(screen.getByTestId('strip-dot-2024-03-04').props.style).backgroundColor).toBe('#17338D');
  });

  test('paging into a week that starts in the next month changes the label', async () => {
    // The clock moves before the render because the block reads today when it first mounts. The
    // window is then 20 February to 5 March, and the page after today's week starts on 5 March.
    jest.setSystemTime(new Date(2024, 1, 27, 10));
    await show(groupsOn('2024-02-27'));
    press('month-label');
    expect(label()).toBe('Feb 2024');
    press('week-next');
    expect(label()).toBe('Mar 2024');
    press('week-previous');
    expect(label()).toBe('Feb 2024');
  });

  test('the arrows do nothing while the strip is closed; the label opens and closes it', async () => {
    await show(groupsOn('2024-03-05'));
    // The strip's handle exists only while the strip is mounted, so a press here must pass without
    // error and without opening it.
    press('week-next');
    expect(screen.queryByTestId('week-strip')).toBeNull();
    press('month-label');
    expect(screen.getByTestId('week-strip')).toBeTruthy();
    press('month-label');
    expect(screen.queryByTestId('week-strip')).toBeNull();
  });

  test("opened from today's appointments (-1) the week navigation takes no touches; today still works", async () => {
    const setScrollIndex = await show(groupsOn('2024-03-05'), { id: -1 });
    // With pointerEvents at none the press on the label below is not delivered, so the strip stays
    // closed.
    expect(screen.getByTestId('week-navigation').props.pointerEvents).toBe('none');
    press('month-label');
    expect(screen.queryByTestId('week-strip')).toBeNull();
    press('today-button');
    expect(setScrollIndex).toHaveBeenCalledWith(0);
  });
});

describe.each([
  ['left to right', false],
  ['right to left', true],
])('%s', (_, rtl) => {
  let layout: { restore(): void };
  beforeEach(() => (layout = jest.replaceProperty(I18nManager, 'isRTL', rtl)));
  // Puts the real direction back, so a right-to-left run cannot leak into later tests.
  afterEach(() => layout.restore());

  test('the header row and its week navigation follow the direction; each arrow points to its side', async () => {
    await show([]);
    const row = StyleSheet.flatten(screen.getByTestId('calendar-header').props.style);
    const navigation = StyleSheet.flatten(screen.getByTestId('week-navigation').props.style);
    // A plain row with no direction of its own mirrors with the layout: previous at the start.
    expect([row.flexDirection, navigation.flexDirection, navigation.direction]).toEqual(['row', 'row', undefined]);
    // Start and end paddings, not left and right, so they swap with the direction.
    expect([row.paddingStart, row.paddingEnd, row.paddingLeft, row.paddingRight]).toEqual([
      normalize(15),
      normalize(17),
      undefined,
      undefined,
    ]);
    const glyph = (id: string) => within(screen.getByTestId(id)).UNSAFE_getByType(Icon).props.name;
    // Right to left, the previous arrow sits on the right, so it must point right to lead
    // outwards.
    expect([glyph('week-previous'), glyph('week-next')]).toEqual(
      rtl ? ['chevron-thin-right', 'chevron-thin-left'] : ['chevron-thin-left', 'chevron-thin-right'],
    );
  });

  test('the strip puts the first day and the first week at the start side, and its offsets count from there', async () => {
    // Three pages: 20–26 February, 27 February – 4 March, 5 March.
    jest.setSystemTime(new Date(2024, 1, 27, 10));
    await show(groupsOn('2024-02-27'));
    press('month-label');
    const scroller = within(screen.getByTestId('week-strip')).UNSAFE_getByType(ScrollView);
    const page = screen.getByTestId('week-strip-page');
    const { width } = StyleSheet.flatten(page.props.style) as { width: number };
    const reversed = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style)?.flexDirection === 'row-reverse';
    // The scroller itself runs left to right: reversed rows put the first day and week at the far right.
    expect([reversed(scroller.props.contentContainerStyle), reversed(page.props.style)]).toEqual([rtl, rtl]);
    // Turns a page number into its scroll offset. Left to right, pages 0, 1 and 2 lie at 0, 1 and
    // 2 widths; right to left they lie at 2, 1 and 0.
    const slot = (p: number) => (rtl ? 2 - p : p) * width;
    // Today is in the middle page, whose offset is one width in both directions.
    expect(scroller.props.contentOffset.x).toBe(slot(1));
    press('week-next');
    expect(scroller.props.contentOffset.x).toBe(slot(2));
    expect(label()).toBe('Mar 2024');
    // A drag that settles on the first week's place shows that week.
    act(() => {
      scroller.props.onScroll({ nativeEvent: { contentOffset: { x: slot(0), y: 0 } } });
    });
    expect(label()).toBe('Feb 2024');
    const days = within(screen.getByTestId('week-strip-page')).getAllByTestId(/^strip-day-/);
    // Reversing a row changes where the days are placed, not their order as children, so the first
    // child is 20 February in both directions.
    expect(days[0].props.testID).toBe('strip-day-2024-02-20');
  });
});
