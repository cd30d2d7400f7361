/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, I18nManager, StyleSheet } from 'react-native';
import { Calendar } from 'react-native-calendars';
import i18n, { strings } from '../strings';
import type { MarksRecord } from './calendarMarks';
import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
import { renderThemed } from '../testing/renderThemed';

/**
 * Supplied as a global by the test environment named at the top of the file.
 */
declare const setTimeZone: (zone: string) => void;

// Fake timers must be installed before the clock can be set. Months count from 0, so today is 3
// March 2030 and the 3rd is the earliest day that can be pressed by default.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2030, 2, 3, 10, 0, 0));
});
afterEach(() => {
  jest.useRealTimers();
  // The clock-change tests switch the zone, and this keeps their choice out of the tests that
  // follow.
  setTimeZone('UTC');
});

/**
 * The lookup throws when the day has no cell, so the month on display must contain it.
 */
const press = (day: string) => fireEvent.press(screen.getByTestId(`first_calendar.day_${day}`));
/**
 * Reads the record handed to the calendar itself, not a copy, so a test can also compare it by
 * identity.
 */
const shownMarks = (): MarksRecord => screen.UNSAFE_getByType(Calendar).props.markedDates;
/**
 * Reduces each mark to one word; a mark flagged as both start and end would count as a start.
 */
const kinds = (marks: MarksRecord) =>
  Object.fromEntries(
    Object.entries(marks).map(([day, m]) => [day, m.startingDay ? 'start' : m.endingDay ? 'end' : 'between']),
  );

async function setup(props: MonthCalendarProps = {}) {
  // One list shared by all the callbacks, because each mock's own log cannot show how calls to
  // different mocks interleave.
  const order: unknown[][] = [];
  const spy =
    (name: string) =>
    (...args: unknown[]) =>
      order.push([name, ...args]);
  const calls = {
    setFromDate: jest.fn(spy('setFromDate')),
    setToDate: jest.fn(spy('setToDate')),
    setMarkingDates: jest.fn(spy('setMarkingDates')),
    setSelectedIndex: jest.fn(spy('setSelectedIndex')),
    getSelectedDate: jest.fn(spy('getSelectedDate')),
    onDayPress: jest.fn(spy('onDayPress')),
  };
  const result = await renderThemed(<MonthCalendar fromDate="2030-03-04" {...calls} {...props} />);
  return { calls, order, result };
}

// Comparing the whole list also proves that setToDate and setMarkingDates stay silent until the
// range has an end.
test('a first press in range mode calls only setFromDate and setSelectedIndex(0)', async () => {
  const { order } = await setup();
  press('2030-03-05');
  expect(order).toEqual([
    ['setFromDate', '2030-03-05'],
    ['setSelectedIndex', 0],
  ]);
});

// The entry holding just the name 'onDayPress' shows that no argument was passed. The caller's
// mark on the 20th goes too, since a press in this mode replaces the whole record.
test('single mode reports the day, then calls onDayPress with no argument, and keeps one mark', async () => {
  const { order } = await setup({
    type: 'addParts',
    markingDate: { '2030-03-20': { customStyles: { container: {}, text: {} } } },
  });
  press('2030-03-05');
  press('2030-03-06');
  expect(order).toEqual([
    ['getSelectedDate', '2030-03-05'],
    ['onDayPress'],
    ['getSelectedDate', '2030-03-06'],
    ['onDayPress'],
  ]);
  expect(kinds(shownMarks())).toEqual({ '2030-03-06': 'start' });
});

describe('the caller marks in the middle of a range', () => {
  // The start is remembered apart from the marks, so the 7th still closes the range begun on the
  // 5th. The new range is built on the emptied record, which is why only the 6th and 7th come back
  // and the 5th is missing.
  test('emptied marks do not end the wait: the next press is the end', async () => {
    const { calls, result } = await setup();
    press('2030-03-05');
    result.rerender(<MonthCalendar fromDate="2030-03-04" markingDate={{}} {...calls} />);
    expect(shownMarks()).toEqual({});
    press('2030-03-07');
    expect(calls.setToDate).toHaveBeenLastCalledWith('2030-03-07');
    expect(calls.setSelectedIndex.mock.calls).toEqual([[0], [1]]);
    expect(Object.keys(calls.setMarkingDates.mock.calls[0][0] as MarksRecord).sort()).toEqual([
      '2030-03-06',
      '2030-03-07',
    ]);
    expect(calls.setFromDate).toHaveBeenCalledTimes(1);
  });

  test('a changed record replaces the marks shown at once', async () => {
    const { calls, result } = await setup();
    press('2030-03-05');
    const theirs: MarksRecord = { '2030-03-12': { endingDay: true, customStyles: { container: {}, text: {} } } };
    result.rerender(<MonthCalendar fromDate="2030-03-04" markingDate={theirs} {...calls} />);
    // Identity, not equality: the caller's record is shown as it is, without being copied.
    expect(shownMarks()).toBe(theirs);
  });
});

