// Files a page offers for download on iOS: WebKit has no download manager of its own, so
// the file is fetched into the app's cache and handed to the share sheet, from which the
// user saves it to Files or sends it on. Android's browser gives downloads to the system's
// download manager itself, with the web view's cookies.
import type CookieManagerStatic from '@react-native-cookies/cookies';
import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Cookie, CookieJar } from 'tough-cookie';

import { developerLog } from '../logging';

/** Only files of the web are fetched: a page must not hand the app's own files to the share sheet. */
function isDownloadable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The cookies WebKit would send with a request for `url` (a file behind the chat's login
 * needs them). The download's own session has none: they live in WebKit's store alone. The
 * store is asked for the host's cookies, a loose match; the jar then applies the rules
 * (host, domain, path, secure, expiry), so no cookie goes to a host it was not set for.
 */
async function webKitCookieHeader(url: string): Promise<string> {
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

export async function downloadAndShare(url: string): Promise<void> {
  if (!isDownloadable(url)) {
    developerLog(`Download refused: ${url.split(':')[0]} address`);
    return;
  }
  try {
    const cookies = await webKitCookieHeader(url).catch((e: unknown) => {
      // Without them a public file still comes; one behind the login fails below.
      developerLog(`Download without cookies: ${String(e)}`);
      return '';
    });
    const folder = new Directory(Paths.cache, 'downloads');
    folder.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, folder, {
      idempotent: true,
      ...(cookies ? { headers: { Cookie: cookies } } : {}),
    });
    if (await isAvailableAsync()) await shareAsync(file.uri);
    else developerLog('Download kept in the cache: no share sheet on this device');
  } catch (e) {
    developerLog(`Download failed: ${String(e)}`);
  }
}
