// What happens to a navigation the in-app browser reports. Pure, so every address
// the web can throw at it can be checked without a browser.

/** How the error page is recognised in the browser's current address. */
export const errorPageFileName = 'flutter_sys_brivano_error_page.html';
/** The packaged page shown in place of a page that failed to load. */
export const errorPageAsset = 'assets/' + errorPageFileName;
/** The error page's name without its extension, which is what the back rule looks for. */
export const errorPageStem = errorPageFileName.replace(/\.html$/, '');

/** Both spellings the builder has ever written into pages; matched letter for letter. */
export const inAppSchemes = ['rorovedU3://', 'rorovedu3://'] as const;

export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'inAppLink'; readonly url: string }
  | { readonly kind: 'openOutside'; readonly url: string };

const allow: NavigationDecision = { kind: 'allow' };

// Scheme prefixes (tested on the lower-cased address) that belong to other applications.
const outsidePrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/** An absent address is read as the text "null", as the page would print it. */
export function decideNavigation(url: string | null | undefined): NavigationDecision {
  const s = url == null ? 'null' : url;
  if (s === '') return allow;
  if (inAppSchemes.some((scheme) => s.startsWith(scheme))) return { kind: 'inAppLink', url: s };
  const t = s.toLowerCase();
  if (outsidePrefixes.some((p) => t.startsWith(p))) return { kind: 'openOutside', url: s };
  if (t.startsWith('intent://')) {
    // Only the lower-case spelling is rewritten; INTENT://… goes out as written.
    return { kind: 'openOutside', url: s.replace('intent://', 'https://') };
  }
  return allow;
}
