/**
 * The exported page draws the home screen's first frame above the app's root; it
 * goes once the app has drawn the same screen, so nothing visible changes.
 */
export function firstFrameTakenOver(): void {
  if (typeof document === 'undefined') return;
  const frame = document.getElementById('first-frame');
  if (frame) frame.remove();
}
