// The web preview's notifications: the browser's own Notification API. A browser tab has no
// push service the app could register with here (no Firebase on the web), so there is no token
// and nothing arrives from outside; what the page asks to show is shown, and a click on it
// opens as a tap on the phone does.
import type { NotificationPermission, PushMessage } from './notificationsTypes';

type Listener<T> = (value: T) => void;

const openListeners = new Set<Listener<Readonly<Record<string, string>>>>();

function api(): typeof Notification | null {
  return typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : null;
}

export async function startNotifications(): Promise<boolean> {
  return api() !== null;
}

export async function permission(): Promise<NotificationPermission> {
  return api()?.permission ?? 'denied';
}

export async function requestPermission(): Promise<NotificationPermission> {
  const N = api();
  if (!N) return 'denied';
  if (N.permission !== 'default') return N.permission;
  return N.requestPermission();
}

export async function pushToken(): Promise<string | null> {
  return null;
}

export function onPushTokenChange(_l: Listener<string>): () => void {
  return () => {};
}

export function onMessageInFront(_l: (message: PushMessage, shown: boolean) => void): () => void {
  return () => {};
}

export function setShowInFront(
  _decide: (message: PushMessage) => boolean | Promise<boolean>,
): void {}

export async function show(message: PushMessage): Promise<boolean> {
  const N = api();
  if (!N || N.permission !== 'granted') return false;
  const n = new N(message.title ?? '', { body: message.body ?? undefined, tag: 'chatnoviel' });
  const data = { ...message.data };
  n.onclick = () => {
    window.focus();
    n.close();
    for (const l of [...openListeners]) l(data);
  };
  return true;
}

export function onNotificationOpened(l: Listener<Readonly<Record<string, string>>>): () => void {
  openListeners.add(l);
  return () => void openListeners.delete(l);
}

export async function notificationAtLaunch(): Promise<Readonly<Record<string, string>> | null> {
  return null;
}

/** The Badging API, where the browser has it (an installed web app's icon). */
export async function setBadgeCount(count: number): Promise<boolean> {
  const nav =
    typeof navigator !== 'undefined'
      ? (navigator as Navigator & {
          setAppBadge?: (n?: number) => Promise<void>;
          clearAppBadge?: () => Promise<void>;
        })
      : null;
  if (!nav?.setAppBadge || !nav.clearAppBadge) return false;
  try {
    await (count === 0 ? nav.clearAppBadge() : nav.setAppBadge(count));
    return true;
  } catch {
    return false;
  }
}
