import type { Analytics } from './firebaseAnalytics';

type ServicesModule = typeof import('./services');

// A fresh registry for each: the stored preferences are the fake device store's.
function freshAnalytics(setup?: (prefs: Map<string, unknown>) => void): Analytics {
  jest.resetModules();
  const prefs = require('../../test/fakes/preferences');
  setup?.(prefs.storedPreferences);
  return (require('./services') as ServicesModule).createHostServices().analytics;
}

describe('Analytics', () => {
  it.each([
    ['absent', undefined, true],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('with the switch %s ends enabled = %s', async (_name, stored, expected) => {
    const a = freshAnalytics((prefs) => {
      if (stored !== undefined) prefs.set('FIREBASE_ANALYTICS_ENABLED', stored);
    });
    expect(a.analyticsEnabled).toBe(true);
    await a.preferencesApplied;
    expect(a.analyticsEnabled).toBe(expected);
  });

  it('stays enabled when the preferences cannot be loaded', async () => {
    jest.resetModules();
    require('../../test/fakes/hostLog').failWith('preferences.load');
    const a = (require('./services') as ServicesModule).createHostServices().analytics;
    await a.preferencesApplied;
    expect(a.analyticsEnabled).toBe(true);
  });

  it('never takes a move over and sends nothing of its own', async () => {
    const a = freshAnalytics();
    const { webviewActivity1772236722757414Model } = require('#/root/config');
    const log = require('../../test/fakes/hostLog');
    await expect(a.interceptNavigation(webviewActivity1772236722757414Model.value)).resolves.toBe(
      false,
    );
    a.onNavigate(webviewActivity1772236722757414Model.value);
    expect(log.callsOf('flurry')).toEqual([]);
  });
});

describe('host services', () => {
  it.each(['analytics', 'errorReporting', 'rateApp'] as const)(
    'makes %s on its first read and keeps it; another set has its own',
    (name) => {
      jest.resetModules();
      const { createHostServices } = require('./services') as ServicesModule;
      const log = require('../../test/fakes/hostLog');
      const set = createHostServices();
      // Nothing is asked of the platform before a service is read.
      expect(log.callLines()).toEqual([]);
      const first = set[name];
      expect(set[name]).toBe(first);
      expect(createHostServices()[name]).not.toBe(first);
    },
  );
});
