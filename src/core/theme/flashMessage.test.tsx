/*
 * Follows a banner from `FlashMessageComponent`, which turns a type, a text and optional settings
 * into a record, to what `FlashMessageArea` draws and how long it stays. Colours, duration, edge
 * and top margin are read from the rendered styles and the fake clock, not from the record. Most
 * tests mount the area first and then ask for a banner; one reverses that order to cover the
 * waiting record. The icon choice of `switchIcon` is checked separately, because the area picks
 * its own icon by type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from './colors';
import { FlashMessageArea, showMessage, type FlashMessageRecord } from './flashArea';
import { FlashCloseIcon, FlashRightIcon, FlashWarnIcon } from './flashIcons';
import { FlashMessageComponent, FlashMessageComponenttwo, hideMessage, switchIcon } from './flashMessage';
import { normalize } from './normalize';
import { fontFamily } from './textSizes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hideMessage());
  jest.useRealTimers();
});

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the values that take
 * effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) as Record<string, unknown>;
/**
 * Returns null when nothing is shown, so it serves both outcomes, whereas `bannerText` throws if
 * the text is missing.
 */
const banner = () => screen.queryByTestId('flash-message');
const bannerText = () => screen.getByTestId('flash-message-text');
/**
 * A timer that fires sets the area's state, hence the `act` around the step.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('each type draws its colours and icon, a cross and the regular face', () => {
  test.each([
    ['success', Colors.greenFlash, Colors.greenSuccess, 'flash-icon-tick'],
    ['reject', Colors.flashRed, Colors.redReject, null],
    ['warning', Colors.flashWarn, Colors.textWarning, 'flash-icon-warning'],
    ['Warning', Colors.successBgColor, Colors.successTextColor, 'flash-icon-warning'],
    ['info', Colors.successBgColor, Colors.successTextColor, 'flash-icon-warning'],
  ])('%p', (type, background, text, icon) => {
    render(<FlashMessageArea />);
    act(() => FlashMessageComponent(type, 'Job 4711 saved'));
    expect(flat(banner()!.props.style).backgroundColor).toBe(background);
    expect(bannerText()).toHaveTextContent('Job 4711 saved');
    expect(flat(bannerText().props.style)).toMatchObject({ color: text, fontFamily: fontFamily.regular });
    // Collecting the ids that are present also proves that the other icon is absent; a null in the
    // table means an empty list.
    const icons = ['flash-icon-tick', 'flash-icon-warning'].filter((id) => screen.queryByTestId(id));
    expect(icons).toEqual(icon ? [icon] : []);
    expect(screen.getByTestId('flash-icon-close')).toBeTruthy();
  });

  test('an absent type is a success', () => {
    render(<FlashMessageArea />);
    act(() => FlashMessageComponent(undefined, 'Done'));
    expect(flat(banner()!.props.style).backgroundColor).toBe(Colors.greenFlash);
  });
});

test.each([
  ['success', undefined, 900],
  ['success', 3000, 3000],
  ['success', 0, 900],
  ['success', -200, 900],
  ['success', NaN, 900],
  ['success', Infinity, 900],
  ['success', '3000', 900],
  ['warning', 3000, 25000],
  ['reject', 8000, 25000],
  ['reject', undefined, 25000],
  ['Warning', 900, 25000],
])('("%s", text, %p) stays %p ms', (type, duration, shownFor) => {
  // A success keeps a positive finite number and otherwise falls back to 900 ms. The other types
  // in the table stay 25000 ms whatever duration is passed, so 'reject' with 8000 still waits the
  // full time.
  render(<FlashMessageArea />);
  act(() => FlashMessageComponent(type, 'Saved', duration as number));
  advance(shownFor - 1);
  expect(banner()).not.toBeNull();
  advance(1);
  expect(banner()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['the banner', () => fireEvent.press(screen.getByTestId('flash-message'))],
  ['its cross', () => fireEvent.press(screen.getByLabelText('Close'))],
])('a tap on %s hides it at once', (_, tap) => {
  render(<FlashMessageArea />);
  act(() => FlashMessageComponent('reject', 'No connection'));
  // `fireEvent` wraps itself in `act`, so the tap needs no wrapper.
  tap();
  expect(banner()).toBeNull();
  // Closing sets the message to null, and the effect's cleanup then cancels the 25000 ms timer
  // that was still running.
  expect(jest.getTimerCount()).toBe(0);
});

test('a new banner replaces the one shown, and the old timer never hides it', () => {
  render(<FlashMessageArea />);
  act(() => FlashMessageComponent('success', 'First'));
  advance(500);
  act(() => FlashMessageComponent('warning', 'Second'));
  expect(bannerText()).toHaveTextContent('Second');
  // The clock reaches 1500 ms; First's timer would have fired at 900 and taken Second down with
  // it.
  advance(1000); // past the first banner's 900 ms
  expect(bannerText()).toHaveTextContent('Second');
  act(() => FlashMessageComponent('success', 'Third', 2000));
  advance(1999);
  expect(bannerText()).toHaveTextContent('Third');
  advance(1);
  expect(banner()).toBeNull();
});

test('the same record shown again starts its time afresh', () => {
  render(<FlashMessageArea />);
  const record: FlashMessageRecord = { message: 'Again', type: 'success', duration: 900, autoHide: true };
  act(() => showMessage(record));
  advance(800);
  // The area is handed a copy of the record. The same object would leave React's state unchanged,
  // the timer would not restart, and the banner would go at 900 ms instead of 1700.
  act(() => showMessage(record));
  advance(800);
  expect(banner()).not.toBeNull();
  advance(100);
  expect(banner()).toBeNull();
});

test('hideMessage hides the banner and cancels its timer', () => {
  render(<FlashMessageArea />);
  act(() => FlashMessageComponent('warning', 'Check the serial number'));
  act(() => hideMessage());
  expect(banner()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  act(() => hideMessage()); // nothing shown: nothing happens
  expect(banner()).toBeNull();
});

test.each([
  ['bottom', FlashMessageComponent, ['reject', 'Upload failed', 8000, true, '', 'bottom'], 'bottom'],
  ['top by default', FlashMessageComponent, ['reject', 'Upload failed'], 'top'],
  ['"left" like top', FlashMessageComponenttwo, ['success', 'Profile saved'], 'top'],
  ['an unknown position like top', FlashMessageComponent, ['success', 'Saved', 900, false, '', 'middle'], 'top'],
])('%s', (_, call, args, edge) => {
  // The fourth argument is the iOS offset flag and the sixth the position; anything but 'bottom'
  // lands at the top.
  render(<FlashMessageArea />);
  act(() => (call as (...a: unknown[]) => void)(...args));
  const area = flat(screen.getByTestId('flash-area').props.style);
  expect(area[edge]).toBe(0);
  // The opposite edge must stay unset: an absolute view pinned to both edges would stretch over
  // the whole screen.
  expect(area[edge === 'top' ? 'bottom' : 'top']).toBeUndefined();
});

describe('top margin', () => {
  const marginFor = (iosOffset: boolean) => {
    const view = render(<FlashMessageArea />);
    act(() => FlashMessageComponent('success', 'Signed in', 900, iosOffset));
    const margin = flat(banner()!.props.style).marginTop;
    // Unmounting drops the banner with its state, so the next call measures a fresh area.
    view.unmount();
    return margin;
  };

  test.each([
    ['ios', undefined, [normalize(70), normalize(20)]],
    ['android', 24, [24, 24]],
    ['web', undefined, [normalize(20), normalize(20)]],
  ])('on %s', (os, statusBar, [withFlag, withoutFlag]) => {
    // The platform values are replaced after the imports, so these rows pass only if they are read
    // when a banner is asked for.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
    // The flag matters on iOS alone, 70 against 20 before scaling; Android takes the status bar
    // height of 24 both times, and web takes 20.
    expect([marginFor(true), marginFor(false)]).toEqual([withFlag, withoutFlag]);
  });
});

test('a banner asked for before the area mounts shows once it does', () => {
  expect(() => FlashMessageComponent('reject', 'Session timed out')).not.toThrow();
  render(<FlashMessageArea />);
  expect(bannerText()).toHaveTextContent('Session timed out');
});

test('a message that is not a text draws as an empty text', () => {
  render(<FlashMessageArea />);
  act(() => FlashMessageComponent('reject', { Message: 'x' } as unknown as string));
  // Every text contains the empty string, so only an exact match shows that nothing was drawn.
  expect(bannerText()).toHaveTextContent('', { exact: true });
  act(() => showMessage({ message: 42 as unknown as string, type: 'success' }));
  expect(bannerText()).toHaveTextContent('', { exact: true });
  // `showMessage` returns early on a value that is not an object, before any state changes, so no
  // `act` is needed.
  expect(() => showMessage(null as unknown as FlashMessageRecord)).not.toThrow();
});

test('no timer is left once the area unmounts', () => {
  const view = render(<FlashMessageArea />);
  act(() => FlashMessageComponent('warning', 'Low battery'));
  // Seeing one timer first gives the zero after unmounting its meaning.
  expect(jest.getTimerCount()).toBe(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['success', FlashRightIcon, Colors.greenFlash, Colors.greenSuccess, 'x'],
  ['reject', FlashCloseIcon, Colors.flashRed, Colors.redReject, 'x'],
  ['warning', FlashWarnIcon, Colors.flashWarn, Colors.textWarning, 'x'],
  ['Warning', FlashRightIcon, Colors.successBgColor, Colors.successTextColor, 'X'],
])('switchIcon(%p)', (type, IconName, bgColor, msgColor, closeX) => {
  // These icons differ from the drawn ones: 'reject' names the cross although its banner has no
  // leading icon, and 'Warning' names the tick although the area draws the triangle.
  expect(switchIcon(type)).toEqual({ IconName, bgColor, msgColor, closeX });
});
