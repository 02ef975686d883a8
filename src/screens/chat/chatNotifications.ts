// The chat site's notification interface: what a page of the chat site's origin may ask of the
// app's notifications, through the in-app browser's page bridge. The messages are described in
// docs/chat_notifications.md; every answer carries the id of its request.
import type { PageBridge } from '#/platform/inAppBrowser/inAppBrowserTypes';
import {
  startNotifications,
  onMessageInFront,
  onPushTokenChange,
  permission,
  pushToken,
  requestPermission,
  setBadgeCount,
  setShowInFront,
  show,
} from '#/platform/notifications';
import { badgeCount, notificationText, type PushMessage } from '#/platform/notificationsTypes';
import { chatSiteOrigin, isChatSiteUrl } from './chatOrigin';
import { onShareWaiting, takeShared } from './chatSharing';
import { notificationAddress } from './notificationOpening';

const notificationsChannel = 'chatnovielNotifications';

/** What the interface needs of the web view screen it serves. */
interface NotificationsScreen {
  /** Hands a message to the page; the browser drops it when no chat page is shown. */
  post(message: object): void;
  /** The address the browser's main frame shows now; null while there is no browser. */
  pageUrl(): Promise<string | null>;
  /** Whether the screen is the one in front, not covered by another screen. */
  inFront(): boolean;
}

/** One web view screen's side of the interface. */
export interface ChatNotificationsBridge {
  /** The main frame moves to `url` (null: to nothing); a page elsewhere said nothing. */
  pageMoved(url: string | null): void;
  /** Whether a message that arrives now is left to this screen's page. */
  showsMessagesItself(): Promise<boolean>;
  /** A message of a page; only the chat site's pages are answered, whatever the browser let by. */
  onMessage(message: Readonly<Record<string, unknown>>, pageUrl: string): Promise<void>;
  close(): void;
}

const bridges = new Set<ChatNotificationsBridge>();
// A message is left to a page only when that page will have it in sight: else it is shown.
setShowInFront(async () => {
  for (const b of [...bridges]) if (await b.showsMessagesItself()) return false;
  return true;
});

export function openChatNotifications(screen: NotificationsScreen): ChatNotificationsBridge {
  let tokenWanted = false;
  // Told of waiting shares only once the page asked for one.
  let sharesWanted = false;
  // The page's word that it shows new messages itself: it holds while its screen is in
  // front, and ends when the main frame leaves the chat site or the screen goes.
  let handlesInPage = false;
  let closed = false;

  const emit = (
    kind: 'reply' | 'token' | 'message' | 'shared',
    body: Record<string, unknown>,
  ): void => {
    if (!closed) screen.post({ [notificationsChannel]: kind, ...body });
  };

  const pageMoved = (url: string | null): void => {
    if (url === null || !isChatSiteUrl(url)) handlesInPage = false;
  };

  const answer = async (
    method: string,
    message: Readonly<Record<string, unknown>>,
  ): Promise<Record<string, unknown>> => {
    switch (method) {
      case 'status': {
        const available = await startNotifications();
        return { available, permission: available ? await permission() : 'denied' };
      }
      case 'requestPermission': {
        const available = await startNotifications();
        return { available, permission: available ? await requestPermission() : 'denied' };
      }
      case 'getToken': {
        const token = await pushToken();
        tokenWanted = token !== null;
        return { token };
      }
      case 'show': {
        const title = notificationText(message.title);
        if (title === null) return { shown: false };
        const url = notificationAddress(message.url);
        const shown = await show({
          title,
          body: notificationText(message.body),
          data: url !== null ? { url } : {},
        });
        return { shown };
      }
      case 'handleInPage': {
        handlesInPage = message.value === true;
        return { handleInPage: handlesInPage };
      }
      case 'takeShared': {
        sharesWanted = true;
        return { shared: await takeShared() };
      }
      case 'setBadge': {
        const count = badgeCount(message.count);
        if (count === null) throw new Error('count must be a whole number from 0 to 99999');
        return { badge: await setBadgeCount(count) };
      }
      default:
        throw new Error(`unknown method ${method}`);
    }
  };

  const bridge: ChatNotificationsBridge = {
    pageMoved,
    async showsMessagesItself() {
      if (closed || !handlesInPage || !screen.inFront()) return false;
      pageMoved(await screen.pageUrl());
      return !closed && handlesInPage && screen.inFront();
    },
    async onMessage(message, pageUrl) {
      if (closed || !isChatSiteUrl(pageUrl)) return;
      if (message[notificationsChannel] !== 'request') return;
      const id = message.id;
      if (typeof id !== 'string' && typeof id !== 'number') return;
      try {
        emit('reply', { id, result: await answer(String(message.method), message) });
      } catch (e) {
        emit('reply', { id, error: String(e) });
      }
    },
    close() {
      closed = true;
      bridges.delete(bridge);
      for (const u of unsubscribe) u();
    },
  };
  bridges.add(bridge);
  const unsubscribe = [
    onPushTokenChange((token) => {
      if (tokenWanted) emit('token', { token });
    }),
    onShareWaiting(() => {
      if (sharesWanted) emit('shared', {});
    }),
    onMessageInFront((m: PushMessage, shown: boolean) => {
      emit('message', {
        message: { title: m.title, body: m.body, data: { ...m.data } },
        shown,
      });
    }),
  ];
  return bridge;
}

/**
 * The page bridge of one web view screen: null when the chat site's address has no web
 * origin, so no page talks with the app at all.
 */
export function chatNotificationsPageBridge(
  bridge: () => ChatNotificationsBridge | null,
): PageBridge | null {
  const origin = chatSiteOrigin();
  if (origin === null) return null;
  return {
    origin,
    channel: notificationsChannel,
    onMessage: (m, url) => void bridge()?.onMessage(m, url),
  };
}
