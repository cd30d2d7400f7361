import type { ViewStyle } from 'react-native';
import type { OffscreenRowsService } from './types';

export type { OffscreenRowsService } from './types';

// A browser lays the whole page out again when a character goes into a box, every row of a long column included;
// "auto" skips the content of the rows far from the window, draws a row before it comes into sight, and remembers
// its drawn height.
export const offscreenRows: OffscreenRowsService = {
  skipWhileAway: (contentHeight) =>
    ({ contentVisibility: 'auto', containIntrinsicHeight: `auto ${contentHeight}px` }) as unknown as ViewStyle,
};
