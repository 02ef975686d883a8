// The exported page draws the home screen's first frame above the app's root; it goes once
// the app has drawn the same screen beneath it, so nothing visible changes. The page notes
// where the stand-in was tapped (data-tap-x, data-tap-y) while the app was still loading.

function firstFrame(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('first-frame');
}

/** The home screen has drawn its tiles: a tap on their stand-in goes to the tile beneath. */
export function firstFrameTakenOver(): void {
  const frame = firstFrame();
  if (!frame) return;
  const { tapX, tapY } = frame.dataset;
  frame.remove();
  if (tapX === undefined || tapY === undefined) return;
  const under = document.elementFromPoint(Number(tapX), Number(tapY));
  const target = under?.closest<HTMLElement>('button, [role="button"]');
  target?.click();
}

/** The first screen is another, or never drew its tiles: a tap on the stand-in is dropped. */
export function dropFirstFrame(): void {
  firstFrame()?.remove();
}
