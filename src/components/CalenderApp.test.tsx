/*
 * Drives the range dialog through its two modes, days and times, by pressing what a user would
 * press and reading the fields, the calendar marks and the owner's callbacks. The clock is fixed
 * before each test, so dates and the current time are the same on every run. Most flows press
 * Select twice, since the first press moves from the start field to the end field and the second
 * confirms. A final table checks the text reader that feeds the time wheel.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { strings } from '../strings';
import { CalenderApp, type CalenderAppProps } from './CalenderApp';
import type { MarksRecord } from './calendarMarks';
import { renderThemed } from '../testing/renderThemed';
import { readTimeText } from './timeText';

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 3 March 2030, 10:00 local time. The tests that start without
  // dates tap days of that month, and the date-time test expects 10:00 AM.
  jest.setSystemTime(new Date(2030, 2, 3, 10, 0, 0));
  // The replacement does nothing, so a refusal is recorded without opening a native dialog.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

const value = (field: 'start' | 'end') => screen.getByTestId(`range-${field}-value`);
/**
 * The dialog reports the active field through its accessibility state, which spares the tests from
 * comparing colours.
 */
const isActive = (field: 'start' | 'end') => screen.getByTestId(`range-${field}`).props.accessibilityState.selected;
const select = () => fireEvent.press(screen.getByText(strings('pair_button.select')));
/**
 * Reduces the marks given to the calendar to a role per day. The start is tested first, so a day
 * flagged as both start and end would read as "start".
 */
const kinds = () =>
  Object.fromEntries(
    Object.entries(screen.UNSAFE_getByType(Calendar).props.markedDates as MarksRecord).map(([d, m]) => [
      d,
      m.startingDay ? 'start' : m.endingDay ? 'end' : 'between',
    ]),
  );

/**
 * Renders the dialog already open in day mode. The test's props are spread last and can replace
 * the mode or a handler; the returned handlers are the mocks created here.
 */
async function open(props: Partial<CalenderAppProps>) {
  const handlers = {
    onCancle: jest.fn(),
    selectedDate: jest.fn(),
    selectedForMatTime: jest.fn(),
    selectedTime: jest.fn(),
  };
  await renderThemed(
    <CalenderApp visible pickerType="Calender" startLable="From" endLable="To" {...handlers} {...props} />,
  );
  return handlers;
}

describe('day mode', () => {
  test('an end three days after the start: both fields day first, start, two light days and the end', async () => {
    await open({ startDate: '2030-03-10', endDate: '2030-03-13' });
    expect(value('start')).toHaveTextContent('10/03/2030');
    expect(value('end')).toHaveTextContent('13/03/2030');
    // The whole record is compared, so a mark outside 10 to 13 March would fail as well.
    expect(kinds()).toEqual({
      '2030-03-10': 'start',
      '2030-03-11': 'between',
      '2030-03-12': 'between',
      '2030-03-13': 'end',
    });
  });

  test('an empty end: Select moves to the end field, a second Select alerts and hands ("", "")', async () => {
    const handlers = await open({ startDate: '2030-03-10', endDate: '' });
    expect(kinds()).toEqual({ '2030-03-10': 'start' });
    expect(value('end')).toHaveTextContent(strings('DatePickerModal.Please_Select'));
    // On the start field Select confirms nothing, even though the end is still empty.
    select();
    expect(isActive('end')).toBe(true);
    expect(handlers.selectedDate).not.toHaveBeenCalled();
    select();
    expect(alert).toHaveBeenCalledWith(strings('calender.Select_an_upcoming_date'), undefined, undefined);
    // The refusal hands out two empty texts, but the dialog is not closed, so the user can pick
    // again.
    expect(handlers.selectedDate).toHaveBeenCalledWith('', '');
    expect(handlers.onCancle).not.toHaveBeenCalled();
  });

  // A difference of 0 days counts as valid; only an end before the start or a missing day is
  // refused.
  test('a one-day range is accepted and the start field is active again', async () => {
    const handlers = await open({ startDate: '2030-03-10', endDate: '2030-03-10' });
    select();
    select();
    expect(handlers.selectedDate).toHaveBeenCalledWith('2030-03-10', '2030-03-10');
    expect(handlers.onCancle).toHaveBeenCalledTimes(1);
    // The mocked `onCancle` leaves `visible` true, so the dialog is still there to show that the
    // start field is active again.
    expect(isActive('start')).toBe(true);
  });

  test('a range picked in the calendar is handed out; the second tap has made the end field active', async () => {
    const handlers = await open({ startDate: '', endDate: '' });
    fireEvent.press(screen.getByTestId('first_calendar.day_2030-03-05'));
    fireEvent.press(screen.getByTestId('first_calendar.day_2030-03-07'));
    expect(isActive('end')).toBe(true);
    expect(value('start')).toHaveTextContent('05/03/2030');
    // One Select is enough here, because the second tap on the calendar already moved to the end
    // field.
    select();
    expect(handlers.selectedDate).toHaveBeenCalledWith('2030-03-05', '2030-03-07');
  });

  test('clearing the start removes every mark, the end ones included', async () => {
    await open({ startDate: '2030-03-10', endDate: '2030-03-13' });
    fireEvent.press(screen.getByTestId('range-start-clear'));
    expect(kinds()).toEqual({});
    expect(value('start')).toHaveTextContent(strings('DatePickerModal.Please_Select'));
    // Only the marks go with the cleared start; the end day itself is kept and still shown.
    expect(value('end')).toHaveTextContent('13/03/2030');
  });

  // Type 0 copies the tapped day into the end field. Type 3 leaves the end empty until a second
  // day is picked.
  test.each([
    [0, '05/03/2030'],
    [3, strings('DatePickerModal.Please_Select')],
  ])('with leaveType %i one tap fills the end field with %s', async (leaveType, end) => {
    await open({ startDate: '', endDate: '', leaveType });
    fireEvent.press(screen.getByTestId('first_calendar.day_2030-03-05'));
    expect(value('start')).toHaveTextContent('05/03/2030');
    expect(value('end')).toHaveTextContent(end);
  });
});

