import type { BaseActivityModel } from '#/configuration/screen_settings';
import type { NavigationListener } from '#/navigation/navigation_controller';
import type { RewardedController } from '#/configuration/ad_controllers';

export class RewardedManager implements NavigationListener {
  readonly rewarded: RewardedController[] = [];

  async process(ad: RewardedController): Promise<void> {
    this.rewarded.push(ad);
    await ad.init();
  }

  async interceptNavigation(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}
