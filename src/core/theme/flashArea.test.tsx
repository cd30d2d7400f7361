/*
 * Checks the banner area on its own, with records handed straight to `showMessage` and time driven
 * by fake timers. A mounted area registers its state setter as the module's listener, so a request
 * reaches it directly; with no area mounted, the record waits in a module variable. Requests to a
 * mounted area and clock steps run inside `act`, so the redraw is done before the screen is
 * queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashMessageArea, hideMessage, showMessage } from './flashArea';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clears the shown banner or the waiting record, since module state outlives a test; it runs
  // while the fake timers are still installed.
  act(() => hideMessage());
  jest.useRealTimers();
});

test.each([
  ['success', 'flash-icon-tick'],
  ['warning', 'flash-icon-warning'],
  ['Warning', 'flash-icon-warning'],
])('a %s banner shows its icon', (type, icon) => {
  render(<FlashMessageArea />);
  act(() => showMessage({ message: 'Saved', type }));
  // An exact 'success' gets the tick and 'reject' no icon; any other type, whatever its casing,
  // falls through to the warning sign.
  expect(screen.getByTestId(icon)).toBeTruthy();
});

test('a reject banner has no icon but keeps its close cross', () => {
  render(<FlashMessageArea />);
  act(() => showMessage({ message: 'Refused', type: 'reject' }));
  expect(screen.queryByTestId('flash-icon-tick')).toBeNull();
  expect(screen.queryByTestId('flash-icon-warning')).toBeNull();
  expect(screen.getByLabelText('Close')).toBeTruthy();
});

test('a banner closes after its duration, 900 ms by default', () => {
  render(<FlashMessageArea />);
  act(() => showMessage({ message: 'Default', type: 'success' }));
  act(() => jest.advanceTimersByTime(899));
  expect(screen.getByText('Default')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Default')).toBeNull();

  act(() => showMessage({ message: 'Long', type: 'warning', duration: 25000 }));
  act(() => jest.advanceTimersByTime(24999));
  expect(screen.getByText('Long')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Long')).toBeNull();
});

test.each([
  ['the banner', () => fireEvent.press(screen.getByTestId('flash-message'))],
  ['its cross', () => fireEvent.press(screen.getByLabelText('Close'))],
])('a tap on %s hides it', (_name, tap) => {
  render(<FlashMessageArea />);
  // The clock stands still here, so the tap alone can hide the banner. With `autoHide: false` a
  // tap would do nothing.
  act(() => showMessage({ message: 'Tap me', type: 'reject', duration: 25000, autoHide: true }));
  act(() => tap());
  expect(screen.queryByText('Tap me')).toBeNull();
});

test('a new banner replaces the one shown, and the old timer no longer applies', () => {
  render(<FlashMessageArea />);
  act(() => showMessage({ message: 'First', type: 'success', duration: 1000 }));
  act(() => jest.advanceTimersByTime(800));
  act(() => showMessage({ message: 'Second', type: 'success', duration: 1000 }));
  expect(screen.queryByText('First')).toBeNull();
  // The clock is now at 1300 ms, past First's end at 1000, while Second has used 500 of its own
  // 1000 ms.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('Second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Second')).toBeNull();
});

test('a banner asked for before the area mounts shows once it does', () => {
  showMessage({ message: 'Early', type: 'success' });
  render(<FlashMessageArea />);
  expect(screen.getByText('Early')).toBeTruthy();
});
