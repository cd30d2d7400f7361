import { Platform, StatusBar } from 'react-native';
import { Colors } from './colors';
import { showMessage } from './flashArea';
import { FlashCloseIcon, FlashRightIcon, FlashWarnIcon } from './flashIcons';
import { normalize } from './normalize';
import { fontFamily } from './textSizes';

export { hideMessage } from './flashArea';

const SUCCESS_DURATION_MS = 900;
const LONG_DURATION_MS = 25000;

export interface FlashTypeStyle {
  IconName: typeof FlashRightIcon;
  bgColor: string;
  msgColor: string;
  closeX: 'x' | 'X';
}

/** Icon and colours of a banner type; types other than the three known ones get the light green banner. */
export function switchIcon(type: string): FlashTypeStyle {
  switch (type) {
    case 'success':
      return { IconName: FlashRightIcon, bgColor: Colors.greenFlash, msgColor: Colors.greenSuccess, closeX: 'x' };
    case 'reject':
      return { IconName: FlashCloseIcon, bgColor: Colors.flashRed, msgColor: Colors.redReject, closeX: 'x' };
    case 'warning':
      return { IconName: FlashWarnIcon, bgColor: Colors.flashWarn, msgColor: Colors.textWarning, closeX: 'x' };
    default:
      return {
        IconName: FlashRightIcon,
        bgColor: Colors.successBgColor,
        msgColor: Colors.successTextColor,
        closeX: 'X',
      };
  }
}

// Only a success banner takes the caller's duration, and only a usable one: callers often pass the result of a
// call that returns nothing, and a timer needs a positive period.
function durationFor(type: string, duration: unknown): number {
  if (type !== 'success') return LONG_DURATION_MS;
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : SUCCESS_DURATION_MS;
}

function topMargin(iosOffset: unknown): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return normalize(iosOffset ? 70 : 20);
  return normalize(20);
}

function show(type: unknown, message: unknown, duration: unknown, iosOffset: unknown, position: unknown): void {
  const kind = typeof type === 'string' ? type : 'success';
  const look = switchIcon(kind);
  showMessage({
    message: typeof message === 'string' ? message : '',
    type: kind,
    icon: look.IconName,
    position: typeof position === 'string' && position ? position : 'top',
    backgroundColor: look.bgColor,
    color: look.msgColor,
    textStyle: { fontFamily: fontFamily.bold },
    duration: durationFor(kind, duration),
    autoHide: true,
    marginTop: topMargin(iosOffset),
  });
}

/**
 * Shows one banner at the top of the screen, in place of any banner shown, and returns at once. "success" stays
 * for `duration` (900 ms by default); every other type stays 25 s. A truthy `iosOffset` moves it lower on iOS.
 */
export function FlashMessageComponent(
  type?: string,
  message?: string,
  duration?: number,
  iosOffset?: unknown,
  _fifth?: unknown,
  position?: string,
): void {
  show(type, message, duration, iosOffset, position ?? 'top');
}

/** The same banner; its position is "left" when none is given (drawn like "top"). */
export function FlashMessageComponenttwo(
  type?: string,
  message?: string,
  duration?: number,
  iosOffset?: unknown,
  _fifth?: unknown,
  position?: string,
): void {
  show(type, message, duration, iosOffset, position ?? 'left');
}
