/*
 * Stands in for push in the browser, where notices come from a call to `deliver` instead of a
 * server. `deliver` checks and copies the message through `asPushMessage`, then hands the copy to
 * the listeners held in the module's `foreground` set. Permission is still asked of the browser,
 * while the token, opened-notice and background parts have fixed answers.
 */
import { buildSettings } from '../../support/buildSettings';
import { log } from '../../support/log';
import type { PushMessage, PushPermission, PushService } from './types';

export type { PushMessage, PushPermission, PushService, Unsubscribe } from './types';

// The web has no push token, so notices reach the app only through `deliver` (demos and end-to-end tests).
const foreground = new Set<(message: PushMessage) => void>();

/**
 * Undefined passes because every text field is optional; null does not.
 */
function isText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

/** Accepts only the PushMessage shape with text fields; returns the clean copy or null. */
export function asPushMessage(value: unknown): PushMessage | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (!isText(v.messageId)) return null;
  const out: PushMessage = {};
  if (v.messageId !== undefined) out.messageId = v.messageId;
  if (v.notification !== undefined) {
    const n = v.notification;
    if (!n || typeof n !== 'object' || Array.isArray(n)) return null;
    const { title, body } = n as Record<string, unknown>;
    if (!isText(title) || !isText(body)) return null;
    // An empty object passes too, giving a notification whose title and body are both undefined.
    out.notification = { title, body };
  }
  // One wrong field rejects the whole message: a numeric channelId gives null, not a message
  // without its channel.
  for (const name of ['channelId', 'pictureUrl'] as const) {
    if (!isText(v[name])) return null;
    if (v[name] !== undefined) out[name] = v[name];
  }
  if (v.data !== undefined) {
    if (!v.data || typeof v.data !== 'object' || Array.isArray(v.data)) return null;
    // A shallow copy: adding or removing keys later does not touch the sender's object, but nested
    // values stay shared.
    out.data = { ...(v.data as Record<string, unknown>) };
  }
  return out;
}

export function deliver(message: unknown): boolean {
  const clean = asPushMessage(message);
  if (!clean) {
    log.warn('push: ignored a message of unknown shape');
    return false;
  }
  // Loops over a copy, so a listener that subscribes or unsubscribes while running does not change
  // who gets this message.
  for (const listener of [...foreground]) listener(clean);
  return true;
}

export const push: PushService = {
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    // Reached only while the user has not decided; a prompt closed without a choice answers
    // "default", which becomes "undetermined".
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'undetermined';
  },
  getToken: () => Promise.reject(new Error('push is not available on the web')),
  onTokenRefresh: () => () => {},
  onForegroundMessage(listener) {
    // A set holds the same function once, however often it is added.
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  onNotificationOpened: () => () => {},
  getInitialNotification: () => Promise.resolve(null),
  setBackgroundMessageHandler() {},
};

// Only builds with test hooks put the handle on window; the typeof check lets the module load
// where there is no window.
if (buildSettings.ENABLE_TEST_HOOKS && typeof window !== 'undefined') {
  (window as unknown as { __pushTwin?: { deliver: typeof deliver } }).__pushTwin = { deliver };
}
