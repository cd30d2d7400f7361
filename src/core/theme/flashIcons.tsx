/*
 * Draws the banner's small icons as vector shapes on a 24 by 24 grid, which `size` scales together
 * with the stroke widths. Each colour has a default that applies when the prop is undefined, so a
 * record without a colour still gets a visible icon.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from './colors';
import { normalize } from './normalize';

export interface FlashIconProps {
  color?: string;
  size?: number;
  testID?: string;
}

/** A tick in a ring: the banner of a success. */
export function FlashRightIcon({ color = Colors.greenSuccess, size = normalize(15), testID }: FlashIconProps) {
  // The ring reaches 10.5 plus half its stroke, 11.5 units from the centre, and so stays inside
  // the grid's 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A warning sign: a triangle with an exclamation mark. */
export function FlashWarnIcon({ color = Colors.textWarning, size = normalize(15), testID }: FlashIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2.5L1.5 21h21L12 2.5z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M12 9.5v5.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.3} fill={color} />
    </Svg>
  );
}

/** A cross: closes the banner. */
export function FlashCloseIcon({ color = Colors.secondryBlack, size = normalize(15), testID }: FlashIconProps) {
  // The second `M` lifts the pen, so one path holds both strokes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
