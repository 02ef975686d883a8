// Android's browser hands a web download to the system's download manager with the web
// view's own cookies, so only iOS reads a store for them (webkitCookies.ios.ts). Kept apart so
// the cookie rules and their public suffix list ship in the iOS bundle alone.
export async function webKitCookieHeader(_url: string, _pageUrl: string | null): Promise<string> {
  return '';
}
