import { activityWithRoute, type AppModel } from '#/configuration/app_model';
import type { DashboardElement } from './dashboard_element';

/** A reference to a tile: the activity that offers it and the dashboard it is for. */
export class DashboardElementFactory {
  constructor(
    readonly activityRoute: string,
    readonly dashboardRoute: string,
  ) {}

  createTile(appModel: AppModel): DashboardElement {
    const activity = activityWithRoute(appModel.activityList, this.activityRoute);
    if (!activity) {
      throw new Error(`No activity with route ${this.activityRoute} offers a dashboard tile`);
    }
    return activity.dashboardElementFor(this.dashboardRoute);
  }
}
