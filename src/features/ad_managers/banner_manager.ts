import type { ScreenSettings } from '#/configuration/screen_settings';
import type { NavigationListener } from '#/navigation/navigation_controller';
import type { BannerController } from '#/configuration/ad_controllers';

export class BannerManager implements NavigationListener {
  readonly banners: BannerController[] = [];

  async process(ad: BannerController): Promise<void> {
    this.banners.push(ad);
    await ad.init();
  }

  async interceptNavigation(_model: ScreenSettings): Promise<boolean> {
    return false;
  }

  onNavigate(_model: ScreenSettings): void {}
}
