import type { ReactElement } from 'react';

/** A tile's span: cells across and cells along the scrolling axis. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** A dashboard tile: a view the grid places as one of its children. */
export interface DashboardElement {
  readonly key: string;
  readonly staggeredTile: StaggeredTile;
  render(): ReactElement;
}
