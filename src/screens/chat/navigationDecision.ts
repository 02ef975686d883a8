// What happens to a navigation the in-app browser reports. Pure, so every address
// the web can throw at it can be checked without a browser.

import { carriesCredentials, webOriginOf } from './chatOrigin';
import { errorPageFileName } from './pageAssets';

/** The error page's name without its extension, which is what the back rule looks for. */
export const errorPageStem = errorPageFileName.replace(/\.html$/, '');

/** Both spellings the builder has ever written into pages; matched letter for letter. */
const inAppSchemes = ['rorovedU3://', 'rorovedu3://'] as const;

export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'inAppLink'; readonly url: string }
  | {
      readonly kind: 'openOutside';
      readonly url: string;
      /** A web address the link names for when no app takes it (an intent's fallback). */
      readonly fallback?: string;
    };

const allow: NavigationDecision = { kind: 'allow' };

/**
 * The schemes the browser itself loads. Any other one belongs to another app: let into the
 * browser it fails as an unsupported scheme, which would put the offline page over the chat.
 * The Android browser holds the same list natively (patches/), so it cancels such a link
 * without waiting for this decision.
 */
export const browserSchemes: ReadonlySet<string> = new Set([
  'http',
  'https',
  'file',
  'about',
  'data',
  'blob',
  'javascript',
]);

// ASCII only, as a URL parser reads it: a letter that merely lower-cases into ASCII (the
// Kelvin sign) makes no scheme, and the Android check reads it the same way.
const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The address's scheme in lower case, or null when it has none. */
function schemeOf(url: string): string | null {
  return schemePattern.exec(url)?.[1].toLowerCase() ?? null;
}

// The web address an intent link offers for when no app handles it, taken only when it is
// one: an intent must not smuggle another app's scheme or a file address past the table.
function intentFallback(s: string): string | undefined {
  const extras = /#Intent;(.*?)(;end\b|$)/.exec(s)?.[1];
  if (!extras) return undefined;
  for (const part of extras.split(';')) {
    if (!part.startsWith('S.browser_fallback_url=')) continue;
    let value: string;
    try {
      value = decodeURIComponent(part.slice('S.browser_fallback_url='.length));
    } catch {
      return undefined;
    }
    return /^https?:\/\/[^\s]+$/i.test(value) ? value : undefined;
  }
  return undefined;
}

/** An absent address is read as the text "null", as the page would print it. */
export function decideNavigation(url: string | null | undefined): NavigationDecision {
  const s = url == null ? 'null' : url;
  if (s === '') return allow;
  if (inAppSchemes.some((scheme) => s.startsWith(scheme))) return { kind: 'inAppLink', url: s };
  const scheme = schemeOf(s);
  if (scheme === null || browserSchemes.has(scheme)) return allow;
  if (scheme === 'intent') {
    // Only the lower-case spelling is rewritten; INTENT://… goes out as written.
    const rewritten = s.startsWith('intent://') ? s.replace('intent://', 'https://') : s;
    const fallback = intentFallback(s);
    return fallback === undefined
      ? { kind: 'openOutside', url: rewritten }
      : { kind: 'openOutside', url: rewritten, fallback };
  }
  return { kind: 'openOutside', url: s };
}

/**
 * Who asks for a navigation, as far as the browser can tell. Absent values are unknown: a
 * request that names no frame is no main frame's, and one that does not say whether a tap
 * started it is taken as the browser let it happen.
 */
export interface NavigationAsker {
  readonly isMainFrame?: boolean;
  /** A new window (target=_blank, window.open): it names no frame of the page. */
  readonly isNewWindow?: boolean;
  /** Whether the user's tap started it; false when the page moved by itself. */
  readonly userGesture?: boolean;
}

export type RequestDecision = NavigationDecision | { readonly kind: 'cancel' };

const cancel: RequestDecision = { kind: 'cancel' };

/**
 * What happens to a navigation, given who asked. Only the main frame opens another app or
 * one of our screens, and another app only on the user's tap: a page that moves itself to
 * `sms:` or `market:` on a timer is refused, silently, since a question the page can raise at
 * will, again and again, naming an address the page chose, would be the page's tool, not the
 * user's.
 */
export function decideRequest(
  url: string | null | undefined,
  asker: NavigationAsker,
  chatOrigin: string | null,
): RequestDecision {
  const decision = decideNavigation(url);
  if (asker.isNewWindow === true) return decideWindow(url, decision, asker, chatOrigin);
  // An inner frame (an ad, an embed) may load what the decision allows, and so may a frame
  // that is not named; neither opens anything.
  if (asker.isMainFrame !== true) return decision.kind === 'allow' ? allow : cancel;
  if (decision.kind === 'openOutside' && asker.userGesture === false) return cancel;
  return decision;
}

// A new window is never a second browser, and it is no frame of the page: it opens no app and
// none of our screens; only a web page on the chat's own origin loads, in place of the one
// shown. Script, data, file and blob addresses never reach the main frame this way. Another
// site goes to the phone's own browser when the user tapped for it, and nowhere otherwise: it
// must not replace the chat, and nothing the page does by itself leaves the app.
function decideWindow(
  url: string | null | undefined,
  decision: NavigationDecision,
  asker: NavigationAsker,
  chatOrigin: string | null,
): RequestDecision {
  if (decision.kind !== 'allow' || !url) return cancel;
  const origin = webOriginOf(url);
  if (origin === null || carriesCredentials(url)) return cancel;
  if (chatOrigin !== null && origin === chatOrigin) return allow;
  return asker.userGesture === true ? { kind: 'openOutside', url } : cancel;
}
