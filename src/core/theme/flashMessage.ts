import { Platform, StatusBar } from 'react-native';
import { Colors } from './colors';
import { showMessage } from './flashArea';
import { normalize } from './normalize';

// Stand-in until the flash-message work lands: same names and arguments.
export function FlashMessageComponent(
  type = 'success',
  message = '',
  duration?: number,
  iosOffset?: unknown,
  _fifth?: unknown,
  position = 'top',
): void {
  const colours =
    type === 'success'
      ? { backgroundColor: Colors.greenFlash, color: Colors.greenSuccess }
      : type === 'reject'
        ? { backgroundColor: Colors.flashRed, color: Colors.redReject }
        : type === 'warning'
          ? { backgroundColor: Colors.flashWarn, color: Colors.textWarning }
          : { backgroundColor: Colors.successBgColor, color: Colors.successTextColor };
  const marginTop =
    Platform.OS === 'ios' ? normalize(iosOffset ? 70 : 20) : Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  showMessage({
    message,
    type,
    ...colours,
    duration: type === 'success' ? (duration ?? 900) : 25000,
    autoHide: true,
    position,
    marginTop,
  });
}
