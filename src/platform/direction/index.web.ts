import { createElement, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { DirectionRootProps, DirectionService, DirectionViewProps, LayoutDirection } from './types';

export type { DirectionRootProps, DirectionService, DirectionViewProps, LayoutDirection } from './types';

// react-native-web's I18nManager does nothing and always answers left-to-right, so the document carries the
// direction: rows and text flow mirror at once, with no restart.
const root = (): HTMLElement | undefined => (typeof document === 'undefined' ? undefined : document.documentElement);
const listeners = new Set<() => void>();

export const direction = {
  allowRTL: (_on: boolean) => {},
  setDirection: (to: LayoutDirection) => {
    const el = root();
    if (!el) return;
    const changed = el.dir !== to;
    el.dir = to;
    el.lang = to === 'rtl' ? 'ar' : 'en';
    if (changed) for (const listener of [...listeners]) listener();
  },
  isLayoutRTL: () => root()?.dir === 'rtl',
  textAlign: <A extends string>(align: A): A | 'left' | 'right' => {
    if (root()?.dir !== 'rtl') return align;
    return align === 'left' ? 'right' : align === 'right' ? 'left' : align;
  },
  subscribe: (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies DirectionService;

/** The direction the layout runs in now; a change draws the caller again. */
export function useLayoutDirection(): LayoutDirection {
  return useSyncExternalStore(direction.subscribe, () => (direction.isLayoutRTL() ? 'rtl' : 'ltr'));
}

// react-native-web resolves start and end (a switch's thumb, margins, insets) by the direction that an ancestor
// view declares, not by the document's: the app's root declares the one in force.
export function DirectionRoot({ children }: DirectionRootProps) {
  const dir = useLayoutDirection();
  return createElement(View, { dir, style: styles.fill } as ViewProps & { dir: LayoutDirection }, children);
}

/**
 * A view whose subtree lays out in `dir`. Widgets built for the phones' layout, where a library mirrors what it draws
 * by the phone's direction (which is always left to right on the web), draw their frame left to right on the web and
 * their content in the direction in force.
 */
export function DirectionView({ dir, style, testID, children }: DirectionViewProps) {
  return createElement(View, { dir, style, testID } as ViewProps & { dir: LayoutDirection }, children);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
