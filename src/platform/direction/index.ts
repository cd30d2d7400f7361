import { createElement } from 'react';
import { I18nManager, View } from 'react-native';
import type { DirectionRootProps, DirectionService, DirectionViewProps, LayoutDirection } from './types';

export type { DirectionRootProps, DirectionService, DirectionViewProps, LayoutDirection } from './types';

export const direction = {
  allowRTL: (on) => I18nManager.allowRTL(on),
  setDirection: (to: LayoutDirection) => {
    if (to === 'rtl') {
      I18nManager.allowRTL(true);
      I18nManager.forceRTL(true);
    } else {
      // A layout that is merely not forced still follows a right-to-left device locale.
      I18nManager.forceRTL(false);
      I18nManager.allowRTL(false);
    }
  },
  isLayoutRTL: () => I18nManager.isRTL,
  textAlign: (align) => align,
  // The phones apply a forced direction only from the next start: within a run it never changes.
  subscribe: () => () => {},
} satisfies DirectionService;

/** The phones' native layout already follows the manager's direction. */
export function DirectionRoot({ children }: DirectionRootProps) {
  return children;
}

/** The direction the layout runs in now. */
export function useLayoutDirection(): LayoutDirection {
  return direction.isLayoutRTL() ? 'rtl' : 'ltr';
}

/** On the phones one direction holds for the whole layout, and the libraries mirror by it: a plain view. */
export function DirectionView({ style, testID, children }: DirectionViewProps) {
  return createElement(View, { style, testID }, children);
}
