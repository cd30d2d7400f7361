export type LayoutDirection = 'rtl' | 'ltr';

/** The layout direction of the whole app. */
export interface DirectionService {
  /** Lets the layout follow a right-to-left device locale (allowing, not forcing). */
  allowRTL(on: boolean): void;
  /** Forces the direction; on the phones it takes effect from the next start. */
  setDirection(direction: LayoutDirection): void;
  /** Whether the layout runs right to left now; components that mirror read this. */
  isLayoutRTL(): boolean;
}
