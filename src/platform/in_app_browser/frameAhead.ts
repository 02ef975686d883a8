// Native web views are created with their screen: there is nothing to start ahead of it.

/** How the screen that takes the frame draws it: full-screen over this background. */
export interface FrameLook {
  /** The background colour, as CSS. */
  readonly color: string;
  /** The asset key of the background image drawn over the colour, covering the screen. */
  readonly image?: string;
}

/**
 * Starts the browser frame for an address before its screen is drawn, where that helps.
 * Returns what drops the frame again when its screen is not opened after all.
 */
export function startFrameAhead(
  _url: string,
  _trustedOrigin: string | null,
  _look?: FrameLook,
): () => void {
  return () => {};
}

/** Runs `move` once what the tap showed ahead of its screen is painted: here, at once. */
export function afterShownAhead(move: () => void): void {
  move();
}
