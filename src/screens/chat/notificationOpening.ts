// A tap on a chat notification opens the chat: at the address its data names when that address
// is on the chat site's origin, else at the chat's start page. The data comes from whoever sent
// the push, so nothing else in it is trusted with the browser.
import { useEffect } from 'react';

import type { ScreenEntry } from '#/configuration/configuredScreenType';
import type { NavigationController } from '#/navigation/navigationController';
import { useNavigationController } from '#/navigation/navigationController';
import { developerLog } from '#/platform/logging';
import { StackActions } from '@react-navigation/native';
import type { NavigatorKey } from '#/navigation/navigatorKey';
import { notificationAtLaunch, onNotificationOpened } from '#/platform/notifications';
import { chatInFront } from './chatInFront';
import { carriesCredentials, isChatSiteUrl } from './chatOrigin';
import { isWebViewModel, type WebViewModel } from './webViewModel';
import { webViewCopyPageName, type WebViewCopyParams } from './packagedPage';

type NotificationTarget =
  | { readonly kind: 'address'; readonly page: WebViewCopyParams }
  | { readonly kind: 'start'; readonly model: WebViewModel };

/**
 * An address a notification may open: on the chat site's origin and without a user name or
 * password, which the chat's own address may not carry either. As the URL parser writes it,
 * so the browser reads the same address as this check did.
 */
export function notificationAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !isChatSiteUrl(url) || carriesCredentials(url)) return null;
  return new URL(url).href;
}

/** The chat's web view screen: the first whose start is on the chat site, else the first. */
function chatScreen(list: readonly ScreenEntry[]): WebViewModel | null {
  const models = list.map((a) => a.model).filter(isWebViewModel);
  return models.find((m) => isChatSiteUrl(m.initialUrl)) ?? models[0] ?? null;
}

export function notificationTarget(
  data: Readonly<Record<string, string>>,
  list: readonly ScreenEntry[],
): NotificationTarget | null {
  const chat = chatScreen(list);
  if (!chat) return null;
  const url = notificationAddress(data.url);
  if (url !== null) {
    return {
      kind: 'address',
      page: { kind: 'webViewCopy', activityRoute: chat.route, initialUrl: url },
    };
  }
  return { kind: 'start', model: chat };
}

const readyPollMs = 50;

/**
 * Opens the chat at a target once the navigator is there: a cold start hears its tap or link
 * before the navigator (and what it restores) is. With `reuseInFront`, the chat in front goes
 * to the address itself rather than a second chat opening over it.
 */
export function chatOpener(
  navigatorKey: NavigatorKey,
  navigation: NavigationController,
  { reuseInFront }: { reuseInFront: boolean },
): { open(target: NotificationTarget): void; close(): void } {
  let live = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const open = (target: NotificationTarget): void => {
    if (!live) return;
    if (!navigatorKey.isReady()) {
      const t = setTimeout(() => {
        timers.delete(t);
        open(target);
      }, readyPollMs);
      timers.add(t);
      return;
    }
    if (reuseInFront) {
      const [route, address] =
        target.kind === 'address'
          ? [target.page.activityRoute, target.page.initialUrl]
          : [target.model.route, target.model.initialUrl];
      if (chatInFront(route)?.openAddress(address)) return;
    }
    if (target.kind === 'address') {
      navigatorKey.dispatch(StackActions.push(webViewCopyPageName, { ...target.page }));
    } else {
      navigation
        .openScreen(navigatorKey, target.model)
        .catch((e: unknown) => developerLog(String(e)));
    }
  };
  return {
    open,
    close: () => {
      live = false;
      for (const t of timers) clearTimeout(t);
    },
  };
}

/** Opens the chat for every tap while the root is mounted, and for the tap that started it. */
export function useNotificationOpening(
  navigatorKey: NavigatorKey,
  list: readonly ScreenEntry[],
): void {
  const navigation = useNavigationController();
  useEffect(() => {
    const opener = chatOpener(navigatorKey, navigation, { reuseInFront: false });
    const open = (data: Readonly<Record<string, string>>) => {
      const target = notificationTarget(data, list);
      if (target) opener.open(target);
    };
    const off = onNotificationOpened(open);
    notificationAtLaunch().then(
      (data) => {
        if (data) open(data);
      },
      (e: unknown) => developerLog(String(e)),
    );
    return () => {
      opener.close();
      off();
    };
  }, [navigatorKey, list, navigation]);
}
