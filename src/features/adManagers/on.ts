import { androidInfo } from '#/platform/deviceInfo';
import { debugPrint } from '#/platform/logging';
import { platformAnswerTimeoutMs, withTimeout } from '#/platform/timeout';
import type { AppModel } from '#/configuration/appModel';
import { AdReporter } from '#/analytics/adReporter';
import type { NavigationController } from '#/navigation/navigationController';
import { services } from '#/analytics/services';
import { BannerManager } from './bannerManager';
import { InterstitialManager } from './interstitialManager';
import { NativeAdManager } from './nativeAdManager';
import { RewardedManager } from './rewardedManager';

/** What the ads set-up made, for the rest of the run; a failed set-up leaves the rest out. */
export interface AdsSetUp {
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;
  adReporter?: AdReporter;
  /** Made only when the configuration has ads of its kind. */
  nativeAdManager?: NativeAdManager;
  bannerManager?: BannerManager;
}

/**
 * Advertising set-up; completes normally whatever fails inside it. The managers of shown ads
 * listen to the app's moves.
 */
export async function setUpAds(
  appModel: AppModel,
  navigation: NavigationController,
): Promise<AdsSetUp> {
  const made: AdsSetUp = {};
  try {
    const interstitialManager = new InterstitialManager();
    made.interstitialManager = interstitialManager;
    const rewardedManager = new RewardedManager();
    made.rewardedManager = rewardedManager;
    made.adReporter = new AdReporter(appModel.adReporterModel);

    const info = await withTimeout(androidInfo(), platformAnswerTimeoutMs, 'device information');
    if (info && info.sdkInt < 20) return made;

    if (appModel.nativeAds.length > 0) {
      const manager = new NativeAdManager();
      made.nativeAdManager = manager;
      for (const ad of appModel.nativeAds) await manager.process(ad);
    }
    if (appModel.interstitialAds.length > 0) {
      for (const ad of appModel.interstitialAds) await interstitialManager.process(ad);
      navigation.addListener(interstitialManager);
      interstitialManager._isInterstitialNeedsInteraction = false;
      interstitialManager.drawnInterval = 2 + Math.floor(Math.random() * 4);
    }
    if (appModel.rewardAds.length > 0) {
      for (const ad of appModel.rewardAds) await rewardedManager.process(ad);
    }
    if (appModel.bannerAds.length > 0) {
      const manager = new BannerManager();
      made.bannerManager = manager;
      for (const ad of appModel.bannerAds) await manager.process(ad);
      navigation.addListener(manager);
    }
  } catch (e) {
    const text = String(e);
    await services.errorReporting.captureException(e, {
      'Exception in ads initialization: ': text,
    });
    debugPrint(text);
  }
  return made;
}
