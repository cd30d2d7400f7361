import { Dimensions, PixelRatio } from 'react-native';

// Design sizes are given for a window 410 points wide and 784 high, scaled once at start.
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
const widthScale = SCREEN_WIDTH / 410;
const heightScale = SCREEN_HEIGHT / 784;

export function normalize(size: number): number {
  return Math.round(PixelRatio.roundToNearestPixel(size * widthScale));
}

export function normalizeHeight(size: number): number {
  return Math.round(PixelRatio.roundToNearestPixel(size * heightScale));
}

/** The window as it was at start; sizes are never recomputed from a later window. */
export const WINDOW = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };
export const deviceWidth = SCREEN_WIDTH;
export const deviceHeight = SCREEN_HEIGHT;

/** p per cent of the window's width, less 20 points. */
export function percent(p: number): number {
  return (SCREEN_WIDTH * p) / 100 - 20;
}
