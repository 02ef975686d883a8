// Push notifications on Android and iOS. Firebase Cloud Messaging brings the messages and the
// token on both platforms (@react-native-firebase/messaging); expo-notifications asks for the
// permission, keeps the Android channel and shows a notification while the app is in front.
// Android hands a message to one messaging service only: the app's manifest keeps Firebase
// messaging's and removes expo-notifications' (plugins/withNotifications.js), so every push
// arrives here through Firebase messaging, on both platforms alike.
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getLastNotificationResponse,
  getPermissionsAsync,
  type Notification,
  type NotificationPermissionsStatus,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import {
  badgeCount,
  messagesChannelId,
  type NotificationPermission,
  notificationText,
  type PushMessage,
  stringData,
} from './notificationsTypes';

type Listener<T> = (value: T) => void;
/** A message that came in front, and whether the phone shows it. */
type InFrontListener = (message: PushMessage, shown: boolean) => void;
type InFrontDecision = (message: PushMessage) => boolean | Promise<boolean>;

// One process, one push service: these outlive any mount of the root.
const tokenListeners = new Set<Listener<string>>();
const messageListeners = new Set<InFrontListener>();
const openListeners = new Set<Listener<Readonly<Record<string, string>>>>();
let showInFront: InFrontDecision = () => true;
let started: Promise<boolean> | null = null;
// A tap is reported by the push library and, for what we showed ourselves, by the notification
// library; a cold start may hear it both as the launch's and as an event.
const openedIds = new Set<string>();

function messaging() {
  return getMessaging(getApp());
}

function fromRemote(m: RemoteMessage): PushMessage {
  return {
    title: notificationText(m.notification?.title),
    body: notificationText(m.notification?.body),
    data: stringData(m.data),
  };
}

function fromShown(n: Notification): PushMessage {
  const c = n.request.content;
  return {
    title: notificationText(c.title),
    body: notificationText(c.body),
    data: stringData(c.data),
  };
}

// A decision that fails must not lose the message: it is shown.
async function decidedInFront(message: PushMessage): Promise<boolean> {
  try {
    return await showInFront(message);
  } catch {
    return true;
  }
}

// A data-only message has nothing to show, and without the user's yes nothing is shown.
async function shownInFront(message: PushMessage): Promise<boolean> {
  if (message.title === null && message.body === null) return false;
  if ((await permission()) !== 'granted') return false;
  return decidedInFront(message);
}

// What iOS itself presents for a push that came in front, and every notification we show.
function isPush(n: Notification): boolean {
  return (n.request.trigger as { type?: string } | null)?.type === 'push';
}

function firstOpen(id: string | undefined): boolean {
  if (!id) return true;
  if (openedIds.has(id)) return false;
  openedIds.add(id);
  return true;
}

function opened(data: Readonly<Record<string, string>>): void {
  for (const l of [...openListeners]) l(data);
}

function openedFromShown(r: NotificationResponse): void {
  // A push on iOS reaches the push library's tap too, which is the one heard for pushes.
  if (isPush(r.notification)) return;
  if (!firstOpen(r.notification.request.identifier)) return;
  opened(stringData(r.notification.request.content.data));
}

async function badgeFrom(remote: RemoteMessage): Promise<void> {
  const count = badgeCount(remote.data?.badge, { digits: true });
  if (count !== null) await setBadgeCount(count);
}

function wire(): void {
  const m = messaging();
  // Data-only messages wake the app in the background; a count in their data goes to the icon,
  // and the rest waits until the user opens one (Firebase warns when no handler is set).
  setBackgroundMessageHandler(m, async (remote) => badgeFrom(remote));
  onTokenRefresh(m, (token) => {
    for (const l of [...tokenListeners]) l(token);
  });
  onMessage(m, async (remote) => {
    await badgeFrom(remote);
    const message = fromRemote(remote);
    const shown = await shownInFront(message);
    for (const l of [...messageListeners]) l(message, shown);
    // iOS presents a push in front itself, as the handler below answers; Android's
    // messaging service only hands it over, so it is shown here.
    if (Platform.OS === 'android' && shown) await present(message);
  });
  onNotificationOpenedApp(m, (remote) => {
    if (firstOpen(remote.messageId)) opened(stringData(remote.data));
  });
  setNotificationHandler({
    handleNotification: async (n) => {
      const shown = !isPush(n) || (await decidedInFront(fromShown(n)));
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      };
    },
  });
  addNotificationResponseReceivedListener(openedFromShown);
}

