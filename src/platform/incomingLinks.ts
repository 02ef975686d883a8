// Addresses the system hands the app: the chat site's verified links (Android App Links, iOS
// universal links). React Native's Linking reads the one that started the app from the launch
// and hears the later ones as events.
import { Linking } from 'react-native';

import { onOwnScheme } from './ownScheme';

// iOS tells of a universal link that starts the app twice: in the launch options, which
// getInitialURL reads, and through the app delegate's continueUserActivity, which Linking sends
// as an event. The two come close together; one tap of the same link again later is a new one.
const sameLinkMs = 2000;

type From = 'launch' | 'event';

/**
 * Calls `listener` with each link the system hands the app while it runs and, when `launch`,
 * with the one that started it, but those on the app's own schemes. Android reads the launch link from the activity that shows
 * the app, so a root mounted again for a new activity hears that activity's link.
 */
export function onIncomingLink(
  listener: (url: string) => void,
  { launch }: { launch: boolean },
): () => void {
  let live = true;
  let last: { url: string; from: From; at: number } | null = null;
  const arrive = (url: unknown, from: From) => {
    if (!live || typeof url !== 'string' || url === '' || onOwnScheme(url)) return;
    const at = Date.now();
    if (last && last.url === url && last.from !== from && at - last.at < sameLinkMs) {
      last = null;
      return;
    }
    last = { url, from, at };
    listener(url);
  };
  const subscription = Linking.addEventListener('url', (e: { url?: unknown }) =>
    arrive(e?.url, 'event'),
  );
  if (launch) {
    Linking.getInitialURL().then(
      (url) => arrive(url, 'launch'),
      () => {},
    );
  }
  return () => {
    live = false;
    subscription.remove();
  };
}
