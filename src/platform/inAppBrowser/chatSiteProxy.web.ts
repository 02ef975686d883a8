// `npm start` serves the chat site through the preview's own origin, under /chat-site/
// (scripts/chatSiteProxy.js): a frame of another site is a third party to the browser,
// which refuses it storage and cookies, and keeps its links out of the app's sight. The app
// speaks of the site's addresses everywhere; only the frame is given the served ones. An export
// has no server of ours, and its frame shows the site at its own address.

/** Whether the dev server serves the chat site: only a development bundle comes from it. */
function servedByDevServer(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

const prefix = '/chat-site';
const checkPath = '/chat-site-check';

function parse(url: string): URL | null {
  try {
    return new URL(url, window.location.href);
  } catch {
    return null;
  }
}

/** Whether pages of `siteOrigin` are shown through the preview's origin. */
function proxies(siteOrigin: string | null): siteOrigin is string {
  return (
    servedByDevServer() &&
    siteOrigin !== null &&
    typeof window !== 'undefined' &&
    siteOrigin !== window.location.origin
  );
}

/** The address the frame loads for `url`: a chat site's page through the preview's origin. */
export function framedAddress(url: string, siteOrigin: string | null): string {
  const u = parse(url);
  if (!u || !proxies(siteOrigin) || u.origin !== siteOrigin) return url;
  return `${window.location.origin}${prefix}${u.pathname}${u.search}${u.hash}`;
}

/** Whether the frame's address is one of the chat site's pages served by the preview. */
export function isServedPage(frameUrl: string): boolean {
  const u = parse(frameUrl);
  return (
    servedByDevServer() &&
    !!u &&
    u.origin === window.location.origin &&
    (u.pathname === prefix || u.pathname.startsWith(prefix + '/'))
  );
}

/**
 * The address a page in the frame means: the chat site's own for a page served by the
 * preview. `inServedPage`: the address comes from such a page (a link in it), where every
 * address of the preview's origin is the site's, an absolute path too.
 */
export function siteAddress(
  frameUrl: string,
  siteOrigin: string | null,
  inServedPage = false,
): string {
  if (!proxies(siteOrigin)) return frameUrl;
  const u = parse(frameUrl);
  if (!u || u.origin !== window.location.origin) return frameUrl;
  const path = u.pathname;
  if (path === prefix || path.startsWith(prefix + '/')) {
    return `${siteOrigin}${path.slice(prefix.length) || '/'}${u.search}${u.hash}`;
  }
  return inServedPage ? `${siteOrigin}${path}${u.search}${u.hash}` : frameUrl;
}

/** The origin a page of `siteOrigin` has in the frame. */
export function framedOrigin(siteOrigin: string): string {
  return proxies(siteOrigin) ? window.location.origin : siteOrigin;
}

/** What the dev server found at an address, from its status and headers; its body unread. */
type PageVerdict = 'shown' | 'notFound' | 'serverError' | 'refused' | 'unreachable' | 'timeout';

const verdicts: readonly PageVerdict[] = [
  'shown',
  'notFound',
  'serverError',
  'refused',
  'unreachable',
  'timeout',
];

/**
 * Asks the dev server what the page at `url` answers. Null when no server of ours answers
 * (an export on a plain host), or the check was dropped.
 */
export async function askDevServer(url: string, dropped: AbortSignal): Promise<PageVerdict | null> {
  if (!servedByDevServer()) return null;
  try {
    const response = await fetch(`${checkPath}?url=${encodeURIComponent(url)}`, {
      headers: { 'x-chat-site-check': '1' },
      cache: 'no-store',
      signal: dropped,
    });
    if (response.status !== 200) return null;
    const answer: unknown = JSON.parse(new TextDecoder().decode(await response.arrayBuffer()));
    if (typeof answer !== 'object' || answer === null) return null;
    const { chatSiteCheck, verdict } = answer as { chatSiteCheck?: unknown; verdict?: unknown };
    return chatSiteCheck === 1 && verdicts.includes(verdict as PageVerdict)
      ? (verdict as PageVerdict)
      : null;
  } catch {
    return null;
  }
}
