// The cookies of WebKit's store, for a download the app fetches itself on iOS.
import type CookieManagerStatic from '@react-native-cookies/cookies';
import { Cookie, CookieJar, getPublicSuffix } from 'tough-cookie';

/** A site as cookies know it: the scheme and the registrable domain of an address. */
function siteOf(url: string | null): string | null {
  if (url === null) return null;
  try {
    const { protocol, hostname } = new URL(url);
    if (!/^https?:$/.test(protocol)) return null;
    return `${protocol}//${getPublicSuffix(hostname, { ignoreError: true }) ?? hostname}`;
  } catch {
    return null;
  }
}

/**
 * The cookies WebKit would send with a request for `url` made from the page `pageUrl` shows in
 * the main frame (a file behind the chat's login needs them). The download's own session has
 * none: they live in WebKit's store alone. The store hands over every cookie, each on its own;
 * the jar then applies the rules (host, domain, path, secure, expiry, SameSite), so no cookie
 * goes to a host it was not set for, nor to a file another site's page asked for.
 */
export async function webKitCookieHeader(url: string, pageUrl: string | null): Promise<string> {
  // Read when needed: the library stops at its import when its native half is missing, and
  // that must cost a download its cookies, never the browser.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const lib = require('@react-native-cookies/cookies');
  // Its module.exports is the manager itself, with no default beside it.
  const cookieManager: typeof CookieManagerStatic = lib.default ?? lib;
  // The whole store: its get(url) keys cookies by name (one of each name is left) and drops
  // the host's own Domain= cookies, whose domain the host does not contain with its dot.
  const stored = await cookieManager.getAllAsList(true);
  const jar = new CookieJar();
  for (const c of stored) {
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
      // WebKit names Lax and Strict only; one without (None, or none said) counts as Lax, as
      // browsers take it, so it goes to no other site's request.
      sameSite: c.sameSite === 'strict' ? 'strict' : 'lax',
    });
    await jar.store.putCookie(cookie);
  }
  const site = siteOf(url);
  const sameSite = site !== null && site === siteOf(pageUrl);
  return jar.getCookieString(url, { sameSiteContext: sameSite ? 'strict' : 'none' });
}
