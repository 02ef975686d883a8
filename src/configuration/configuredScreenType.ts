import type { ComponentType } from 'react';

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
 * A configured screen as the application model and the root register it: its settings, the
 * tiles it offers and the page component of the route table, which draws with those settings.
 */
export interface ScreenEntry<M extends ScreenSettings = ScreenSettings> {
  readonly model: M;
  /** The tiles it offers, by the route of the dashboard each is for. */
  readonly tiles: Readonly<Record<string, DashboardTile>>;
  tileFor(dashboardRoute: string): DashboardTile;
  /** The page component of the route table. */
  readonly component: ComponentType;
}
