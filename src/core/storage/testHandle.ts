import { buildSettings } from '../../support/buildSettings';
import { afterNextPaint } from '../../support/idle';
import type { store as appStore } from '../state/store';

/**
 * In builds with test hooks, starts counting the store's dispatches at once and loads the test handle on `window`
 * (`window.__localData`) in a file of its own once the first screen has painted, so that no build carries its
 * database and sign-in calls at start.
 */
export function installTestHandle(store: typeof appStore): void {
  if (!buildSettings.ENABLE_TEST_HOOKS || typeof window === 'undefined') return;
  // Redux calls its listeners once per dispatched action, whether or not the action changed anything.
  let dispatched = 0;
  store.subscribe(() => {
    dispatched += 1;
  });
  void afterNextPaint()
    .then(() => import('./localDataTestHandle'))
    .then(({ installLocalDataTestHandle }) => installLocalDataTestHandle(store, () => dispatched));
}
