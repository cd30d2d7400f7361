/*
 * Drives the calendar as a user would, by pressing day cells and header arrows, and checks both
 * the marks on screen and the calls made to the owner. The clock is frozen on 3 March 2030, so
 * which days count as past is fixed. Each test renders through setup, which supplies a fresh mock
 * for each callback and returns them for inspection. The cases cover choosing a range, choosing
 * single days, and the header with its month paging.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { strings } from '../strings';
import type { MarksRecord } from './calendarMarks';
import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
import { renderThemed } from '../testing/renderThemed';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2030, 2, 3, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

const press = (day: string) => fireEvent.press(screen.getByTestId(`first_calendar.day_${day}`));
const shownMarks = (): MarksRecord => screen.UNSAFE_getByType(Calendar).props.markedDates;
const kinds = (marks: MarksRecord) =>
  Object.fromEntries(
    Object.entries(marks).map(([day, m]) => [day, m.startingDay ? 'start' : m.endingDay ? 'end' : 'between']),
  );

async function setup(props: MonthCalendarProps = {}) {
  const calls = {
    setFromDate: jest.fn(),
    setToDate: jest.fn(),
    setMarkingDates: jest.fn(),
    setSelectedIndex: jest.fn(),
    getSelectedDate: jest.fn(),
    onDayPress: jest.fn(),
  };
  // The test's props are spread last, so they win over the defaults; even an explicit undefined
  // for fromDate removes the default date.
  const result = await renderThemed(<MonthCalendar fromDate="2030-03-04" {...calls} {...props} />);
  return { calls, result };
}

describe('range mode', () => {
  test('the 5th to the 8th marks start, two days between and the end', async () => {
    const { calls } = await setup();
    press('2030-03-05');
    // After one press only the start is marked; the days between appear once the end is known.
    expect(kinds(shownMarks())).toEqual({ '2030-03-05': 'start' });
    press('2030-03-08');
    const expected = { '2030-03-05': 'start', '2030-03-06': 'between', '2030-03-07': 'between', '2030-03-08': 'end' };
    expect(kinds(shownMarks())).toEqual(expected);
    expect(calls.setFromDate).toHaveBeenCalledWith('2030-03-05');
    expect(calls.setSelectedIndex.mock.calls).toEqual([[0], [1]]);
    expect(calls.setToDate).toHaveBeenCalledWith('2030-03-08');
    // The record is handed over only when a range is finished, so the first call already holds all
    // four days.
    expect(kinds(calls.setMarkingDates.mock.calls[0][0])).toEqual(expected);
  });

  test('a range across the end of the month marks the days of both months', async () => {
    const { calls } = await setup({ fromDate: '2030-03-29' });
    press('2030-03-30');
    // Paging replaces the grid, yet the start pressed in March must survive for the April press to
    // close the range.
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('April 2030');
    press('2030-04-02');
    expect(kinds(calls.setMarkingDates.mock.calls[0][0])).toEqual({
      '2030-03-30': 'start',
      '2030-03-31': 'between',
      '2030-04-01': 'between',
      '2030-04-02': 'end',
    });
  });

  // In the second row the difference is 0 days, which is accepted as an end: setToDate gets the
  // day, but the mark stays a start and index 1 is never reported.
  test.each([
    ['adjacent days', '2030-03-06', { '2030-03-05': 'start', '2030-03-06': 'end' }, [[0], [1]]],
    ['the start pressed twice', '2030-03-05', { '2030-03-05': 'start' }, [[0]]],
  ])('%s', async (_name, second, marks, indexes) => {
    const { calls } = await setup();
    press('2030-03-05');
    press(second);
    expect(kinds(shownMarks())).toEqual(marks);
    expect(calls.setToDate).toHaveBeenLastCalledWith(second);
    expect(calls.setSelectedIndex.mock.calls).toEqual(indexes);
  });

  // The 7th is three days before the 10th, so the press is refused without forgetting the start.
  // The 11th then closes the range from the 10th, which shows that the wait went on.
  test('an end before the start alerts, hands an empty end, keeps the start and waits for the end again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { calls } = await setup();
    press('2030-03-10');
    press('2030-03-07');
    expect(alert).toHaveBeenCalledWith(strings('calender.Select_an_upcoming_date'), undefined, undefined);
    expect(calls.setToDate).toHaveBeenLastCalledWith('');
    expect(kinds(shownMarks())).toEqual({ '2030-03-10': 'start' });
    press('2030-03-11');
    expect(kinds(shownMarks())).toEqual({ '2030-03-10': 'start', '2030-03-11': 'end' });
    // A press after a finished range starts a new one.
    press('2030-03-20');
    expect(kinds(shownMarks())).toEqual({ '2030-03-20': 'start' });
    alert.mockRestore();
  });

  test('days before today cannot be pressed unless past days are enabled', async () => {
    // fromDate only picks the month shown; the limit is today, so the 2nd is refused and the 3rd
    // accepted.
    const { calls } = await setup({ fromDate: '2030-03-01' });
    press('2030-03-02');
    expect(calls.setFromDate).not.toHaveBeenCalled();
    press('2030-03-03');
    expect(calls.setFromDate).toHaveBeenCalledWith('2030-03-03');
  });

  test('a caller marks record replaces the marks shown', async () => {
    const {
      result: { rerender },
    } = await setup();
    press('2030-03-05');
    const replaced: MarksRecord = {};
    // Going from no record to an empty one counts as a change, and so clears the mark made by the
    // press.
    rerender(<MonthCalendar fromDate="2030-03-04" markingDate={replaced} />);
    expect(shownMarks()).toEqual({});
  });
});

describe('single-date mode', () => {
  test('each press moves the one mark and reports its day; past days with enablePastDates', async () => {
    // With past days enabled there is no earliest day, so the 1st can be pressed although today is
    // the 3rd.
    const { calls } = await setup({ type: 'addParts', enablePastDates: true, fromDate: '2030-03-01' });
    press('2030-03-01');
    press('2030-03-09');
    expect(kinds(shownMarks())).toEqual({ '2030-03-09': 'start' });
    expect(calls.getSelectedDate.mock.calls).toEqual([['2030-03-01'], ['2030-03-09']]);
    expect(calls.onDayPress).toHaveBeenCalledTimes(2);
    // Single mode returns before it reaches the range callbacks.
    expect(calls.setFromDate).not.toHaveBeenCalled();
  });
});

// Starting in December makes the forward step cross into 2031 and the two backward steps cross
// back to November 2030.
test('the header shows the English month of fromDate, moves by the arrows and heads the weekdays from Sunday', async () => {
  await setup({ fromDate: '2030-12-15' });
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('December 2030');
  fireEvent.press(screen.getByTestId('calendar-next'));
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('January 2031');
  fireEvent.press(screen.getByTestId('calendar-previous'));
  fireEvent.press(screen.getByTestId('calendar-previous'));
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('November 2030');
  // The pattern matches texts of exactly one letter, which leaves out the title and the day
  // numbers.
  expect(screen.getAllByText(/^[SMTWF]$/).map((t) => t.props.children)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
});

test('without fromDate the present month is shown', async () => {
  // The explicit undefined overrides the default of setup, so the month comes from the frozen
  // clock.
  await setup({ fromDate: undefined });
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('March 2030');
});
