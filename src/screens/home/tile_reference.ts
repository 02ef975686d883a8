import { screenWithRoute, type AppModel } from '#/configuration/app_model';
import type { DashboardTile } from '#/configuration/configured_screen_type';

/** A dashboard's reference to a tile: the screen that offers it and the dashboard it is for. */
export class TileReference {
  constructor(
    readonly screenRoute: string,
    readonly dashboardRoute: string,
  ) {}

  resolve(appModel: AppModel): DashboardTile {
    const screen = screenWithRoute(appModel.activityList, this.screenRoute);
    if (!screen) {
      throw new Error(`No activity with route ${this.screenRoute} offers a dashboard tile`);
    }
    return screen.tileFor(this.dashboardRoute);
  }
}
