// The chat site's notification interface: what a page of the chat site's origin may ask of the
// app's notifications, through the in-app browser's page bridge. The messages are described in
// docs/chat_notifications.md; every answer carries the id of its request.
import type { PageBridge } from '#/platform/in_app_browser/in_app_browser_types';
import {
  notificationsAvailable,
  onMessageInFront,
  onPushTokenChange,
  permission,
  pushToken,
  requestPermission,
  setShowInFront,
  show,
} from '#/platform/notifications';
import type { PushMessage } from '#/platform/notifications_types';
import { chatSiteOrigin, isChatSiteUrl } from './chat_origin';

const notificationsChannel = 'chatnovielNotifications';

type Send = (message: object) => void;

// Pages that said they show messages themselves while they are in front.
const handledInPage = new Set<ChatNotificationsBridge>();
setShowInFront(() => handledInPage.size === 0);

const maxText = 500;
const clip = (v: unknown): string | null =>
  typeof v === 'string' && v !== '' ? v.slice(0, maxText) : null;

/** One web view screen's side of the interface. */
export class ChatNotificationsBridge {
  private tokenWanted = false;
  private closed = false;
  private readonly unsubscribe: (() => void)[];

  constructor(private readonly send: Send) {
    this.unsubscribe = [
      onPushTokenChange((token) => {
        if (this.tokenWanted) this.emit('token', { token });
      }),
      onMessageInFront((m: PushMessage) => {
        this.emit('message', {
          message: { title: m.title, body: m.body, data: { ...m.data } },
          shown: handledInPage.size === 0,
        });
      }),
    ];
  }

  private emit(kind: 'reply' | 'token' | 'message', body: Record<string, unknown>): void {
    if (!this.closed) this.send({ [notificationsChannel]: kind, ...body });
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
        const available = await notificationsAvailable();
        return { available, permission: available ? await permission() : 'denied' };
      }
      case 'requestPermission': {
        const available = await notificationsAvailable();
        return { available, permission: available ? await requestPermission() : 'denied' };
      }
      case 'getToken': {
        const token = await pushToken();
        this.tokenWanted = token !== null;
        return { token };
      }
      case 'show': {
        const title = clip(message.title);
        if (title === null || (await permission()) !== 'granted') return { shown: false };
        const url = clip(message.url);
        await show({
          title,
          body: clip(message.body),
          data: url !== null && isChatSiteUrl(url) ? { url } : {},
        });
        return { shown: true };
      }
      case 'handleInPage': {
        if (message.value === true) handledInPage.add(this);
        else handledInPage.delete(this);
        return { handleInPage: handledInPage.has(this) };
      }
      default:
        throw new Error(`unknown method ${method}`);
    }
  }

  close(): void {
    this.closed = true;
    handledInPage.delete(this);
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
