import type { ScreenSettings } from '#/configuration/screenSettings';
import type { NavigationListener } from '#/navigation/navigationController';
import type { RewardedController } from '#/configuration/adControllers';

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
