import type { ReactElement } from 'react';

/** Keeps a scroll offset for as long as its owner lives. */
export class ScrollPosition {
  offset = 0;

  /** Called from the scroll view's events; the position outlives the view by design. */
  keep(offset: number): void {
    this.offset = offset;
  }
}

/** The application's one navigation drawer, configured once. */
export class AppDrawer {
  readonly scrollPosition = new ScrollPosition();

  constructor(
    readonly entries: readonly ReactElement[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
