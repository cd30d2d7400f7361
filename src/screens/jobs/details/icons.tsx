// The job screen's own pictures: assist, telephone, crew and the status card's arrow.
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgIcon, SvgIconProps } from '../../../components/icons';

/**
 * Spread into each shape after its `stroke`, so the colour stays with the caller. `fill: 'none'`
 * is needed because SVG fills shapes black by default, and `as const` keeps the cap and join as
 * literals that the shape props accept.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };

/**
 * A caller's `fill` replaces the default colour and reaches the drawing as its stroke, so
 * `fill="red"` gives red lines, not a red area.
 */
function picture(name: string, colour: string, draw: (c: string) => React.ReactNode): SvgIcon {
  function Picture({ width = 24, height = 24, fill, style, testID }: SvgIconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID ?? `icon-${name}`}>
        {draw(fill ?? colour)}
      </Svg>
    );
  }
  Picture.displayName = name;
  return Picture;
}

/**
 * The closing `M12 17h.01` is almost a point; round caps turn it into a dot.
 */
export const AssistIcon = picture('AssistIcon', '#252525', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
    <Path d="M9.5 9.5a2.5 2.5 0 114 2c-.9.6-1.5 1.1-1.5 2.2M12 17h.01" stroke={c} {...line} />
  </>
));

export const PhoneIcon = picture('PhoneIcon', '#252525', (c) => (
  <Path d="M5 4h3l2 5-2.5 1.5a11 11 0 005 5L14 13l5 2v3a2 2 0 01-2 2A15 15 0 013 6a2 2 0 012-2z" stroke={c} {...line} />
));

export const CrewIcon = picture('CrewIcon', '#252525', (c) => (
  <>
    <Circle cx={9} cy={8} r={3} stroke={c} {...line} />
    <Path d="M3 20a6 6 0 0112 0M16 5a3 3 0 010 6M21 20a6 6 0 00-4-5.6" stroke={c} {...line} />
  </>
));

export const ArrowDownIcon = picture('ArrowDownIcon', '#252525', (c) => <Path d="M6 9l6 6 6-6" stroke={c} {...line} />);
