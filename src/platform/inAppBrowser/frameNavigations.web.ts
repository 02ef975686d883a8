// What a page of our own origin asks of the window, taken from the frame and handed to the
// app instead: a click on a link, and window.open. A page of another origin is a closed box,
// and nothing here sees into it. The browser screen sends these to its navigation decision;
// a frame started before its screen exists keeps them for the screen that takes it over.
// The exported page's own script, which runs before the app, is made of this very function
// too (written into the page at export time): it reaches nothing outside itself.

/** Where a page asked to go; null for a window.open without an address. */
export type FrameNavigation = string | null;

/**
 * From now until the returned function is called, the page now in `frame` no longer moves by
 * itself on a link or window.open: each goes to `navigate`. Call it again after every load,
 * since each load is a new document.
 */
export function catchFrameNavigations(
  frame: HTMLIFrameElement,
  navigate: (url: FrameNavigation) => void,
): () => void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  const win = frame.contentWindow as (Window & typeof globalThis) | null;
  if (!doc || !win) return () => {};
  const onClick = (e: MouseEvent) => {
    const target = e.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || e.defaultPrevented) return;
    const href = link.getAttribute('href');
    // In-page anchors and script links stay with the page.
    if (href === null || href.startsWith('#') || /^javascript:/i.test(href)) return;
    e.preventDefault();
    navigate(link.href || href);
  };
  // Last of all, on the window: a click the page's own script took (a single-page site's
  // router) stays the page's, as on the phone, where no load follows it.
  win.addEventListener('click', onClick);
  const ownOpen = Object.prototype.hasOwnProperty.call(win, 'open');
  const open = win.open;
  // No second windows: a page's window.open is a navigation like a link's.
  win.open = ((url?: string | URL) => {
    navigate(url === undefined ? null : String(url));
    return null;
  }) as typeof win.open;
  return () => {
    win.removeEventListener('click', onClick);
    if (ownOpen) win.open = open;
    else delete (win as { open?: unknown }).open;
  };
}
