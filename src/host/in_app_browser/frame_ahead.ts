// Native web views are created with their screen: there is nothing to start ahead of it.

/**
 * Starts the browser frame for an address before its screen is drawn, where that helps.
 * Returns what drops the frame again when its screen is not opened after all.
 */
export function startFrameAhead(_url: string): () => void {
  return () => {};
}
