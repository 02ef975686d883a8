import type { ScreenSettings } from '#/configuration/screenSettings';

/**
 * What a kind of screen gets going as soon as a move to it begins, ahead of its first draw. The
 * screen says what; the controller runs it in the tap's own task, before any listener is asked.
 */
export interface HeadStart<M extends ScreenSettings = ScreenSettings> {
  /** The type name of the settings of the screens it is for. */
  readonly kind: M['typeName'];
  /** Starts the work; returns what drops it again if the move is not made after all. */
  start(screen: M): () => void;
  /** Runs the push once what `start` put on screen has been painted. */
  afterShown(push: () => void): void;
}

/**
 * The head starts the screens registered, one per kind of screen: what finds the one of exactly
 * a screen's kind, if it has one.
 */
export function headStartsByKind(
  list: readonly HeadStart[],
): (screen: ScreenSettings) => HeadStart | undefined {
  const byKind = new Map<string, HeadStart>();
  for (const h of list) {
    // Two would both start for one tap, and only one of them would be taken over.
    if (byKind.has(h.kind)) throw new Error(`A second head start for ${h.kind}`);
    byKind.set(h.kind, h);
  }
  return (screen) => byKind.get(screen.typeName);
}
