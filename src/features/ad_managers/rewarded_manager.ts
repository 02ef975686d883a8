import type { ScreenSettings } from '#/configuration/screen_settings';
import type { NavigationListener } from '#/navigation/navigation_controller';
import type { RewardedController } from '#/configuration/ad_controllers';

export class RewardedManager implements NavigationListener {
  readonly rewarded: RewardedController[] = [];

  async process(ad: RewardedController): Promise<void> {
    this.rewarded.push(ad);
    await ad.init();
  }

  async interceptNavigation(_model: ScreenSettings): Promise<boolean> {
    return false;
  }

  onNavigate(_model: ScreenSettings): void {}
}
