/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { strings } from '../strings';
import { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
import { LabelComponent } from './LabelComponent';
import { renderThemed } from '../testing/renderThemed';

/**
 * Declared only for the type checker; the function has to exist as a global when the tests run.
 */
declare const setTimeZone: (zone: string) => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 1 March 2022, 10:00:07 local time. Those hours, minutes and
  // seconds come back in the expected texts below.
  jest.setSystemTime(new Date(2022, 2, 1, 10, 0, 7));
});
afterEach(() => {
  jest.useRealTimers();
  // A case may leave another zone set, so UTC is put back before the next case builds its dates.
  setTimeZone('UTC');
});

/**
 * The callback's name, then its arguments. All callbacks share one list, so a test can check their
 * order as well as their values.
 */
type Call = [string, ...unknown[]];

/** A screen that holds the picker's values the way callers do, and logs every callback. */
function Caller({
  calls,
  initialDate,
  initialTime = '',
  ...props
}: Partial<DatePickerModalProps> & { calls: Call[]; initialDate?: string; initialTime?: string }) {
  // Starts open, so a test meets the dialog at its first render. Closing only flips this flag; the
  // picker stays mounted and keeps its state until the next opening resets it.
  const [visible, setVisible] = useState(true);
  const [date, setDate] = useState(initialDate);
  const [time, setTime] = useState(initialTime);
  return (
    <>
      <Text testID="reopen" onPress={() => setVisible(true)}>
        reopen
      </Text>
      <DatePickerModal
        visibility={visible}
        handleModalVisibility={() => {
          calls.push(['close']);
          setVisible(false);
        }}
        selectedDate={date}
        setDate={(d) => {
          calls.push(['setDate', d]);
          setDate(d);
        }}
        startTimePicked={time}
        setStartTimePicked={(t) => {
          calls.push(['setStartTimePicked', t]);
          setTime(t);
        }}
        selectedDateTimeValue={(v) => calls.push(['selectedDateTimeValue', v])}
        {...props}
      />
    </>
  );
}

async function open(props: Partial<DatePickerModalProps> & { initialDate?: string; initialTime?: string } = {}) {
  // The returned array is the one the callbacks push to, so it goes on filling after this function
  // has returned.
  const calls: Call[] = [];
  await renderThemed(<Caller calls={calls} {...props} />);
  return calls;
}

const pressDay = (day: string) => fireEvent.press(screen.getByTestId(`first_calendar.day_${day}`));
const select = () => fireEvent.press(screen.getByTestId('date-picker-select'));
const cancel = () => fireEvent.press(screen.getByTestId('date-picker-cancel'));
const reopen = () => fireEvent.press(screen.getByTestId('reopen'));
/**
 * Presses the labels in the order given; each press is a separate turn, and so a separate report
 * to the caller.
 */
const turn = (...labels: string[]) => labels.forEach((l) => fireEvent.press(screen.getByLabelText(l)));
/**
 * Reads the wheel's accessibility text, which pads minutes: five past reads "05".
 */
const wheelValue = (column: string) => screen.getByTestId(`time-wheel-${column}`).props.accessibilityValue.text;

describe('calendar step', () => {
  test.each([
    ['the caller day', '2022-03-09', '2022-03-09'],
    ['today', undefined, '2022-03-01'],
  ])('Select without a press hands back %s', async (_name, initialDate, day) => {
    const calls = await open({ initialDate });
    expect(screen.getByText(` ${strings('DatePickerModal.Select_Date')}`)).toBeTruthy();
    select();
    expect(calls).toEqual([['setDate', day], ['close']]);
  });

  test('today is taken at each opening, also across midnight', async () => {
    const calls = await open();
    cancel();
    // The clock moves while the dialog is closed but still mounted. The day taken at mount would
    // still be 2022-03-01, so the expected 2022-03-02 proves that the reopening reads the clock
    // again.
    act(() => jest.setSystemTime(new Date(2022, 2, 2, 0, 0, 30)));
    reopen();
    select();
    expect(calls).toEqual([['close'], ['setDate', '2022-03-02'], ['close']]);
  });

  test('a pressed day is handed back; one pressed and cancelled is forgotten at the next opening', async () => {
    const calls = await open({ initialDate: '2022-03-09' });
    pressDay('2022-03-15');
    cancel();
    // Cancel never called setDate, so the caller still holds 2022-03-09, and the reopening takes
    // that day in place of the pressed 15th.
    reopen();
    select();
    reopen();
    pressDay('2022-03-20');
    select();
    expect(calls).toEqual([['close'], ['setDate', '2022-03-09'], ['close'], ['setDate', '2022-03-20'], ['close']]);
  });

  test.each([
    [false, '2022-03-12'],
    [true, '2022-03-05'],
  ])('with enablePastDates %s a day before today picks %s', async (enablePastDates, day) => {
    // With today at the 10th, the pressed 5th is past and the initial 12th is not. When past dates
    // are off the press has no effect and Select returns the 12th.
    jest.setSystemTime(new Date(2022, 2, 10, 9, 0, 0));
    const calls = await open({ initialDate: '2022-03-12', enablePastDates });
    pressDay('2022-03-05');
    select();
    expect(calls).toEqual([['setDate', day], ['close']]);
  });
});

