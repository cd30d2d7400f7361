/*
 * Builds the icon set as SVG components from one factory. `makeIcon` takes a name, a default
 * colour, a drawing function and a view box, and returns a component that scales the drawing to
 * the requested size and paints it in the caller's `fill` or the default. `documentIcon` builds on
 * it for file icons that share a page and a coloured band. The components are created once when
 * the module loads, so they can be compared by identity.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Every picture of the app's icon set is drawn at the size its caller gives. */
export interface SvgIconProps {
  /**
   * Width and height each default to 24, whatever the icon's view box; a drawing of other
   * proportions is fitted inside, not stretched.
   */
  width?: number;
  height?: number;
  /** The main colour; each icon has its own default. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type SvgIcon = ComponentType<SvgIconProps>;

/**
 * Receives only the colour: sizes are left to the view box, so a drawing uses fixed coordinates.
 */
type Shape = (colour: string) => ReactNode;

/**
 * Coordinates drawn by `shape` must lie within `viewBox`, or they are cut off. The name also forms
 * the fallback test id, so renaming an icon changes how it is found: "ArrowBack" gives
 * "icon-ArrowBack".
 */
function makeIcon(name: string, defaultColour: string, shape: Shape, viewBox = '0 0 24 24'): SvgIcon {
  function IconPicture({ width = 24, height = 24, fill, style, testID }: SvgIconProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} style={style} testID={testID ?? `icon-${name}`}>
        {shape(fill ?? defaultColour)}
      </Svg>
    );
  }
  // The inner function has the same name for each icon; this tells them apart in component trees
  // and warnings.
  IconPicture.displayName = name;
  return IconPicture;
}

/**
 * SVG fills shapes with black unless told otherwise, so `fill: 'none'` keeps outlines open. For
 * icons using these settings the caller's `fill` therefore colours the stroke.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };

export const ArrowBack = makeIcon('ArrowBack', '#252525', (c) => (
  <Path d="M20 12H4M11 5l-7 7 7 7" stroke={c} {...line} />
));

export const MenuBurger = makeIcon('MenuBurger', '#252525', (c) => (
  <Path d="M3 6h18M3 12h18M3 18h18" stroke={c} {...line} />
));

export const OpenMenu = makeIcon('OpenMenu', '#252525', (c) => (
  <Path d="M3 6h18M3 12h12M3 18h15" stroke={c} {...line} />
));

/**
 * Solid dots, so the colour goes to the fill and the shared line settings are left out.
 */
export const BlackMoreOptionIcon = makeIcon('BlackMoreOptionIcon', '#252525', (c) => (
  <>
    <Circle cx={12} cy={5} r={2} fill={c} />
    <Circle cx={12} cy={12} r={2} fill={c} />
    <Circle cx={12} cy={19} r={2} fill={c} />
  </>
));

export const SearchIcon = makeIcon('SearchIcon', '#252525', (c) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...line} />
    <Path d="M15.5 15.5L21 21" stroke={c} {...line} />
  </>
));

export const CrossIcon = makeIcon('CrossIcon', '#252525', (c) => (
  <Path d="M5 5l14 14M19 5L5 19" stroke={c} {...line} />
));

/**
 * White by default, so it needs a dark background or a `fill` from the caller.
 */
export const CloseWhiteIcon = makeIcon('CloseWhiteIcon', '#ffffff', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
    <Path d="M9 9l6 6M15 9l-6 6" stroke={c} {...line} />
  </>
));

export const FilterIcon = makeIcon('FilterIcon', '#252525', (c) => (
  <Path d="M3 5h18l-7 8v6l-4-2v-4L3 5z" stroke={c} {...line} />
));

export const AttchmentIcon2 = makeIcon('AttchmentIcon2', '#252525', (c) => (
  <Path
    d="M20.5 11.5l-8.3 8.3a5 5 0 01-7.1-7.1l8.3-8.3a3.3 3.3 0 014.7 4.7l-8.3 8.3a1.7 1.7 0 01-2.4-2.4l7.6-7.6"
    stroke={c}
    {...line}
  />
));