describe('time mode', () => {
  const wheelValue = (column: string) => screen.getByTestId(`time-wheel-${column}`).props.accessibilityValue.text;

  test('opened with "8:30 AM" and "5:30 PM": the fields and the wheel show them, Select twice hands both texts out', async () => {
    const handlers = await open({ pickerType: 'Time', fromTime: '8:30 AM', endTime: '5:30 PM' });
    expect(value('start')).toHaveTextContent('8:30 AM');
    expect(value('end')).toHaveTextContent('5:30 PM');
    expect([wheelValue('hour'), wheelValue('minute'), wheelValue('meridiem')]).toEqual(['8', '30', 'AM']);
    select();
    // The first Select swaps the wheel for the one of the end field, so it now reads 5, 30 and PM.
    expect([wheelValue('hour'), wheelValue('minute'), wheelValue('meridiem')]).toEqual(['5', '30', 'PM']);
    select();
    // Jest numbers mock calls across all mocks, so these three numbers show the order in which the
    // handlers ran.
    const order = [
      handlers.selectedForMatTime.mock.invocationCallOrder[0],
      handlers.selectedTime.mock.invocationCallOrder[0],
      handlers.onCancle.mock.invocationCallOrder[0],
    ];
    expect(handlers.selectedForMatTime).toHaveBeenCalledWith('8:30 AM', '5:30 PM');
    expect(handlers.selectedTime).toHaveBeenCalledWith('8:30 AM', '5:30 PM');
    // Sorting a copy and finding it unchanged proves the order: both time callbacks run before the
    // dialog is closed.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // The two refusals have different messages: equal times give one, and a start later than the
  // end, such as 5:30 PM to 8:30 AM, gives the other.
  test.each([
    ['9:00 AM', '9:00 AM', 'apply_timeOff.StartTimeEqualEnd'],
    ['5:30 PM', '8:30 AM', 'apply_timeOff.StartTimeGreaterEnd'],
  ])('%s to %s is refused with its message and hands nothing', async (fromTime, endTime, key) => {
    const handlers = await open({ pickerType: 'Time', fromTime, endTime });
    select();
    select();
    expect(alert).toHaveBeenCalledWith(strings(key), undefined, undefined);
    expect(handlers.selectedTime).not.toHaveBeenCalled();
    expect(handlers.onCancle).not.toHaveBeenCalled();
  });

  test('an empty field makes Select do nothing; turning the end wheel sets its field', async () => {
    const handlers = await open({ pickerType: 'Time', fromTime: '8:30 AM', endTime: '5:30 PM' });
    select();
    // The first Select made the end field active, so the next one would confirm if the field were
    // not empty.
    fireEvent.press(screen.getByTestId('range-end-clear'));
    select();
    expect(alert).not.toHaveBeenCalled();
    expect(handlers.selectedTime).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('minute 45'));
    // Turning the minute alone gives 5:45 PM, so the wheel still holds the hour and the half of
    // the day after its field was cleared.
    expect(value('end')).toHaveTextContent('5:45 PM');
  });

  test('two present date-times: both fields alike, Select on the end alerts "equals" until the end wheel turns', async () => {
    const now = new Date();
    // The second Date is a separate object for the same moment, so the two fields are equal by
    // value.
    const handlers = await open({ pickerType: 'Time', fromTime: now, endTime: new Date(now) });
    expect(value('start')).toHaveTextContent('10:00 AM');
    expect(value('end')).toHaveTextContent('10:00 AM');
    select();
    select();
    expect(alert).toHaveBeenCalledWith(strings('apply_timeOff.StartTimeEqualEnd'), undefined, undefined);
    // Moving the end from 10 to 11 is enough to make the range valid, and the same Select then
    // hands it out.
    fireEvent.press(screen.getByLabelText('hour 11'));
    select();
    expect(handlers.selectedTime).toHaveBeenCalledWith('10:00 AM', '11:00 AM');
  });
});

// Covers the edges of the 12-hour clock: 12:15 AM is hour 0, 12:15 PM stays 12 and 1:05 PM becomes
// 13. The "applyTimeOff" type reads 14:05 as well as 9:05 AM, while an impossible hour or an empty
// text gives null.
test.each([
  ['12:15 AM', 'other', [0, 15]],
  ['12:15 PM', 'other', [12, 15]],
  ['1:05 PM', 'other', [13, 5]],
  ['14:05', 'applyTimeOff', [14, 5]],
  ['9:05 AM', 'applyTimeOff', [9, 5]],
  ['25:00', 'applyTimeOff', null],
  ['', 'other', null],
])('the wheel reads %j (%s) as %j', (text, type, expected) => {
  const date = readTimeText(text, type);
  // A null result skips the hour and minute reads and is compared as null.
  expect(date && [date.getHours(), date.getMinutes()]).toEqual(expected);
});
