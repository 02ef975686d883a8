import type { ReactElement } from 'react';

/** A scroll offset kept for as long as its owner lives; the position outlives the view by design. */
export interface ScrollPosition {
  offset: number;
}

export function createScrollPosition(): ScrollPosition {
  return { offset: 0 };
}

/** Called from the scroll view's events: the offset is kept, not drawn, so no state changes. */
export function keepScrollOffset(position: ScrollPosition, offset: number): void {
  position.offset = offset;
}

/** The application's one navigation drawer, configured once. */
export interface AppDrawer {
  readonly entries: readonly ReactElement[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollPosition: ScrollPosition;
}

export function createAppDrawer(
  entries: readonly ReactElement[],
  headerTitle: string,
  headerSubtitle: string,
): AppDrawer {
  return { entries, headerTitle, headerSubtitle, scrollPosition: createScrollPosition() };
}