describe('time step', () => {
  test.each([
    ['west of UTC', 'America/Los_Angeles'],
    ['east of UTC', 'Asia/Tokyo'],
  ])('date-time mode %s: 2022-03-05 at 2:30 PM gives "03/05/2022 14:30:ss"', async (_name, tz) => {
    setTimeZone(tz);
    // Set again after the zone change, because the date parts are read in the current zone; the
    // instant from beforeEach would be another hour here.
    jest.setSystemTime(new Date(2022, 2, 1, 10, 0, 7));
    const calls = await open({ dateTimePicker: true });
    pressDay('2022-03-05');
    select();
    expect(screen.getByText(` ${strings('DatePickerModal.Select_Time')}`)).toBeTruthy();
    // The first Select only moves on to the time step, so nothing has been reported yet.
    expect(calls).toEqual([]);
    turn('hour 2', 'minute 30', 'meridiem PM');
    select();
    const value = calls.find((c) => c[0] === 'selectedDateTimeValue')?.[1];
    expect(value).toMatch(/^03\/05\/2022 14:30:\d{2}$/);
    // Each turn has already reported a time, so only the last two calls belong to Select. 14:30 is
    // reported as "2:30 PM".
    expect(calls.slice(-2)).toEqual([['setStartTimePicked', '2:30 PM'], ['close']]);
  });

  test('date-time mode with the wheel left unturned hands back the time it opened at', async () => {
    const calls = await open({ dateTimePicker: true, initialDate: '2022-03-04', initialTime: '8:15 AM' });
    select();
    // The wheel starts at the present time in this mode, not at the caller's time.
    expect(wheelValue('hour')).toBe('10');
    // The clock now stands at 10:00:12, yet the result ends in :07, because the time was taken
    // when the calendar step ended and is not read again at Select.
    act(() => jest.advanceTimersByTime(5000));
    select();
    expect(calls).toEqual([
      ['selectedDateTimeValue', '03/04/2022 10:00:07'],
      ['setStartTimePicked', '10:00 AM'],
      ['close'],
    ]);
  });

  test('a turn reports the time at once; Cancel then empties it', async () => {
    const calls = await open({ type: 'time', initialTime: '9:05 AM' });
    expect(wheelValue('minute')).toBe('05');
    turn('minute 45');
    expect(calls).toEqual([['setStartTimePicked', '9:45 AM']]);
    cancel();
    // The time reported by the turn is not restored to 9:05 AM: Cancel sends the empty text, and
    // does so before the close.
    expect(calls).toEqual([['setStartTimePicked', '9:45 AM'], ['setStartTimePicked', ''], ['close']]);
  });

  test('type "time" opens on the wheel at the present time, titled "Select Time"; Select hands back only the time', async () => {
    const calls = await open({ type: 'time' });
    expect(screen.getByText(` ${strings('DatePickerModal.Select_Time')}`)).toBeTruthy();
    expect(screen.queryByTestId('first_calendar')).toBeNull();
    select();
    expect(calls).toEqual([['setStartTimePicked', '10:00 AM'], ['close']]);
  });

  test('"12:15 AM" is a quarter past midnight', async () => {
    const calls = await open({ type: 'time', initialTime: '12:15 AM' });
    // Midnight is hour 0 but reads 12 on the wheel, and it must come back as 12:15 AM, not 12:15
    // PM.
    expect([wheelValue('hour'), wheelValue('minute'), wheelValue('meridiem')]).toEqual(['12', '15', 'AM']);
    select();
    expect(calls).toEqual([['setStartTimePicked', '12:15 AM'], ['close']]);
  });
});

test.each([
  [true, '* Serial number'],
  [false, 'Serial number'],
  [undefined, 'Serial number'],
])('LabelComponent required %s reads %j', async (required, text) => {
  await renderThemed(<LabelComponent label="Serial number" required={required} />);
  expect(screen.getByText(text)).toBeTruthy();
  // An absent flag counts as not required, so the star is expected for true alone.
  expect(screen.queryByTestId('label-required-star') !== null).toBe(required === true);
});
