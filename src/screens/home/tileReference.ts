import { screenWithRoute, type AppModel } from '#/configuration/appModel';
import type { DashboardTile } from '#/configuration/configuredScreenType';

/** A dashboard's reference to a tile: the screen that offers it and the dashboard it is for. */
export interface TileReference {
  readonly screenRoute: string;
  readonly dashboardRoute: string;
}

export function resolveTile(reference: TileReference, appModel: AppModel): DashboardTile {
  const screen = screenWithRoute(appModel.activityList, reference.screenRoute);
  if (!screen) {
    throw new Error(`No activity with route ${reference.screenRoute} offers a dashboard tile`);
  }
  const tile = screen.tiles[reference.dashboardRoute];
  if (!tile) {
    throw new Error(
      `Activity ${reference.screenRoute} offers no tile for dashboard ${reference.dashboardRoute}`,
    );
  }
  return tile;
}
