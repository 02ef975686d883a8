import type { NativeAdController } from '#/configuration/adControllers';

export class NativeAdManager {
  readonly nativeAds: NativeAdController[] = [];

  async process(ad: NativeAdController): Promise<void> {
    this.nativeAds.push(ad);
    await ad.init();
  }
}
