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