test('"today" is taken at each drawing: after midnight yesterday can no longer be pressed', async () => {
  jest.setSystemTime(new Date(2030, 2, 3, 23, 59, 0));
  const { calls, result } = await setup();
  act(() => jest.setSystemTime(new Date(2030, 2, 4, 0, 1, 0)));
  // Moving the clock redraws nothing, so a render is needed before the earliest day becomes the
  // 4th.
  result.rerender(<MonthCalendar fromDate="2030-03-04" {...calls} />);
  press('2030-03-03');
  expect(calls.setFromDate).not.toHaveBeenCalled();
  press('2030-03-04');
  expect(calls.setFromDate).toHaveBeenCalledWith('2030-03-04');
});

describe('in Arabic', () => {
  // The stored language and the live locale are set together, and both are put back afterwards so
  // that later tests run in English.
  beforeEach(async () => {
    await AsyncStorage.setItem('Language', 'ar');
    i18n.locale = 'ar';
  });
  afterEach(async () => {
    await AsyncStorage.removeItem('Language');
    i18n.locale = 'en';
  });

  test.each([
    ['left to right', false],
    ['right to left', true],
  ])('%s: English header and initials; the arrows turn with the layout', async (_name, rtl) => {
    // Restored in the finally block, so a failed assertion cannot leave the layout turned for
    // later tests.
    const layout = jest.replaceProperty(I18nManager, 'isRTL', rtl);
    try {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await setup();
      expect(screen.getByTestId('calendar-title')).toHaveTextContent('March 2030');
      expect(screen.getAllByText(/^[SMTWF]$/).map((t) => t.props.children)).toEqual([
        'S',
        'M',
        'T',
        'W',
        'T',
        'F',
        'S',
      ]);
      // An arrow without a turn may have no style at all; the empty object keeps JSON.stringify
      // from returning undefined, on which includes would throw.
      const turned = (id: string) =>
        JSON.stringify(
          StyleSheet.flatten(within(screen.getByTestId(id)).getByTestId('icon-ArrowBack').props.style) ?? {},
        ).includes('180deg');
      expect([turned('calendar-previous'), turned('calendar-next')]).toEqual(rtl ? [true, false] : [false, true]);

      // Only the alert follows the language.
      press('2030-03-10');
      // The 7th lies three days before the pending start on the 10th, which leads to the alert.
      press('2030-03-07');
      expect(alert).toHaveBeenCalledWith(strings('calender.Select_an_upcoming_date'), undefined, undefined);
      // Guards the assertion above, which would also pass if the translation fell back to English.
      expect(strings('calender.Select_an_upcoming_date')).not.toBe('Select an upcoming date!');
    } finally {
      layout.restore();
    }
  });
});

describe('ranges across the clock changes', () => {
  // Counts in UTC, where every day has 24 hours, so the expected list does not depend on the zone
  // under test. Days past the month's end roll over: from 2030-03-29, the fourth step asks for 32
  // March and yields 2030-04-01.
  const daysFrom = (start: string, count: number) =>
    Array.from({ length: count }, (_, i) => {
      const d = new Date(
        Date.UTC(Number(start.slice(0, 4)), Number(start.slice(5, 7)) - 1, Number(start.slice(8, 10)) + i),
      );
      return d.toISOString().slice(0, 10);
    });

  // Each range spans its zone's change: 10 March and 3 November in New York, 31 March and 27
  // October in Berlin. Counting days as 24-hour steps of local time could skip or repeat one
  // there. The last column is how many months to page forward before the end day can be pressed.
  test.each([
    ['America/New_York', 'spring', '2030-03-08', '2030-03-12', 0],
    ['America/New_York', 'autumn', '2030-11-01', '2030-11-05', 0],
    ['Europe/Berlin', 'spring', '2030-03-29', '2030-04-02', 1],
    ['Europe/Berlin', 'autumn', '2030-10-25', '2030-10-29', 0],
  ])('%s, %s: %s to %s marks every day once', async (zone, _season, start, end, monthSteps) => {
    setTimeZone(zone);
    // The zone has to be set first, because this date is read as local time. Noon on 1 March comes
    // before all four starts, so none of them is blocked as a past day.
    jest.setSystemTime(new Date(2030, 2, 1, 12, 0, 0));
    const { calls } = await setup({ fromDate: start });
    press(start);
    for (let i = 0; i < monthSteps; i += 1) fireEvent.press(screen.getByTestId('calendar-next'));
    press(end);
    const expected = daysFrom(start, 5);
    // Checks the table row itself: its end must be the fifth day from its start.
    expect(expected[4]).toBe(end);
    const marks = calls.setMarkingDates.mock.calls[0][0] as MarksRecord;
    // Sorting the keys as text gives date order because the days are written year first with
    // padded numbers.
    expect(Object.keys(marks).sort()).toEqual(expected);
    expect(kinds(marks)).toEqual({
      [expected[0]]: 'start',
      [expected[1]]: 'between',
      [expected[2]]: 'between',
      [expected[3]]: 'between',
      [expected[4]]: 'end',
    });
    expect(calls.setSelectedIndex.mock.calls).toEqual([[0], [1]]);
  });
});
