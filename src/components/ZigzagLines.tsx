import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, type PathProps, type SvgProps } from 'react-native-svg';

export interface ZigzagPathInput {
  width?: number;
  height?: number;
  jagWidth?: number;
  jagBottom?: number;
}

// One path per size for the whole app; strips of the same size share it.
const pathCache = new Map<string, string>();

const plainX = (x: number) => String(Math.round(x * 100) / 100);

/**
 * The outline of a torn edge: the flat edge along y = 0, then teeth whose points lie on y = `height` and notches
 * that reach up to y = `jagBottom`, half teeth at both ends.
 */
export function createZigzagPath({ width, height, jagWidth, jagBottom }: ZigzagPathInput): string {
  const key = [width, height, jagWidth, jagBottom].map(String).join('/');
  const cached = pathCache.get(key);
  if (cached !== undefined) return cached;
  const h = height ?? 10;
  const bottom = jagBottom ?? 0;
  const w = width ?? 0;
  let n = Math.floor(w / (jagWidth ?? 15));
  if (!Number.isFinite(n) || n <= 0) n = 1;
  const half = w / n / 2;
  let path = `M0 ${h}V0 H${w} V${h} `;
  for (let i = 1; i <= n; i++) {
    path += `L${plainX(w - (2 * i - 1) * half)} ${bottom}`;
    path += i < n ? `L${plainX(w - 2 * i * half)} ${h}` : `L0 ${h}`;
  }
  path += 'Z';
  pathCache.set(key, path);
  return path;
}

/** How many sizes have a path; for tests of the cache. */
export const zigzagCacheSize = () => pathCache.size;

export interface ZigzagLinesProps {
  width: number;
  height?: number;
  jagWidth?: number;
  jagBottom?: number;
  color?: string;
  backgroundColor?: string;
  /** "top" turns the strip so the teeth point up. */
  position?: string;
  style?: StyleProp<ViewStyle>;
  pathProps?: Omit<PathProps, 'd'>;
  svgProps?: SvgProps;
}

/** A strip with a torn edge, so the card under it reads as a receipt. */
export function ZigzagLines({
  width,
  height = 10,
  jagWidth = 15,
  jagBottom = 0,
  color = '#FFFFFF',
  backgroundColor = '#CCCCCC',
  position = 'top',
  style,
  pathProps,
  svgProps,
}: ZigzagLinesProps) {
  const [size, setSize] = useState({ width, height });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: hh } = event.nativeEvent.layout;
    setSize({ width: w, height: hh });
    svgProps?.onLayout?.(event);
  };
  return (
    <Svg
      {...svgProps}
      testID={svgProps?.testID ?? 'zigzag-edge'}
      height={height}
      width={width}
      viewBox={`0 0 ${size.width} ${size.height}`}
      onLayout={onLayout}
      style={[{ backgroundColor }, position === 'top' ? { transform: [{ rotate: '180deg' }] } : null, style]}
    >
      <Path {...pathProps} d={createZigzagPath({ width, height, jagWidth, jagBottom })} fill={color} />
    </Svg>
  );
}
