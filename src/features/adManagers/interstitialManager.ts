import type { ScreenSettings } from '#/configuration/screenSettings';
import type { NavigationListener } from '#/navigation/navigationController';
import type { InsterstitialController } from '#/configuration/adControllers';

export class InterstitialManager implements NavigationListener {
  readonly interstitials: InsterstitialController[] = [];
  counter = 0;
  private _needsInteraction: boolean | undefined = undefined;
  drawnInterval: number | null = null;

  get _isInterstitialNeedsInteraction(): boolean {
    if (this._needsInteraction === undefined) {
      throw new Error("Field '_isInterstitialNeedsInteraction' has not been initialized.");
    }
    return this._needsInteraction;
  }

  set _isInterstitialNeedsInteraction(v: boolean) {
    this._needsInteraction = v;
  }

  async process(ad: InsterstitialController): Promise<void> {
    this.interstitials.push(ad);
    await ad.init();
  }

  async interceptNavigation(_model: ScreenSettings): Promise<boolean> {
    return false;
  }

  onNavigate(_model: ScreenSettings): void {}
}
