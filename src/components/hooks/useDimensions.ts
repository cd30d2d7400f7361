import { useWindowDimensions } from 'react-native';

export interface Dimensions {
  width: number;
  height: number;
  fontScale: number;
  scale: number;
  /** A square window counts as portrait. */
  isLandscape: boolean;
}

/** The window as it is now; follows rotation and split screen. */
export function useDimensions(): Dimensions {
  const { width, height, fontScale, scale } = useWindowDimensions();
  return { width, height, fontScale, scale, isLandscape: width > height };
}
