/*
 * Follows the app's state through one subscription per mounted user and returns the latest state,
 * logging each move from inactive or background to active.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { log } from '../../support/log';

/** The app's foreground or background state; a return to the foreground is logged once. */
export function useAppState(): { appStateVisible: AppStateStatus } {
  // A ref, because the listener is created once and would otherwise keep seeing the state of the
  // first render.
  const previous = useRef<AppStateStatus>(AppState.currentState);
  const [appStateVisible, setAppStateVisible] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(String(previous.current)) && next === 'active') {
        log.info('App has come to the foreground!');
      }
      previous.current = next;
      setAppStateVisible(next);
    });
    return () => subscription.remove();
  }, []);
  return { appStateVisible };
}
