// A link to the chat site that the system hands the app (a verified App Link or universal link)
// opens the chat, by the same decision as a tap on a notification: at the link's address when
// it is on the chat site's origin, else at the chat's start page. Whoever wrote the link is
// nobody the app knows, so nothing else of it reaches the browser.
import { useEffect } from 'react';

import type { ScreenEntry } from '#/configuration/configuredScreenType';
import { StackActions } from '@react-navigation/native';
import { useNavigationController } from '#/navigation/navigationControllerContext';
import type { NavigatorKey } from '#/navigation/navigatorKey';
import { onIncomingLink } from '#/platform/incomingLinks';
import { useRestoredBySystem } from '#/platform/launchProperties';
import { developerLog } from '#/platform/logging';
import { chatInFront } from './chatInFront';
import { notificationTarget } from './notificationOpening';
import { webViewCopyPageName } from './packagedPage';

const readyPollMs = 50;

/** Opens the chat for every link while the root is mounted, and for the one that started it. */
export function useLinkOpening(navigatorKey: NavigatorKey, list: readonly ScreenEntry[]): void {
  const navigation = useNavigationController();
  // The system brings the app back with the intent that first started it: that link was
  // opened then, and the stack it made is what comes back.
  const restored = useRestoredBySystem();
  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const open = (url: string) => {
      const target = notificationTarget({ url }, list);
      if (!target || !live) return;
      // A cold start hears its link before the navigator (and what it restores) is there.
      if (!navigatorKey.isReady()) {
        const t = setTimeout(() => {
          timers.delete(t);
          open(url);
        }, readyPollMs);
        timers.add(t);
        return;
      }
      const [route, address] =
        target.kind === 'address'
          ? [target.page.activityRoute, target.page.initialUrl]
          : [target.model.route, target.model.initialUrl];
      // The chat in front goes to the address itself: no second chat over it.
      if (chatInFront(route)?.openAddress(address)) return;
      if (target.kind === 'address') {
        navigatorKey.dispatch(StackActions.push(webViewCopyPageName, { ...target.page }));
      } else {
        navigation
          .openScreen(navigatorKey, target.model)
          .catch((e: unknown) => developerLog(String(e)));
      }
    };
    const off = onIncomingLink(open, { launch: !restored });
    return () => {
      live = false;
      off();
      for (const t of timers) clearTimeout(t);
    };
  }, [navigatorKey, list, navigation, restored]);
}
