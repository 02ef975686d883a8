/** An advertisement that the ads set-up initialises. */
interface AdsInit {
  init(): Promise<void>;
}

export interface InsterstitialController extends AdsInit {
  readonly kind: 'interstitial';
}

export interface RewardedController {
  readonly kind: 'rewarded';
  init(): Promise<void>;
}

export interface BannerController extends AdsInit {
  readonly kind: 'banner';
}

export interface NativeAdController extends AdsInit {
  readonly kind: 'native';
}
