// What happens to a navigation the in-app browser reports. Pure, so every address
// the web can throw at it can be checked without a browser.

import { errorPageFileName } from './page_assets';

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
