// The chat screens that are mounted, so that a link handed to the running app can take the
// chat the user has in front to its address instead of opening a second chat over it.

interface MountedChat {
  /** The route of the configured screen it shows (a copy page shows its screen's route). */
  readonly route: string;
  /** Whether it is the screen in front, not covered by another. */
  inFront(): boolean;
  /** Takes its browser to `url`; false while it has no browser yet. */
  openAddress(url: string): boolean;
}

const mounted = new Set<MountedChat>();

export function addMountedChat(chat: MountedChat): () => void {
  mounted.add(chat);
  return () => void mounted.delete(chat);
}

/** The chat screen of `route` that is in front, if one is. */
export function chatInFront(route: string): MountedChat | null {
  for (const c of mounted) if (c.route === route && c.inFront()) return c;
  return null;
}
