// Where an in-app link leads. The link comes from whatever page the browser shows, so
// its page path is hostile input: it may only ever name a file under its screen's
// own packaged folder.
import type { ScreenEntry } from '#/configuration/configuredScreenType';
import type { ScreenSettings } from '#/configuration/screenSettings';
import { screenWithRoute } from '#/configuration/appModel';
import { isWebViewModel, type WebViewModel } from './webViewModel';
import { packagedPagesRoot } from './pageAssets';

interface SplitInAppLink {
  /** "/" + the first segment after the scheme. */
  readonly route: string;
  /** From the first "/" after the segment on; empty when there is none. */
  readonly pagePath: string;
}

type InAppLinkTarget =
  /** No configured screen has the route: the link is dropped. */
  | { readonly kind: 'none'; readonly route: string }
  /** Opened like a dashboard tile would. */
  | { readonly kind: 'screen'; readonly model: ScreenSettings }
  /** A packaged page of a web view screen, still to be read. */
  | { readonly kind: 'packagedPage'; readonly model: WebViewModel; readonly assetKey: string }
  /** A page path that would leave the screen's folder: shown as a missing page is. */
  | { readonly kind: 'unsafePagePath'; readonly model: WebViewModel; readonly pagePath: string };

export function splitInAppLink(link: string): SplitInAppLink {
  // Only the text between the first and second "://" counts.
  const path = link.split('://')[1] ?? '';
  const slash = path.indexOf('/');
  const first = slash < 0 ? path : path.slice(0, slash);
  const pagePath = slash < 0 ? '' : path.slice(slash);
  return { route: '/' + first, pagePath };
}

// Percent-encoded dot, slash, backslash or NUL: any of them lets a later decoding step
// turn an innocent-looking name into a step out of the folder.
const encodedTraversal = /%(2e|2f|5c|00)/i;

// A real packaged name needs one decoding at most; more layers than this are an attack.
const maxDecodings = 3;

function isSafeAsWritten(pagePath: string): boolean {
  if (pagePath.includes('\\') || pagePath.includes('\0')) return false;
  if (encodedTraversal.test(pagePath)) return false;
  return pagePath.split('/').every((segment) => segment !== '.' && segment !== '..');
}

/**
 * Whether a page path stays inside its folder whatever the reader does with it: no "." or
 * ".." segment, no backslash (a separator on some readers), no NUL, no encoded forms of
 * those, however many times the reader decodes it. Escapes that do not decode cleanly
 * (overlong UTF-8 such as "%c0%ae" among them) are refused: a lenient decoder turns
 * those into dots and slashes too.
 */
export function isSafePagePath(pagePath: string): boolean {
  if (!pagePath.startsWith('/')) return false;
  let text = pagePath;
  for (let round = 0; ; round++) {
    if (!isSafeAsWritten(text)) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return false;
    }
    if (decoded === text) return true;
    if (round === maxDecodings) return false;
    text = decoded;
  }
}

export function packagedPageKey(route: string, pagePath: string): string {
  return packagedPagesRoot + route + pagePath;
}

export function resolveInAppLink(link: string, screens: readonly ScreenEntry[]): InAppLinkTarget {
  const { route, pagePath } = splitInAppLink(link);
  const found = screenWithRoute(screens, route);
  if (!found) return { kind: 'none', route };
  const model = found.model;
  if (!isWebViewModel(model) || pagePath === '') return { kind: 'screen', model };
  if (!isSafePagePath(pagePath)) return { kind: 'unsafePagePath', model, pagePath };
  return { kind: 'packagedPage', model, assetKey: packagedPageKey(route, pagePath) };
}
