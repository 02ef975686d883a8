import type { ScreenSettings } from '#/configuration/screenSettings';
import type { NavigationListener } from '#/navigation/navigationController';
import type { BannerController } from '#/configuration/adControllers';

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
