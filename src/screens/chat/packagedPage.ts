// The parameters of the screen that shows a packaged page. They come back from the device
// store and, on the web, from the address bar, so they are checked exactly as the in-app
// link that opens such a screen: a packaged file under the screen's own folder, or a page of
// the chat site itself (a tapped notification opens one), else the offline error page. Never an
// outside address, never another screen's file.
import type { ScreenEntry } from '#/configuration/configuredScreenType';
import { screenWithRoute } from '#/configuration/appModel';
import { hasAsset } from '#/platform/assets';
import { isChatSiteUrl } from './chatOrigin';
import { isSafePagePath, packagedPageKey } from './linkResolution';
import { isWebViewModel, type WebViewModel } from './webViewModel';
import { errorPageAsset } from './pageAssets';

/** The navigator's page for a copy of a web view screen's settings with another start. */
export const webViewCopyPageName = '__page';
/** Its path in the web preview's address. */
export const webViewCopyPagePath = 'page';

/** The parameters of that page, as the navigator keeps them. */
export interface WebViewCopyParams {
  [key: string]: unknown;
  kind: 'webViewCopy';
  /** The route of the screen it copies; the name is in saved stacks and the preview's addresses. */
  activityRoute: string;
  initialUrl: string;
}

interface PackagedPageStart {
  readonly model: WebViewModel;
  /** The checked parameters. */
  readonly page: WebViewCopyParams;
}

function isOwnPackagedPage(route: string, key: string): boolean {
  const folder = packagedPageKey(route, '');
  if (!key.startsWith(folder + '/')) return false;
  return isSafePagePath(key.slice(folder.length)) && hasAsset(key);
}

/** The web view screen and start page that `params` may open; null when no screen fits. */
export function packagedPageStart(
  params: Readonly<Record<string, unknown>> | undefined,
  screens: readonly ScreenEntry[],
): PackagedPageStart | null {
  const route = params?.activityRoute;
  if (typeof route !== 'string') return null;
  const found = screenWithRoute(screens, route);
  if (!found || !isWebViewModel(found.model)) return null;
  const url = params?.initialUrl;
  const initialUrl =
    typeof url === 'string' &&
    (url === errorPageAsset || isOwnPackagedPage(route, url) || isChatSiteUrl(url))
      ? url
      : errorPageAsset;
  return {
    model: found.model,
    page: { kind: 'webViewCopy', activityRoute: route, initialUrl },
  };
}
