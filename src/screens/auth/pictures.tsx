// The sign-in pictures, drawn as vectors so they ship with the app at any screen density.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

interface PictureProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

// A logo is a drawing, not text that flows: right to left would anchor its names at their ends, over the mark.
const styles = StyleSheet.create({ drawn: { direction: 'ltr' } });

/** The app logo of the sign-in screen. */
export function VexaOrvaneIcon({ width = 180, height = 72, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 72" style={[styles.drawn, style]} testID="logo-vexa-orvane">
      <Circle cx={36} cy={36} r={28} fill="none" stroke="#ffffff" strokeWidth={5} />
      <Path d="M22 24l14 26 14-26" fill="none" stroke="#ffffff" strokeWidth={5} strokeLinejoin="round" />
      <SvgText x={74} y={34} fill="#ffffff" fontSize={20} fontWeight="bold">
        Vexa
      </SvgText>
      <SvgText x={74} y={56} fill="#ffffff" fontSize={20}>
        Orvane
      </SvgText>
    </Svg>
  );
}

/** The client logo of the password step. */
export function Pellora({ width = 180, height = 72, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 72" style={[styles.drawn, style]} testID="logo-pellora">
      <Rect x={10} y={12} width={48} height={48} rx={12} fill="#ffffff" />
      <Path d="M26 50V22h10a8 8 0 010 16H26" fill="none" stroke="#17338D" strokeWidth={5} />
      <SvgText x={70} y={46} fill="#ffffff" fontSize={24} fontWeight="bold">
        Pellora
      </SvgText>
    </Svg>
  );
}

/** The full-screen background of the sign-in arrangement. */
export function LoginBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100" style={style}>
      <Defs>
        <LinearGradient id="loginBackground" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#0d1f5c" />
          <Stop offset="1" stopColor="#17338D" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#loginBackground)" />
      <Circle cx={95} cy={8} r={30} fill="#ffffff" opacity={0.05} />
      <Circle cx={0} cy={70} r={22} fill="#ffffff" opacity={0.04} />
    </Svg>
  );
}

/** The banner of the forgot-password step: an envelope with a key. */
export function ForgotPasswordBanner({ width = 160, height = 120, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" style={style} testID="forgot-password-banner">
      <Rect x={20} y={30} width={100} height={70} rx={8} fill="#D6E0FF" />
      <Path d="M20 38l50 34 50-34" fill="none" stroke="#17338D" strokeWidth={4} />
      <Circle cx={124} cy={36} r={16} fill="none" stroke="#E28F00" strokeWidth={5} />
      <Path d="M136 48l14 14m-6-6l-6 6" stroke="#E28F00" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** The green tick of a confirmation. */
export function SuccessGreenTick({ width = 64, height = 64, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" style={style} testID="success-green-tick">
      <Circle cx={32} cy={32} r={30} fill="#43BF57" />
      <Path d="M18 33l9 9 19-19" fill="none" stroke="#ffffff" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** The Face ID / Touch ID button's picture. */
export function FingerprintPicture({ width = 44, height = 44, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID="fingerprint-picture">
      <Path
        d="M12 11c0 3.5-1 6.5-3 9M8 8.5a5 5 0 018 4c0 2.5-.5 5-1.5 7.5M5 12a7 7 0 0114 0c0 1.5-.2 3-.6 4.5M12 14.5c0 2-.6 4-1.6 5.8"
        fill="none"
        stroke="#ffffff"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
