import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { buildSettings } from '../support/buildSettings';

/** Attached to the root navigation container, so code outside screens can navigate. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

interface StateNode {
  routeNames?: readonly string[];
  routes?: readonly { name: string; state?: StateNode }[];
}

/**
 * The names of the routes that lead from the root to the mounted navigator holding `name` (empty when the root
 * holds it), or null when no mounted navigator has it.
 */
export function routePath(state: StateNode | undefined, name: string): string[] | null {
  if (!state) return null;
  if (state.routeNames?.includes(name)) return [];
  for (const route of state.routes ?? []) {
    const below = routePath(route.state, name);
    if (below) return [route.name, ...below];
  }
  return null;
}

/**
 * Navigates from code outside screens. Does nothing while no container is mounted, or when no mounted navigator
 * has the route (a session-expiry navigation to "Logout" while the sign-in stack shows).
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const path = routePath(navigationRef.getRootState() as StateNode | undefined, name);
  if (!path) return;
  // Spelt out through the parents, since a navigator does not reach into its children's screens by itself.
  let target: { screen: string; params?: object } = { screen: name, params };
  for (let i = path.length - 1; i >= 1; i--) target = { screen: path[i], params: target };
  if (path.length === 0) navigationRef.navigate(name, params);
  else navigationRef.navigate(path[0], target);
}

// Test builds let end-to-end flows open a route that no control leads to (the demo equipment screen).
if (buildSettings.ENABLE_TEST_HOOKS && typeof window !== 'undefined') {
  (window as unknown as { __navigation?: { navigate: typeof navigate } }).__navigation = { navigate };
}

/** What `goTo` needs of a screen's navigation object. */
export interface Navigates {
  navigate(...args: never[]): void;
}

/**
 * The app's one way of going to a screen by name: back to it when it is already in the stack (the screens above
 * it close; it keeps its state and runs no start-up loads again), else opened on top. Plain `navigate` of a stack
 * would put a second copy on top. `via` names the navigator's route that holds the screen, for a caller outside it
 * (the drawer reaches the main stack's screens so).
 */
export function goTo(navigation: Navigates, name: string, params?: object, via?: string): void {
  const go = navigation.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void;
  if (via) go.call(navigation, via, { screen: name, params, pop: true });
  else go.call(navigation, name, params, { pop: true });
}
