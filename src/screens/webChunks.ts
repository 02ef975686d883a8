// The web preview's bundles besides the home screen's. Only the web variants of the
// screen loaders import this; it stands beside the screens, not in the root's folder, so
// no screen reaches up into the root to find its bundle.
import { chunk } from '#/platform/codeSplit.web';

/** The browser screen, which the home screen's tile opens: fetched right after first paint. */
export const webViewScreens = chunk(() => import('./webViewScreens'));

/** Everything the home-to-chat road never draws: fetched when idle, or on first use. */
export const webScreens = chunk(() => import('./webScreens'));