/**
 * Sets up the push service once per process: true when this build has Firebase (its
 * platform file), false when it has none, as on the web. Asks the user nothing.
 */
export function startNotifications(): Promise<boolean> {
  started ??= (async () => {
    try {
      if (!getApp().options?.appId) return false;
      wire();
    } catch {
      return false;
    }
    // Made when the page first asks for the permission; kept up here once it was given.
    try {
      if ((await permission()) === 'granted') await ensureChannel();
    } catch {
      // Asked again whenever a notification is shown.
    }
    return true;
  })();
  return started;
}

function permissionOf(s: NotificationPermissionsStatus): NotificationPermission {
  if (s.granted) return 'granted';
  // iOS: a provisional grant delivers quietly to the notification centre, which is still a yes.
  if (s.ios?.status === 3) return 'granted';
  if (s.status === 'denied') return 'denied';
  return 'default';
}

export async function permission(): Promise<NotificationPermission> {
  return permissionOf(await getPermissionsAsync());
}

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(messagesChannelId, {
    name: 'Messages',
    importance: AndroidImportance.HIGH,
    lightColor: '#206150',
  });
}

/**
 * Asks the user (Android 13 and later: POST_NOTIFICATIONS; iOS: its prompt). Only a page that
 * asks brings this up; an answer given before is returned without asking again.
 */
export async function requestPermission(): Promise<NotificationPermission> {
  if (!(await startNotifications())) return 'denied';
  // Android wants the channel before the question, so the user is asked about something real.
  await ensureChannel();
  const before = permissionOf(await getPermissionsAsync());
  if (before !== 'default') return before;
  return permissionOf(
    await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

/** The device's FCM registration token; null without Firebase or without the user's yes. */
export async function pushToken(): Promise<string | null> {
  if (!(await startNotifications())) return null;
  if ((await permission()) !== 'granted') return null;
  return getToken(messaging());
}

export function onPushTokenChange(l: Listener<string>): () => void {
  tokenListeners.add(l);
  return () => void tokenListeners.delete(l);
}

/** Messages that arrive while the app is in front, with whether each is shown. */
export function onMessageInFront(l: InFrontListener): () => void {
  messageListeners.add(l);
  return () => void messageListeners.delete(l);
}

/**
 * Whether a message with something to show that arrives in front is shown; asked for each
 * one, and the message is shown when the answer fails.
 */
export function setShowInFront(decide: InFrontDecision): void {
  showInFront = decide;
}

/**
 * Shows a notification now, in the Messages channel; a tap on it opens as a push does. False,
 * and nothing shown, on a build without Firebase (notifications are not available there, as
 * the page is told) and without the user's yes.
 */
export async function show(message: PushMessage): Promise<boolean> {
  if (!(await startNotifications())) return false;
  if ((await permission()) !== 'granted') return false;
  await present(message);
  return true;
}

// Past the checks: a push that came in front has been through them already.
async function present(message: PushMessage): Promise<void> {
  await ensureChannel();
  await scheduleNotificationAsync({
    content: {
      title: message.title ?? '',
      body: message.body ?? undefined,
      data: { ...message.data },
    },
    trigger: Platform.OS === 'android' ? { channelId: messagesChannelId } : null,
  });
}

/** Taps on a notification while the app runs (in front or in the background). */
export function onNotificationOpened(l: Listener<Readonly<Record<string, string>>>): () => void {
  openListeners.add(l);
  return () => void openListeners.delete(l);
}

/** The data of the notification whose tap started the app; null when none did. */
export async function notificationAtLaunch(): Promise<Readonly<Record<string, string>> | null> {
  if (!(await startNotifications())) return null;
  const remote = await getInitialNotification(messaging());
  if (remote && firstOpen(remote.messageId)) return stringData(remote.data);
  const shown = getLastNotificationResponse();
  if (shown && !isPush(shown.notification) && firstOpen(shown.notification.request.identifier)) {
    return stringData(shown.notification.request.content.data);
  }
  return null;
}

/** The unread count on the app's icon; 0 clears it. False where the phone has no badge. */
export async function setBadgeCount(count: number): Promise<boolean> {
  try {
    return await setBadgeCountAsync(count);
  } catch {
    return false;
  }
}
