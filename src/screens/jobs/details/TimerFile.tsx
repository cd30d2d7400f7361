import { useEffect, useState } from 'react';
import { Colors } from '../../../core/theme/colors';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';

/** The resend countdown starts at 3 minutes 49 seconds. */
export const OTP_COUNTDOWN_SECONDS = 3 * 60 + 49;

export const countdownText = (left: number): string =>
  `${Math.floor(left / 60)} : ${String(left % 60).padStart(2, '0')}`;

/** Counts down once a second from 3 : 49 to 0 : 00 and then stops; the timer goes with the countdown. */
export function TimerFile() {
  const [left, setLeft] = useState(OTP_COUNTDOWN_SECONDS);
  const done = left === 0;

  useEffect(() => {
    if (done) return undefined;
    const timer = setInterval(() => setLeft((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [done]);

  return (
    <Text testID="otp-countdown" size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.white}>
      {countdownText(left)}
    </Text>
  );
}
