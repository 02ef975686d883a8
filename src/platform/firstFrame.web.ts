// The exported page draws the home screen's first frame above the app's root; it goes once
// the app has drawn the same screen beneath it, so nothing visible changes. The page notes
// where the stand-in was tapped (data-tap-x, data-tap-y) while the app was still loading,
// and a tap on its tile has already started the chat frame (#first-frame-browser), drawn as
// the browser screen draws it, for the app to take over.
import { dropOfferedFrame, offerStartedFrame } from '#/platform/inAppBrowser/frameAhead.web';

function byId(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

/**
 * The home screen has drawn its tiles: a tap on their stand-in goes to the tile beneath,
 * and the move it makes takes over the frame the tap started.
 */
export function firstFrameTakenOver(): void {
  const frame = byId('first-frame');
  if (!frame) return;
  const { tapX, tapY } = frame.dataset;
  frame.remove();
  const browser = byId('first-frame-browser');
  const started = browser?.querySelector('iframe');
  if (browser && started) offerStartedFrame(started, browser);
  if (tapX !== undefined && tapY !== undefined) {
    // The started frame lies over the tile; the tap was meant for what is beneath.
    const under = document
      .elementsFromPoint(Number(tapX), Number(tapY))
      .find((el) => !browser?.contains(el));
    under?.closest<HTMLElement>('button, [role="button"]')?.click();
  }
  // A started frame the tap's move did not claim would hide the app's own screen.
  dropOfferedFrame();
}

/** The first screen is another, or never drew its tiles: a tap on the stand-in is dropped. */
export function dropFirstFrame(): void {
  const frame = byId('first-frame');
  // Taken over already: a started frame is the app's now.
  if (!frame) return;
  frame.remove();
  byId('first-frame-browser')?.remove();
}
