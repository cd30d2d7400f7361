/*
 * Lets a test play the push platform: the code under test gets `service`, while the test steers it
 * through `control`. Service methods read `control` when called, so answers can change between
 * calls. Listeners added through `service` are run synchronously by `foreground` and
 * `refreshToken`.
 */
import type { PushMessage, PushPermission, PushService } from '../platform/push/types';

/** A push service the test drives by hand: it records listeners and lets the test fire them. */
export function createFakePush() {
  const listeners = {
    tokenRefresh: new Set<(token: string) => void>(),
    foreground: new Set<(m: PushMessage) => void>(),
    opened: new Set<(m: PushMessage) => void>(),
  };
  const control = {
    permission: 'granted' as PushPermission | Error,
    token: 'device-token-1' as string | Error,
    initial: null as PushMessage | null,
    permissionGate: null as Promise<void> | null,
    calls: [] as string[],
  };
  const add =
    <T>(set: Set<T>) =>
    (fn: T) => {
      // A set keeps a function added twice only once, so the first unsubscribe removes it.
      set.add(fn);
      return () => {
        set.delete(fn);
      };
    };
  const service: PushService = {
    async requestPermission() {
      control.calls.push('requestPermission');
      // The call is recorded before the wait and `permission` read after it, so a test can see the
      // pending request and still choose its answer.
      if (control.permissionGate) await control.permissionGate;
      if (control.permission instanceof Error) throw control.permission;
      return control.permission;
    },
    async getToken() {
      control.calls.push('getToken');
      if (control.token instanceof Error) throw control.token;
      return control.token;
    },
    onTokenRefresh: add(listeners.tokenRefresh),
    onForegroundMessage: add(listeners.foreground),
    onNotificationOpened: add(listeners.opened),
    getInitialNotification: () => Promise.resolve(control.initial),
    setBackgroundMessageHandler() {
      control.calls.push('setBackgroundMessageHandler');
    },
  };
  const listenerCount = () => listeners.tokenRefresh.size + listeners.foreground.size + listeners.opened.size;
  return {
    service,
    control,
    listenerCount,
    // The copy keeps listeners added during the round from being called in it.
    foreground: (m: PushMessage) => [...listeners.foreground].forEach((fn) => fn(m)),
    refreshToken: (t: string) => [...listeners.tokenRefresh].forEach((fn) => fn(t)),
  };
}
