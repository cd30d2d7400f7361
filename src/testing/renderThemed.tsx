// Test helpers for the shared widgets: the real store and a navigation container with an app theme.
import type { ReactElement, ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/state/store';
import { themeForMode } from '../core/theme/themes';

export type TestStore = ReturnType<typeof createAppStore>['store'];

export function Themed({ children, mode = 'Blue' }: { children: ReactNode; mode?: string }) {
  return <NavigationContainer theme={themeForMode(mode)}>{children}</NavigationContainer>;
}

/** Renders inside a fresh store and a themed navigation container, then lets icon fonts settle. */
export async function renderThemed(ui: ReactElement, options: { mode?: string; store?: TestStore } = {}) {
  const store = options.store ?? createAppStore().store;
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <Themed mode={options.mode}>{node}</Themed>
    </Provider>
  );
  const result = render(wrap(ui));
  await settle();
  // A rerender keeps the store and the theme around the new element.
  return { ...result, rerender: (node: ReactElement) => result.rerender(wrap(node)), store };
}

/** Lets pending promise work (icon fonts, storage reads) finish inside act. */
export async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Lets the animation frames that lists schedule after they mount (FlashList's first layout and its load
 * notice) run inside act, so their updates are not left to fire after the test step.
 */
export async function frames(count = 3) {
  // Under fake timers a frame is a timer due now: run those, and no later ones.
  const fake = 'clock' in setTimeout;
  await act(async () => {
    for (let i = 0; i < count; i++) {
      if (fake) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
