import type { NavigatorObserver, ObservedRoute } from '#/navigation/observer';
import type { ScreenEntry } from '#/configuration/configured_screen_type';
import { screenWithRoute } from '#/configuration/app_model';
import type { NavigationController } from '#/navigation/navigation_controller';

/** Announces going back from a screen, naming the screen that was left. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastRouteName: string | null = null;

  constructor(
    readonly navigationController: NavigationController,
    readonly screens: readonly ScreenEntry[],
  ) {}

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const model =
      this.lastRouteName !== null
        ? screenWithRoute(this.screens, this.lastRouteName)?.model
        : undefined;
    if (previousRoute && model && route.isPageRoute) {
      void this.navigationController.performNavigation(model, () => {});
    }
  }
}
