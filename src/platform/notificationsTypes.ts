// What the app's notification service says, on every platform.

/** The user's answer about notifications; `default` while nobody has asked. */
export type NotificationPermission = 'granted' | 'denied' | 'default';

/** A message the push service brought, as the app sees it: its texts and its data. */
export interface PushMessage {
  readonly title: string | null;
  readonly body: string | null;
  /** FCM data values are always strings; anything else in there is dropped. */
  readonly data: Readonly<Record<string, string>>;
}

/** The channel Android files the chat's notifications under. */
export const messagesChannelId = 'messages';

/** Only string values survive: the data came from outside and goes to the page and the router. */
export function stringData(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object') return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

/** The longest title or body the app shows or hands to a page, in characters. */
const maxTextLength = 500;

/**
 * A title or body as the app shows it and hands it over: null when there is none, else cut at
 * `maxTextLength` characters, never inside a character (a surrogate pair stays whole).
 */
export function notificationText(v: unknown): string | null {
  if (typeof v !== 'string' || v === '') return null;
  if (v.length <= maxTextLength) return v;
  let end = 0;
  let count = 0;
  for (const character of v) {
    if (count === maxTextLength) break;
    end += character.length;
    count += 1;
  }
  return v.slice(0, end);
}

/** The highest count the app's icon is given. */
const maxBadgeCount = 99999;

/**
 * An unread count for the app's icon: a whole number from 0 to `maxBadgeCount`, or in a push's
 * data (whose values are strings) its decimal digits; anything else is null.
 */
export function badgeCount(v: unknown, { digits = false } = {}): number | null {
  const n = digits && typeof v === 'string' && /^[0-9]{1,6}$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= maxBadgeCount ? n : null;
}
