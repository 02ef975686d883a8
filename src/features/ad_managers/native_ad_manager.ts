import type { NativeAdController } from '#/configuration/ad_controllers';

export class NativeAdManager {
  private static _instance: NativeAdManager | null = null;

  static get instance(): NativeAdManager {
    if (!NativeAdManager._instance) NativeAdManager._instance = new NativeAdManager();
    return NativeAdManager._instance;
  }

  static get exists(): boolean {
    return NativeAdManager._instance !== null;
  }

  readonly nativeAds: NativeAdController[] = [];

  async process(ad: NativeAdController): Promise<void> {
    this.nativeAds.push(ad);
    await ad.init();
  }
}
