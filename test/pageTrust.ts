import type { PageTrust } from '#/platform/inAppBrowser/inAppBrowserTypes';

/** A browser's trust in the pages of one origin alone, for tests of the browser by itself. */
export function trustingOnly(origin: string): PageTrust {
  const originOf = (url: string) => {
    try {
      return new URL(url).origin;
    } catch {
      return null;
    }
  };
  return {
    siteOrigin: () => origin,
    isTrusted: (url) => originOf(url) === origin,
    isPackaged: () => false,
  };
}
