import type { AppModel } from '#/configuration/appModel';

type Mods = {
  setUpAds: typeof import('./on').setUpAds;
  navigation: import('#/navigation/navigationController').NavigationController;
  services: typeof import('#/analytics/services').services;
  log: typeof import('../../../test/fakes/hostLog');
  device: typeof import('../../../test/fakes/deviceInfo');
  appModel: AppModel;
};

// Each case is a new process: the navigation controller and the services live for the run.
function fresh(changes: Partial<AppModel> = {}): Mods {
  jest.resetModules();
  const { buildAppModel } = require('#/root/main');
  const base: AppModel = buildAppModel();
  const { createAppModel } = require('#/configuration/appModel');
  return {
    setUpAds: require('./on').setUpAds,
    navigation: require('#/root/main').makeNavigationController(),
    services: require('#/analytics/services').services,
    log: require('../../../test/fakes/hostLog'),
    device: require('../../../test/fakes/deviceInfo'),
    appModel: createAppModel({ ...base, ...changes }),
  };
}

const ad = <K extends string>(kind: K) => ({ kind, init: jest.fn(async () => {}) });

describe('ads set-up', () => {
  it('with no ads makes the reporter and managers but registers no listener', async () => {
    const m = fresh();
    const made = await m.setUpAds(m.appModel, m.navigation);
    expect(made.adReporter!.model).toBe(m.appModel.adReporterModel);
    expect(made.interstitialManager).toBeDefined();
    expect(made.rewardedManager).toBeDefined();
    expect(m.navigation.listeners).toEqual([]);
    expect(made.bannerManager).toBeUndefined();
    expect(made.nativeAdManager).toBeUndefined();
    expect(m.log.callLines()).toEqual([
      'lifecycle.addObserver ["AdReporter"]',
      'deviceInfo.androidInfo',
    ]);
  });

  it('stops after the device check below API level 20', async () => {
    const m = fresh({ bannerAds: [ad('banner')] } as Partial<AppModel>);
    m.device.fakeDevice.sdkInt = 19;
    const made = await m.setUpAds(m.appModel, m.navigation);
    expect(made.adReporter).toBeDefined();
    expect(made.bannerManager).toBeUndefined();
    expect(m.navigation.listeners).toEqual([]);
  });

  it('registers the interstitial and banner managers when their ads exist', async () => {
    const interstitial = ad('interstitial');
    const banner = ad('banner');
    const native = ad('native');
    const m = fresh({
      interstitialAds: [interstitial],
      bannerAds: [banner],
      nativeAds: [native],
    } as Partial<AppModel>);
    const made = await m.setUpAds(m.appModel, m.navigation);
    expect(interstitial.init).toHaveBeenCalled();
    expect(banner.init).toHaveBeenCalled();
    expect(made.nativeAdManager!.nativeAds).toEqual([native]);
    expect(made.bannerManager!.banners).toEqual([banner]);
    expect(m.navigation.listeners).toEqual([made.interstitialManager, made.bannerManager]);
    expect(made.interstitialManager!._isInterstitialNeedsInteraction).toBe(false);
    expect(made.interstitialManager!.drawnInterval).toBeGreaterThanOrEqual(2);
    expect(made.interstitialManager!.drawnInterval).toBeLessThanOrEqual(5);
  });

  it('reports an error with its one-entry context and completes normally', async () => {
    const m = fresh();
    const captured: Record<string, string>[] = [];
    m.services.errorReporting.onCapture = (_e, ctx) => captured.push(ctx);
    m.log.failWith('deviceInfo.androidInfo', new Error('no device'));
    const made = await m.setUpAds(m.appModel, m.navigation);
    expect(captured).toEqual([{ 'Exception in ads initialization: ': 'Error: no device' }]);
    expect(made.adReporter).toBeDefined();
  });

  it('gives up waiting for device information that never comes', async () => {
    jest.useFakeTimers();
    try {
      const m = fresh();
      m.log.hang('deviceInfo.androidInfo');
      const done = m.setUpAds(m.appModel, m.navigation);
      await jest.advanceTimersByTimeAsync(3000);
      await expect(done).resolves.toBeDefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reading the interstitial flag before it is set is an error', () => {
    const { InterstitialManager } = require('./interstitialManager');
    expect(() => new InterstitialManager()._isInterstitialNeedsInteraction).toThrow(
      /has not been initialized/,
    );
  });
});
