type AnalyticsModule = typeof import('./firebase_analytics');

function freshAnalytics(
  setup?: (prefs: Map<string, unknown>) => void,
): AnalyticsModule['Analytics'] {
  jest.resetModules();
  const prefs = require('../../test/fakes/preferences');
  setup?.(prefs.storedPreferences);
  return (require('./firebase_analytics') as AnalyticsModule).Analytics;
}

describe('Analytics', () => {
  it.each([
    ['absent', undefined, true],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('with the switch %s ends enabled = %s', async (_name, stored, expected) => {
    const Analytics = freshAnalytics((prefs) => {
      if (stored !== undefined) prefs.set('FIREBASE_ANALYTICS_ENABLED', stored);
    });
    const a = Analytics.instance;
    expect(a.analyticsEnabled).toBe(true);
    await a.preferencesApplied;
    expect(a.analyticsEnabled).toBe(expected);
  });

  it('stays enabled when the preferences cannot be loaded', async () => {
    jest.resetModules();
    require('../../test/fakes/host_log').failWith('preferences.load');
    const { Analytics } = require('./firebase_analytics') as AnalyticsModule;
    await Analytics.instance.preferencesApplied;
    expect(Analytics.instance.analyticsEnabled).toBe(true);
  });

  it('never takes a move over and sends nothing of its own', async () => {
    const Analytics = freshAnalytics();
    const { webviewActivity1772236722757414Model } = require('#/app/config');
    const log = require('../../test/fakes/host_log');
    await expect(
      Analytics.instance.interceptNavigation(webviewActivity1772236722757414Model.value),
    ).resolves.toBe(false);
    Analytics.instance.onNavigate(webviewActivity1772236722757414Model.value);
    expect(log.callsOf('flurry')).toEqual([]);
  });
});
