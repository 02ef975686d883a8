// The exported page's own script, run before the app has arrived. The page draws the home
// screen's first frame (rendered from the app at export time); this script notes a tap on it
// for the app to replay on its own tile, and a tap on a tile whose screen is a browser alone
// starts that browser's frame at once, in the screen's look, and keeps the links its page is
// asked to follow until the app takes the frame over. It is written into the page as its
// source, so it reaches nothing outside itself: the page's facts and the two helpers it
// shares with the app come in as arguments.
import type {
  FrameAttributes,
  ResolvedLook,
  showFrameInLook,
} from '#/platform/inAppBrowser/frameInLook.web';
import type {
  catchFrameNavigations,
  FrameNavigation,
} from '#/platform/inAppBrowser/frameNavigations.web';

/** The frame's property under which the page hands the app what the frame was asked. */
export const pageHandoffKey = 'chatnovielFirstFrameHandoff';

/** What the page hands over with a frame it started. */
export interface PageHandoff {
  readonly asked: FrameNavigation[];
  /** The app holds the frame now: the page stops listening to it. */
  stop(): void;
}

/** What the page's script knows, written in at export time from the app. */
export interface FirstFramePage {
  /** The page addresses that open on the home screen; elsewhere the first frame goes at once. */
  readonly homePaths: readonly string[];
  /** For each tile (by its test id) whose tap starts a frame ahead: its address and look. */
  readonly opens: Readonly<Record<string, { readonly url: string; readonly look: ResolvedLook }>>;
  readonly attributes: FrameAttributes;
  readonly handoffKey: string;
}

export function firstFramePageScript(
  page: FirstFramePage,
  show: typeof showFrameInLook,
  catchNavigations: typeof catchFrameNavigations,
): void {
  const first = document.getElementById('first-frame');
  if (!first) return;
  const path = location.pathname.replace(/\/+$/, '');
  if (page.homePaths.indexOf(path) < 0) {
    first.remove();
    return;
  }
  const canMove = typeof (Element.prototype as { moveBefore?: unknown }).moveBefore === 'function';
  first.addEventListener('click', (e) => {
    if (document.getElementById('first-frame-browser')) return;
    first.setAttribute('data-tap-x', String(e.clientX));
    first.setAttribute('data-tap-y', String(e.clientY));
    const tile = (e.target as Element | null)?.closest?.('[data-testid]');
    const opens = tile ? page.opens[tile.getAttribute('data-testid') ?? ''] : undefined;
    // Without moveBefore the app could not take the frame over without reloading it.
    if (!canMove || !opens || !/^https?:/i.test(opens.url)) return;
    // Over the first frame, which lies over the app's root.
    const { frame, layer } = show(document, opens.url, page.attributes, opens.look, 2);
    layer.id = 'first-frame-browser';
    let release = () => {};
    const handoff: PageHandoff = {
      asked: [],
      stop: () => {
        frame.removeEventListener('load', loaded);
        release();
      },
    };
    function loaded() {
      frame.setAttribute('data-loaded', '');
      release();
      release = catchNavigations(frame, (to) => handoff.asked.push(to));
    }
    frame.addEventListener('load', loaded);
    (frame as unknown as Record<string, PageHandoff>)[page.handoffKey] = handoff;
  });
}
