import type { ReactNode } from 'react';

import type { TextStyle } from '#/theme/themeData';
import type { ScreenSettings } from './screenSettings';

/** A tile's span: cells across and cells along the scrolling axis. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** A tile a screen offers a dashboard: plain data, which the home screen draws and taps. */
export interface DashboardTile {
  readonly span: StaggeredTile;
  readonly label: string;
  readonly labelStyle: TextStyle;
  /** The route of the screen a tap opens. */
  readonly targetRoute: string;
}

/**
 * The function component that draws a screen's settings. Its parameter is checked both ways, as
 * React's own handler types are, so that one list holds screens of every kind.
 */
type PageOf<M> = { bivarianceHack(props: { model: M }): ReactNode }['bivarianceHack'];

/**
 * A configured screen as the application model holds it: its settings, the page that draws
 * them (the navigator registers it under the screen's route) and the tiles it offers dashboards.
 */
export interface ScreenEntry<M extends ScreenSettings = ScreenSettings> {
  readonly model: M;
  readonly Page: PageOf<M>;
  /** The tiles it offers, by the route of the dashboard each is for. */
  readonly tiles: Readonly<Record<string, DashboardTile>>;
}

/**
 * A configured screen. Its tiles are made when first read: their fonts are resolved then, which
 * the build's check wants to see fail.
 */
export function screenEntry<M extends ScreenSettings>(
  model: M,
  Page: PageOf<M>,
  makeTiles: (model: M) => Record<string, DashboardTile> = () => ({}),
): ScreenEntry<M> {
  let tiles: Readonly<Record<string, DashboardTile>> | undefined;
  return {
    model,
    Page,
    get tiles() {
      tiles ??= makeTiles(model);
      return tiles;
    },
  };
}
