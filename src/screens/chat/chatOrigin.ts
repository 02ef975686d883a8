// Which pages the app trusts with what the phone can do (camera, microphone, location, the
// page bridge, notifications): the chat site's own origin and the app's packaged pages. The
// origin is the one of the chat's address, the build setting the configured chat screen opens
// (config.ts); everything trusted is derived here and nowhere else. Every other page the in-app
// browser shows is somebody else's, a link in a chat message away.
import { hasAsset } from '#/platform/assets';
import { packagedAddress, type PageTrust } from '#/platform/inAppBrowser/inAppBrowserTypes';
import { appSettings } from '#/platform/settings';
import { errorPageAsset, packagedPagesRoot } from './pageAssets';

/**
 * The origin of a web address: scheme, host and port, as the browser compares them
 * ("https://chat.example", a default port left out). Null for anything that is not an
 * absolute http(s) address, since no other scheme has an origin we could trust.
 */
export function webOriginOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (parsed.hostname === '') return null;
  return parsed.origin;
}

/**
 * Whether an address with a web origin names a user or a password: opened in the chat, it
 * would log the chat in as whoever wrote it.
 */
export function carriesCredentials(url: string): boolean {
  const parsed = new URL(url);
  return parsed.username !== '' || parsed.password !== '';
}

/** The origin of the chat's address as the build set it; null when that address has none. */
export function chatSiteOrigin(): string | null {
  return webOriginOf(appSettings().chatSiteUrl);
}

export function isChatSiteUrl(url: string): boolean {
  const chat = chatSiteOrigin();
  return chat !== null && webOriginOf(url) === chat;
}

const packagedPrefix = packagedAddress('');

/**
 * Whether `url` is one of the app's packaged pages as the in-app browser reports it
 * (`packagedAddress(key)`): the offline page, or a packaged file under a web view
 * screen's folder. The platform's own address of the file (a cache path, a bundler
 * name) is not recognised here; the browser translates it first.
 */
export function isPackagedPageUrl(url: string): boolean {
  if (!url.startsWith(packagedPrefix)) return false;
  const key = url.slice(packagedPrefix.length).split('#')[0];
  if (key === errorPageAsset) return true;
  // The catalogue is looked up letter for letter, so no spelling of a step out of the
  // folder names a packaged file.
  return key.startsWith(packagedPagesRoot + '/') && hasAsset(key);
}

/** A page that may use the camera, the microphone, location and the page bridge. */
export function isTrustedPageUrl(url: string): boolean {
  return isChatSiteUrl(url) || isPackagedPageUrl(url);
}

/** What the chat screen's browser trusts: the chat site and the packaged pages. */
export const chatPageTrust: PageTrust = {
  siteOrigin: chatSiteOrigin,
  isTrusted: isTrustedPageUrl,
  isPackaged: isPackagedPageUrl,
};
