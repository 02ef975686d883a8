// A link to the chat site that the system hands the app (a verified App Link or universal link)
// opens the chat, by the same decision as a tap on a notification: at the link's address when
// it is on the chat site's origin, else at the chat's start page. Whoever wrote the link is
// nobody the app knows, so nothing else of it reaches the browser.
import { useEffect } from 'react';

import type { ScreenEntry } from '#/configuration/configuredScreenType';
import { useNavigationController } from '#/navigation/navigationController';
import type { NavigatorKey } from '#/navigation/navigatorKey';
import { onIncomingLink } from '#/platform/incomingLinks';
import { useRestoredBySystem } from '#/platform/launchProperties';
import { chatOpener, notificationTarget } from './notificationOpening';

/** Opens the chat for every link while the root is mounted, and for the one that started it. */
export function useLinkOpening(navigatorKey: NavigatorKey, list: readonly ScreenEntry[]): void {
  const navigation = useNavigationController();
  // The system brings the app back with the intent that first started it: that link was
  // opened then, and the stack it made is what comes back.
  const restored = useRestoredBySystem();
  useEffect(() => {
    const opener = chatOpener(navigatorKey, navigation, { reuseInFront: true });
    const off = onIncomingLink(
      (url) => {
        const target = notificationTarget({ url }, list);
        if (target) opener.open(target);
      },
      { launch: !restored },
    );
    return () => {
      opener.close();
      off();
    };
  }, [navigatorKey, list, navigation, restored]);
}
