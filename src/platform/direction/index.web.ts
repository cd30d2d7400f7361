import type { DirectionService, LayoutDirection } from './types';

export type { DirectionService, LayoutDirection } from './types';

// react-native-web's I18nManager does nothing and always answers left-to-right, so the document carries the
// direction: rows and text flow mirror at once, with no restart.
const root = (): HTMLElement | undefined => (typeof document === 'undefined' ? undefined : document.documentElement);

export const direction = {
  allowRTL: (_on: boolean) => {},
  setDirection: (to: LayoutDirection) => {
    const el = root();
    if (!el) return;
    el.dir = to;
    el.lang = to === 'rtl' ? 'ar' : 'en';
  },
  isLayoutRTL: () => root()?.dir === 'rtl',
} satisfies DirectionService;
