/*
 * Drives the payment date picker through a small stateful caller and checks what it hands back and
 * when it closes. `Caller` holds the date and the open flag, and logs each callback in order to an
 * array that the test gets from `open`, so whole sequences can be compared. The clock is fixed, so
 * "today" is the same day in each run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import * as flash from '../core/theme/flashMessage';
import { PaymentDatePickerModal } from './PaymentDatePickerModal';
import { renderThemed } from '../testing/renderThemed';

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 10 March 2026, 9:00 local time.
  jest.setSystemTime(new Date(2026, 2, 10, 9, 0, 0));
});
afterEach(() => jest.useRealTimers());

type Call = [string, ...unknown[]];

/** The payment form's way of holding the cheque date: an empty text changes nothing. */
function Caller({ calls, initial }: { calls: Call[]; initial?: string }) {
  const [open, setOpen] = useState(true);
  const [date, setDate] = useState(initial ?? '');
  return (
    <>
      <Text testID="held">{date}</Text>
      {open ? (
        <PaymentDatePickerModal
          visibility
          handleModalVisibility={() => {
            calls.push(['close']);
            setOpen(false);
          }}
          selectedDate={date}
          setDate={(d) => {
            // Logged before the empty-text check, so Cancel's `''` shows in `calls` although the
            // held date stays.
            calls.push(['setDate', d]);
            if (d !== '') setDate(d);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The array returned is the live one: later presses append to it, so each assertion covers
 * everything since the render.
 */
async function open(initial?: string) {
  const calls: Call[] = [];
  await renderThemed(<Caller calls={calls} initial={initial} />);
  return calls;
}

const day = (d: string) => screen.getByTestId(`first_calendar.day_${d}`);

test('Select without a date refuses and stays open; a tapped day is handed on at once', async () => {
  const shown = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
  const calls = await open();
  fireEvent.press(screen.getByTestId('payment-date-select'));
  expect(shown).toHaveBeenCalledWith('reject', 'Please Select Date');
  expect(screen.getByTestId('payment-date-picker')).toBeTruthy();
  // The press updates `Caller`, which passes the day back as `selectedDate`; that is what lets the
  // next press on Select close the modal.
  fireEvent.press(day('2026-03-12'));
  expect(calls).toEqual([['setDate', '2026-03-12']]);
  fireEvent.press(screen.getByTestId('payment-date-select'));
  expect(calls).toEqual([['setDate', '2026-03-12'], ['close']]);
  expect(screen.getByTestId('held').props.children).toBe('2026-03-12');
});

test('Cancel hands on the empty text, which keeps the date held', async () => {
  const calls = await open('2026-03-11');
  fireEvent.press(screen.getByTestId('payment-date-cancel'));
  expect(calls).toEqual([['setDate', ''], ['close']]);
  expect(screen.getByTestId('held').props.children).toBe('2026-03-11');
});

test('days before today cannot be chosen; today can', async () => {
  const calls = await open();
  fireEvent.press(day('2026-03-09'));
  expect(calls).toEqual([]);
  fireEvent.press(day('2026-03-10'));
  expect(calls).toEqual([['setDate', '2026-03-10']]);
});

test('a date of another month opens that month with the day marked', async () => {
  await open('2026-05-20');
  // The clock stands in March, so the May title has to come from `selectedDate`.
  expect(screen.getByTestId('calendar-title').props.children).toBe('May 2026');
  expect(day('2026-05-20')).toBeTruthy();
});
