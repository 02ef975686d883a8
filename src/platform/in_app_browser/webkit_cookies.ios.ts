// The cookies of WebKit's store, for a download the app fetches itself on iOS.
import type CookieManagerStatic from '@react-native-cookies/cookies';
import { Cookie, CookieJar } from 'tough-cookie';

/**
 * The cookies WebKit would send with a request for `url` (a file behind the chat's login
 * needs them). The download's own session has none: they live in WebKit's store alone. The
 * store is asked for the host's cookies, a loose match; the jar then applies the rules
 * (host, domain, path, secure, expiry), so no cookie goes to a host it was not set for.
 */
export async function webKitCookieHeader(url: string): Promise<string> {
  // Read when needed: the library stops at its import when its native half is missing, and
  // that must cost a download its cookies, never the browser.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const lib = require('@react-native-cookies/cookies');
  // Its module.exports is the manager itself, with no default beside it.
  const cookieManager: typeof CookieManagerStatic = lib.default ?? lib;
  const stored = await cookieManager.get(url, true);
  const jar = new CookieJar();
  for (const c of Object.values(stored)) {
    if (!c.domain) continue;
    const cookie = new Cookie({
      key: c.name,
      value: c.value,
      domain: c.domain.replace(/^\./, ''),
      // WebKit writes a cookie set for a domain with a leading dot, one for its host without.
      hostOnly: !c.domain.startsWith('.'),
      path: c.path || '/',
      secure: c.secure === true,
      httpOnly: c.httpOnly === true,
      expires: c.expires ? new Date(c.expires) : 'Infinity',
    });
    await jar.store.putCookie(cookie);
  }
  return jar.getCookieString(url);
}