export const LocationIcon2 = makeIcon('LocationIcon2', '#252525', (c) => (
  <>
    <Path d="M12 21s-7-6.2-7-11.5a7 7 0 0114 0C19 14.8 12 21 12 21z" stroke={c} {...line} />
    <Circle cx={12} cy={9.5} r={2.5} stroke={c} {...line} />
  </>
));

/**
 * Its fallback test id is "icon-Logout", after the name passed here and not the exported one.
 */
export const LogoutIcon = makeIcon('Logout', '#252525', (c) => (
  <Path d="M9 21H5a2 2 0 01-2-2V5a2 2 0 012-2h4M16 17l5-5-5-5M21 12H9" stroke={c} {...line} />
));

/**
 * Only the outline follows the caller's colour; the fills are fixed. Later paths paint over
 * earlier ones, so the flaps must stay last to cover the body of the box.
 */
export const EmptyBox = makeIcon(
  'EmptyBox',
  '#BBBBBB',
  (c) => (
    <>
      <Path d="M20 60l60-25 60 25-60 25-60-25z" stroke={c} strokeWidth={3} fill="#F6F6F6" />
      <Path d="M20 60v60l60 25 60-25V60M80 85v60" stroke={c} strokeWidth={3} fill="none" />
      <Path d="M20 60L5 80l60 25 15-20M140 60l15 20-60 25-15-20" stroke={c} strokeWidth={3} fill="#ffffff" />
    </>
  ),
  '0 0 160 160',
);

/**
 * Drawn on a wide 180 by 80 canvas: 90 by 40 fills exactly at half scale, while the default 24 by
 * 24 leaves it only about 11 high.
 */
export const LocationBlack = makeIcon(
  'LocationBlack',
  '#252525',
  (c) => (
    <>
      <Path d="M40 72S18 50 18 30a22 22 0 0144 0c0 20-22 42-22 42z" stroke={c} strokeWidth={3} fill="none" />
      <Circle cx={40} cy={30} r={8} stroke={c} strokeWidth={3} fill="none" />
      <Path d="M150 20l30 30M180 20l-30 30" stroke={c} strokeWidth={3} fill="none" />
      <Path d="M70 40h60" stroke={c} strokeWidth={3} strokeDasharray="6 6" fill="none" />
    </>
  ),
  '0 0 180 80',
);

/**
 * `label` is path data, not text. It is drawn last, in white, and has to stay within the band (x 3
 * to 17, y 12 to 19); placed before the band it would be hidden, and outside it would be lost
 * against the white page.
 */
function documentIcon(name: string, colour: string, label: string): SvgIcon {
  return makeIcon(
    name,
    colour,
    (c) => (
      <>
        <Path d="M6 2h8l5 5v15H6z" stroke={c} strokeWidth={1.5} fill="#ffffff" />
        <Path d="M14 2v5h5" stroke={c} strokeWidth={1.5} fill="none" />
        <Rect x={3} y={12} width={14} height={7} rx={1} fill={c} />
        <Path d={label} stroke="#ffffff" strokeWidth={1} fill="none" />
      </>
    ),
    '0 0 24 24',
  );
}

// The band of each document icon carries a small mark of its kind, drawn as strokes.
export const PDF_ICON = documentIcon(
  'PDF_ICON',
  '#E53935',
  'M5 17.5v-4h1.5a1 1 0 010 2H5M9 13.5v4h1a2 2 0 000-4zM13.5 17.5v-4h2M13.5 15.5h1.5',
);
/**
 * Each "M" lifts the pen and starts a new stroke, giving three separate marks here. They run from
 * y 13.5 to 17.5, inside the band.
 */
export const CSV_Icon = documentIcon('CSV_Icon', '#3A904E', 'M7 13.5H5v4h2M10.5 13.5h-2v2h2v2h-2M12 13.5l1 4 1-4');
export const PPT_ICON = documentIcon(
  'PPT_ICON',
  '#E28F00',
  'M5 17.5v-4h1.5a1 1 0 010 2H5M9 17.5v-4h1.5a1 1 0 010 2H9M12.5 13.5h3M14 13.5v4',
);
export const XLM_Icon = documentIcon(
  'XLM_Icon',
  '#139127',
  'M5 13.5l2.5 4M7.5 13.5l-2.5 4M9 13.5v4h2M12.5 17.5v-4l1.2 2 1.2-2v4',
);
