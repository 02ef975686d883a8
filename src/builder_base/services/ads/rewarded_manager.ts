import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';
import type { RewardedController } from './ad_controllers';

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
