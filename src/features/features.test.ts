import { buildAppModel, shopConfiguration } from '#/root/main';
import { dashboardActivity1772236722766018Model as dashboard } from '#/root/config';
import { dashboardModel } from '#/screens/home/dashboardModel';
import { SearchType } from '#/configuration/screenSettings';
import type { ScreenEntry } from '#/configuration/configuredScreenType';
import { createAppModel, type AppModel } from '#/configuration/appModel';
import type { InsterstitialController } from '#/configuration/adControllers';
import {
  featureNames,
  featuresOn,
  featureSwitchSources,
  type FeatureName,
} from './features';

type DashboardFields = Parameters<typeof dashboardModel>[0];
// This engine lists no search type but none; a configuration of another kind of app would.
const otherSearchType = 'global' as unknown as SearchType;

const configured = () => buildAppModel();
/** The configured app with one more screen: the home screen's settings, some changed. */
const withScreen = (changes: Partial<DashboardFields>): AppModel => {
  const app = configured();
  const model = dashboardModel({
    ...(dashboard.value as unknown as DashboardFields),
    route: '/dashboard_2_test',
    ...changes,
  });
  const screen = { model } as unknown as ScreenEntry;
  return createAppModel({ ...app, activityList: [...app.activityList, screen] });
};
const on = (appModel: AppModel, shop = shopConfiguration) => featuresOn({ appModel, shop });
const onOnly = (...names: FeatureName[]) =>
  Object.fromEntries(featureNames.map((n) => [n, names.includes(n)]));

describe('which features the configuration turns on', () => {
  it('turns none on for this app', () => {
    expect(on(configured())).toEqual(onOnly());
  });

  it.each<[string, () => ReturnType<typeof on>, FeatureName[]]>([
    [
      'a screen whose navigation button is the drawer',
      () => on(withScreen({ navigationButton: 'drawer' })),
      ['drawer'],
    ],
    [
      'a screen with a search type',
      () => on(withScreen({ searchType: otherSearchType })),
      ['searchResults'],
    ],
    [
      'a dashboard with an app bar',
      () => on(withScreen({ showAppBar: true })),
      ['collapsingHeader'],
    ],
    [
      'an interstitial ad',
      () =>
        on(
          createAppModel({
            ...configured(),
            interstitialAds: [{} as InsterstitialController],
          }),
        ),
      ['adManagers'],
    ],
    [
      'shop settings asking for the selector',
      () =>
        on(configured(), { baseUrl: 'https://shop.example/', showLanguageCurrencySelection: true }),
      ['languageSelection'],
    ],
    [
      'shop settings without the selector',
      () =>
        on(configured(), {
          baseUrl: 'https://shop.example/',
          showLanguageCurrencySelection: false,
        }),
      [],
    ],
  ])('%s', (_what, switches, names) => {
    expect(switches()).toEqual(onOnly(...names));
  });
});

describe('the generated switches', () => {
  it('point each feature at its own entry when on and at its resting one when off', () => {
    const sources = featureSwitchSources(
      onOnly('drawer', 'html5Games') as Record<FeatureName, boolean>,
    );
    expect(Object.keys(sources)).toHaveLength(featureNames.length);
    expect(sources['drawer/switch.ts']).toContain("export * from './on';");
    expect(sources['html5Games/switch.ts']).toContain("export * from './on';");
    expect(sources['searchResults/switch.ts']).toContain("export * from './off';");
  });

  it.each(featureNames)('give %s the same face on and off', (name) => {
    const own = jest.requireActual(`./${name}/on`);
    const resting = jest.requireActual(`./${name}/off`);
    expect(Object.keys(resting).sort()).toEqual(Object.keys(own).sort());
  });
});
