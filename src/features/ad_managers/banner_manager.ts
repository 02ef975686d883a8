import type { BaseActivityModel } from '#/configuration/screen_settings';
import type { NavigationListener } from '#/navigation/navigation_controller';
import type { BannerController } from '#/configuration/ad_controllers';

export class BannerManager implements NavigationListener {
  private static _instance: BannerManager | null = null;

  static get instance(): BannerManager {
    if (!BannerManager._instance) BannerManager._instance = new BannerManager();
    return BannerManager._instance;
  }

  static get exists(): boolean {
    return BannerManager._instance !== null;
  }

  readonly banners: BannerController[] = [];

  async process(ad: BannerController): Promise<void> {
    this.banners.push(ad);
    await ad.init();
  }

  async interceptNavigation(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}
