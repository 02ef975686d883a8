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

const bridges = new Set<ChatNotificationsBridge>();
// A message is left to a page only when that page will have it in sight: else it is shown.
setShowInFront(async () => {
  for (const b of [...bridges]) if (await b.showsMessagesItself()) return false;
  return true;
});

/** One web view screen's side of the interface. */
export class ChatNotificationsBridge {
  private tokenWanted = false;
  // Told of waiting shares only once the page asked for one.
  private sharesWanted = false;
  // The page's word that it shows new messages itself: it holds while its screen is in
  // front, and ends when the main frame leaves the chat site or the screen goes.
  private handlesInPage = false;
  private closed = false;
  private readonly unsubscribe: (() => void)[];

  constructor(private readonly screen: NotificationsScreen) {
    bridges.add(this);
    this.unsubscribe = [
      onPushTokenChange((token) => {
        if (this.tokenWanted) this.emit('token', { token });
      }),
      onShareWaiting(() => {
        if (this.sharesWanted) this.emit('shared', {});
      }),
      onMessageInFront((m: PushMessage, shown: boolean) => {
        this.emit('message', {
          message: { title: m.title, body: m.body, data: { ...m.data } },
          shown,
        });
      }),
    ];
  }

  private emit(
    kind: 'reply' | 'token' | 'message' | 'shared',
    body: Record<string, unknown>,
  ): void {
    if (!this.closed) this.screen.post({ [notificationsChannel]: kind, ...body });
  }

  /** The main frame moves to `url` (null: to nothing); a page elsewhere said nothing. */
  pageMoved(url: string | null): void {
    if (url === null || !isChatSiteUrl(url)) this.handlesInPage = false;
  }

  /** Whether a message that arrives now is left to this screen's page. */
  async showsMessagesItself(): Promise<boolean> {
    if (this.closed || !this.handlesInPage || !this.screen.inFront()) return false;
    const url = await this.screen.pageUrl();
    this.pageMoved(url);
    return !this.closed && this.handlesInPage && this.screen.inFront();
  }

  /** A message of a page; only the chat site's pages are answered, whatever the browser let by. */
  async onMessage(message: Readonly<Record<string, unknown>>, pageUrl: string): Promise<void> {
    if (this.closed || !isChatSiteUrl(pageUrl)) return;
    if (message[notificationsChannel] !== 'request') return;
    const id = message.id;
    if (typeof id !== 'string' && typeof id !== 'number') return;
    try {
      this.emit('reply', { id, result: await this.answer(String(message.method), message) });
    } catch (e) {
      this.emit('reply', { id, error: String(e) });
    }
  }

  private async answer(
    method: string,
    message: Readonly<Record<string, unknown>>,
  ): Promise<Record<string, unknown>> {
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
        this.tokenWanted = token !== null;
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
        this.handlesInPage = message.value === true;
        return { handleInPage: this.handlesInPage };
      }
      case 'takeShared': {
        this.sharesWanted = true;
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
  }

  close(): void {
    this.closed = true;
    bridges.delete(this);
    for (const u of this.unsubscribe) u();
  }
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
