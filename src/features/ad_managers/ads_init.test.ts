import type { AppModel } from '#/configuration/app_model';

type Mods = {
  initAds: typeof import('./ads_init').initAds;
  navigation: import('#/navigation/navigation_controller').NavigationController;
  BannerManager: typeof import('./banner_manager').BannerManager;
  NativeAdManager: typeof import('./native_ad_manager').NativeAdManager;
  AdReporter: typeof import('#/analytics/ad_reporter').AdReporter;
  SentryServiceStub: typeof import('#/features/error_reporting/sentry_service_stub').SentryServiceStub;
  log: typeof import('../../../test/fakes/host_log');
  device: typeof import('../../../test/fakes/device_info');
  appModel: AppModel;
};

// Each case is a new process: the managers and the reporter are process-wide singletons.
function fresh(changes: Partial<AppModel> = {}): Mods {
  jest.resetModules();
  const { buildAppModel } = require('#/app/main');
  const base: AppModel = buildAppModel();
  const { AppModel: AppModelClass } = require('#/configuration/app_model');
  return {
    initAds: require('./ads_init').initAds,
    navigation: require('#/app/main').makeNavigationController(),
    BannerManager: require('./banner_manager').BannerManager,
    NativeAdManager: require('./native_ad_manager').NativeAdManager,
    AdReporter: require('#/analytics/ad_reporter').AdReporter,
    SentryServiceStub: require('#/features/error_reporting/sentry_service_stub').SentryServiceStub,
    log: require('../../../test/fakes/host_log'),
    device: require('../../../test/fakes/device_info'),
    appModel: new AppModelClass({ ...base, ...changes }),
  };
}

const ad = <K extends string>(kind: K) => ({ kind, init: jest.fn(async () => {}) });

describe('ads set-up', () => {
  it('with no ads makes the reporter and managers but registers no listener', async () => {
    const m = fresh();
    const made = await m.initAds(m.appModel, m.navigation);
    expect(m.AdReporter.exists).toBe(true);
    expect(m.AdReporter.instance.model).toBe(m.appModel.adReporterModel);
    expect(made.interstitialManager).toBeDefined();
    expect(made.rewardedManager).toBeDefined();
    expect(m.navigation.listeners).toEqual([]);
    expect(m.BannerManager.exists).toBe(false);
    expect(m.NativeAdManager.exists).toBe(false);
    expect(m.log.callLines()).toEqual([
      'lifecycle.addObserver ["AdReporter"]',
      'deviceInfo.androidInfo',
    ]);
  });

  it('stops after the device check below API level 20', async () => {
    const m = fresh({ bannerAds: [ad('banner')] } as Partial<AppModel>);
    m.device.fakeDevice.sdkInt = 19;
    await m.initAds(m.appModel, m.navigation);
    expect(m.AdReporter.exists).toBe(true);
    expect(m.BannerManager.exists).toBe(false);
    expect(m.navigation.listeners).toEqual([]);
  });

  it('registers the interstitial and banner managers when their ads exist', async () => {
    const interstitial = ad('interstitial');
    const banner = ad('banner');
    const m = fresh({ interstitialAds: [interstitial], bannerAds: [banner] } as Partial<AppModel>);
    const made = await m.initAds(m.appModel, m.navigation);
    expect(interstitial.init).toHaveBeenCalled();
    expect(banner.init).toHaveBeenCalled();
    expect(m.navigation.listeners).toEqual([made.interstitialManager, m.BannerManager.instance]);
    expect(made.interstitialManager!._isInterstitialNeedsInteraction).toBe(false);
    expect(made.interstitialManager!.drawnInterval).toBeGreaterThanOrEqual(2);
    expect(made.interstitialManager!.drawnInterval).toBeLessThanOrEqual(5);
  });

  it('reports an error with its one-entry context and completes normally', async () => {
    const m = fresh();
    const captured: Record<string, string>[] = [];
    m.SentryServiceStub.onCapture = (_e, ctx) => captured.push(ctx);
    m.log.failWith('deviceInfo.androidInfo', new Error('no device'));
    await expect(m.initAds(m.appModel, m.navigation)).resolves.toBeDefined();
    expect(captured).toEqual([{ 'Exception in ads initialization: ': 'Error: no device' }]);
    expect(m.AdReporter.exists).toBe(true);
  });

  it('gives up waiting for device information that never comes', async () => {
    jest.useFakeTimers();
    try {
      const m = fresh();
      m.log.hang('deviceInfo.androidInfo');
      const done = m.initAds(m.appModel, m.navigation);
      await jest.advanceTimersByTimeAsync(3000);
      await expect(done).resolves.toBeDefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reading the interstitial flag before it is set is an error', () => {
    const { InterstitialManager } = require('./interstitial_manager');
    expect(() => new InterstitialManager()._isInterstitialNeedsInteraction).toThrow(
      /has not been initialized/,
    );
  });
});
