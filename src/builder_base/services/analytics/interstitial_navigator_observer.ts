import type { NavigatorObserver, ObservedRoute } from '../../../host/navigator/observer';
import type { ConfiguredActivity } from '../../activities/configured_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../navigation_controller';

/** Announces going back from an activity, naming the activity that was left. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly activityModelsByRoute = new Map<string, BaseActivityModel>();
  lastRouteName: string | null = null;

  constructor(
    readonly navigationController: NavigationController,
    activityList: readonly ConfiguredActivity[],
  ) {
    for (const a of activityList) this.activityModelsByRoute.set(a.model.route, a.model);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const model =
      this.lastRouteName !== null ? this.activityModelsByRoute.get(this.lastRouteName) : undefined;
    if (previousRoute && model && route.isPageRoute) {
      void this.navigationController.performNavigation(model, () => {});
    }
  }
}
