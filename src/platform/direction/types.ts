import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LayoutDirection = 'rtl' | 'ltr';

/** The layout direction of the whole app. */
export interface DirectionService {
  /** Lets the layout follow a right-to-left device locale (allowing, not forcing). */
  allowRTL(on: boolean): void;
  /** Forces the direction; on the phones it takes effect from the next start. */
  setDirection(direction: LayoutDirection): void;
  /** Whether the layout runs right to left now; components that mirror read this. */
  isLayoutRTL(): boolean;
  /**
   * The alignment drawn for a text styled `align`: while right to left the phones draw "left" at the right and
   * "right" at the left by themselves, and the web twin does the same.
   */
  textAlign<A extends string>(align: A): A | 'left' | 'right';
  /** Calls the listener after each change of the direction in force; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Props of a view whose subtree lays out in a direction of its own (see `DirectionView`). */
export interface DirectionViewProps {
  dir: LayoutDirection;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Props of the component that wraps the whole app, so every widget lays out in the direction in force. */
export interface DirectionRootProps {
  children?: ReactNode;
}
