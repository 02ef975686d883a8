// The web preview has no system to hand it links: an address that opens the chat is the
// router's (the chat route's `url` parameter).
export function onIncomingLink(
  _listener: (url: string) => void,
  _options: { launch: boolean },
): () => void {
  return () => {};
}
