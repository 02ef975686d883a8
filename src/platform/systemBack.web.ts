// A browser has no back button of its own for the page to hear; its back is the tab's
// history, which the router follows.
export function addSystemBackListener(_handler: () => boolean): () => void {
  return () => {};
}
