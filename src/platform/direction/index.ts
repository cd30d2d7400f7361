import { I18nManager } from 'react-native';
import type { DirectionService, LayoutDirection } from './types';

export type { DirectionService, LayoutDirection } from './types';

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
} satisfies DirectionService;
