import type { ViewStyle } from 'react-native';

/** How a long column of rows keeps the rows far from the window out of the page's layout. */
export interface OffscreenRowsService {
  /**
   * A row's style: while the row is far from the window its content is left out of layout, the row standing at
   * `contentHeight` (padding and border aside) until it has been drawn once, and at its drawn height after.
   */
  skipWhileAway(contentHeight: number): ViewStyle;
}
