/*
 * Checks the way from a phone number to the device's dialler in three layers: `dialLink` builds a
 * link or gives null, `openDialer` opens that link through React Native's `Linking`, and
 * `PhoneNumberModal` lists the numbers and dials the one tapped. `fakeLinking` stands in for both
 * `Linking` calls, so a test chooses whether the device says it can dial and then reads which
 * links were opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { FlashMessageArea } from '../core/theme/flashArea';
import { strings } from '../strings';
import { dialLink } from './dialLink';
import { openDialer } from './openDialer';
import { PhoneNumberModal } from './PhoneNumberModal';
import { renderThemed, settle } from '../testing/renderThemed';
import { captureLogLines, expectLogged } from '../testing/logLines';

captureLogLines();

// React Native's test set-up makes Linking's methods mocks already; each test starts with none of their calls.
function fakeLinking(canDial: boolean) {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canDial);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `jest.spyOn` on a method that is already a mock returns that same mock, so its earlier calls
  // have to be dropped here. `mockClear` leaves the resolved values set above in place.
  canOpen.mockClear();
  open.mockClear();
  return { canOpen, open };
}

describe('dialLink', () => {
  // Spaces, brackets, hyphens and dots are dropped, while `+`, `*`, `#`, `,` and `;` stay. Letters
  // make the whole text null instead of being stripped, so `javascript:alert(1)` does not become
  // `tel:1`. A text with no digit, such as `+ - ()`, gives null too, as do the last two rows,
  // whose values are not strings.
  test.each([
    ['+1 (555) 010-2030', 'android', 'tel:+15550102030'],
    ['+1 (555) 010-2030', 'web', 'tel:+15550102030'],
    ['+1 (555) 010-2030', 'ios', 'telprompt:+15550102030'],
    ['12,34#', 'android', 'tel:12,34#'],
    ['*21*555.0102;', 'android', 'tel:*21*5550102;'],
    ['', 'android', null],
    ['   ', 'ios', null],
    ['abc', 'android', null],
    ['javascript:alert(1)', 'android', null],
    ['555 0102\n@evil', 'android', null],
    ['+ - ()', 'android', null],
    [undefined, 'android', null],
    [5550102, 'android', null],
  ])('%j on %s gives %j', (phone, platform, link) => {
    expect(dialLink(phone, platform)).toBe(link);
  });
});

describe('openDialer', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The outer parentheses make this an assignment to the two variables above; without them the
    // brace would open a block.
    ({ canOpen, open } = fakeLinking(true));
  });
  afterEach(() => jest.restoreAllMocks());

  test('Android opens the cleaned tel: link without asking first', async () => {
    await openDialer('+1 (555) 010-2030', 'android');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('tel:+15550102030');
  });

  test('iOS asks, then opens telprompt:', async () => {
    await openDialer('555-0102', 'ios');
    expect(canOpen).toHaveBeenCalledWith('telprompt:5550102');
    expect(open).toHaveBeenCalledWith('telprompt:5550102');
  });

  test.each(['', 'abc', 'javascript:alert(1)'])('%j dials nothing on either platform', async (phone) => {
    await openDialer(phone, 'android');
    await openDialer(phone, 'ios');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('a refused open is swallowed', async () => {
    // `NumberRow` calls `openDialer` without awaiting it, so a rejection would have no one to
    // catch it. The promise must therefore resolve, with the reason left in the log.
    open.mockRejectedValue(new Error('no dialer'));
    await expect(openDialer('5550102', 'android')).resolves.toBeUndefined();
    await settle();
    expectLogged('warn', 'dialer: link not opened', { reason: 'no dialer' });
  });
});

describe('PhoneNumberModal', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, string | undefined, string | undefined, string[]]>([
    ['both numbers', '555-0101', '555-0202', ['phone-work', 'phone-divider', 'phone-mobile']],
    ['only a mobile number', undefined, '555-0202', ['phone-mobile']],
    ['only a work number', '555-0101', '', ['phone-work']],
    ['no number', '', undefined, []],
    ['blank numbers', '  ', ' ', []],
  ])('%s: rows and divider', async (_case, work, mobile, shown) => {
    await renderThemed(<PhoneNumberModal visibility workPhoneNo={work} mobileNo={mobile} />);
    expect(screen.getByText(strings('phone_number_modal.Choose_number_to_call'))).toBeTruthy();
    expect(screen.getByTestId('phone-modal-close')).toBeTruthy();
    // Walks all three ids for each case, so an element that should be absent fails the test just
    // as a missing one does.
    for (const id of ['phone-work', 'phone-divider', 'phone-mobile']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
  });

  test('a row shows the number as given and dials it cleaned; the modal stays open', async () => {
    const { open } = fakeLinking(true);
    const close = jest.fn();
    await renderThemed(
      <PhoneNumberModal visibility handleModalVisibility={close} workPhoneNo="+1 (555) 010-2030" mobileNo="555 0202" />,
    );
    expect(screen.getByText('+1 (555) 010-2030')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-work'));
    await settle();
    // The test platform is iOS.
    expect(open).toHaveBeenCalledWith('telprompt:+15550102030');
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-mobile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-modal-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('on iOS a number the device cannot dial gives the warning and opens nothing', async () => {
    jest.useFakeTimers();
    try {
      // `canOpenURL` now answers false. `NumberRow` passes no platform, so the test platform's iOS
      // path runs, which asks before it opens.
      const { open } = fakeLinking(false);
      await renderThemed(
        <>
          <PhoneNumberModal visibility mobileNo="555 0202" />
          <FlashMessageArea />
        </>,
      );
      fireEvent.press(screen.getByTestId('phone-mobile'));
      await settle();
      await settle();
      expect(screen.getByText(strings('flashmessage.Dialer_is_not_supported'))).toBeTruthy();
      expect(open).not.toHaveBeenCalled();
      expect(screen.getByTestId('phone-mobile')).toBeTruthy();
      // Runs the timers still waiting while the fake clock is in force, inside `act` so that any
      // state they change is applied.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      // In `finally`, so a failed assertion cannot leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
