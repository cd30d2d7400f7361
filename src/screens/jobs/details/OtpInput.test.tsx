/*
 * Tests the code entry in three steps: the focus rules as plain functions, the boxes that use
 * them, and the countdown shown by TimerFile. The focus rules need no rendering, so a table covers
 * them; the boxes are rendered with mock setters to see what each change reports. The countdown
 * runs on fake timers, so nearly four minutes pass at once and pending timers can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { focusAfterChange, focusAfterKey, type OtpBox } from './otpFocus';
import { OtpInput } from './OtpInput';
import { TimerFile } from './TimerFile';

describe('code boxes', () => {
  // Clearing box 4 moves the focus back to 3 by itself, while clearing box 2 or 3 leaves it in
  // place and the Backspace key does the moving. Box 1 has nowhere to go back to.
  test.each<[OtpBox, string, OtpBox | undefined, OtpBox | undefined]>([
    // box, text, focus after typing t (or clearing when t is ""), focus after Backspace
    [1, '1', 2, undefined],
    [1, '', undefined, undefined],
    [2, '2', 3, 1],
    [2, '', undefined, 1],
    [3, '3', 4, 2],
    [3, '', undefined, 2],
    [4, '4', undefined, 3],
    [4, '', 3, 3],
  ])('box %i, text %p: focus to %p; Backspace to %p', (box, text, afterChange, afterBackspace) => {
    expect(focusAfterChange(box, text)).toBe(afterChange);
    expect(focusAfterKey(box, 'Backspace')).toBe(afterBackspace);
    // Delete has to behave just like Backspace, while a digit key moves nothing here because typed
    // digits are handled by the change rule.
    expect(focusAfterKey(box, 'Delete')).toBe(afterBackspace);
    expect(focusAfterKey(box, '5')).toBeUndefined();
  });

  test('each change reaches its box setter and the whole record; the boxes ask for the number pad', () => {
    const setters = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    const saveOtp = jest.fn();
    render(
      <OtpInput
        saveOtp={saveOtp}
        setfirst={setters[0]}
        setSecond={setters[1]}
        setThird={setters[2]}
        setFour={setters[3]}
      />,
    );
    // Box 1 gets '7', box 3 gets '9', then box 1 is emptied. The last record must still hold the
    // '9', which shows that each change builds on the ones before it.
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '7');
    fireEvent.changeText(screen.getByTestId('otp-box-3'), '9');
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '');
    expect(setters[0].mock.calls).toEqual([['7'], ['']]);
    expect(setters[2].mock.calls).toEqual([['9']]);
    expect(saveOtp).toHaveBeenLastCalledWith({ 1: '', 2: '', 3: '9', 4: '' });
    const box = screen.getByTestId('otp-box-2');
    expect(box.props).toMatchObject({ keyboardType: 'number-pad', inputMode: 'numeric', maxLength: 1 });
    expect(screen.getByTestId('otp-box-1').props.autoFocus).toBe(true);
  });
});

describe('resend countdown', () => {
  // The fake clock has to be in place before TimerFile renders, or its timer would run on the real
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('3 : 49 down to 0 : 00 once a second, then still; the timer goes when the countdown does', () => {
    const { unmount } = render(<TimerFile />);
    const shown = () => screen.getByTestId('otp-countdown').props.children;
    expect(shown()).toBe('3 : 49');
    // Wrapped in act so that the state updates caused by the ticks are rendered before the text is
    // read.
    const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    step(1000);
    expect(shown()).toBe('3 : 48');
    step(48_000);
    expect(shown()).toBe('3 : 00');
    step(1000);
    expect(shown()).toBe('2 : 59');
    // 2 : 59 is 179 seconds, so 178 more leave one. The steps add up to 1 + 48 + 1 + 178 + 1 = 229
    // seconds, which is 3 : 49.
    step(178_000);
    expect(shown()).toBe('0 : 01');
    step(1000);
    expect(shown()).toBe('0 : 00');
    // No timer may be left at zero; the ten further seconds below then change nothing.
    expect(jest.getTimerCount()).toBe(0);
    step(10_000);
    expect(shown()).toBe('0 : 00');
    unmount();
  });

  test('leaving before the end clears the timer', () => {
    const { unmount } = render(<TimerFile />);
    act(() => jest.advanceTimersByTime(5000));
    // One pending timer before unmounting proves that the zero afterwards comes from the cleanup
    // and not from a timer that never started.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
