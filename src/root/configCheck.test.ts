/*
 * Runs the configuration check against the app's real model and against copies of it with
 * something broken. The real model must give no faults, and a broken one must give exactly the
 * faults expected, message included in most cases. The helpers build the copies without touching
 * the originals, which the tests share. A further group compares the font faces the configuration
 * uses with those the app ships, and the last one covers configurations that throw while they are
 * being built.
 */
import { packagedAppInputs } from '../../test/configCheckInputs';
import { type ScreenEntry, screenEntry } from '#/configuration/configuredScreenType';
import { createAppModel, type AppModel } from '#/configuration/appModel';
import type { TextStyle, Theme } from '#/theme/themeData';
import { resolveFamily } from '#/platform/fonts';
import { WebViewPage } from '#/screens/chat/WebViewPage';
import type { WebViewModel } from '#/screens/chat/webViewModel';
import {
  aboutActivity,
  aboutRoute,
  dashboardActivity1772236722766018,
  dashboardRoute,
  webviewActivity1772236722757414,
  webViewRoute,
} from './config';
import { facesToShip } from '#/platform/fontShipping';
import { shippedFaces } from '#/platform/shippedFaces';
import { checkBuiltConfiguration, checkConfiguration, type Fault, fontUses } from './configCheck';
import { buildAppModel } from './main';

// Every broken configuration below is the real one with one thing changed.
const real = buildAppModel();
/**
 * These are the same entry objects the lazy configuration hands out, so a test that changed one in
 * place would change it for the tests after it.
 */
const [web, dashboard, about] = [
  webviewActivity1772236722757414.value,
  dashboardActivity1772236722766018.value,
  aboutActivity.value,
];

/** A copy of a record with some fields replaced. */
function copy<T extends object>(value: T, changes: Record<string, unknown>): T {
  // Starts from an object with the same prototype, which a spread would lose, then lays the own
  // fields and the changes over it in that order, so a change wins. The copy is shallow: nested
  // objects are still shared with the original.
  return Object.assign(Object.create(Object.getPrototypeOf(value)), value, changes);
}

/**
 * The initial route stays that of the real model, so a list passed here must still hold the screen
 * it names, or an initial-route fault joins the expected one.
 */
const withScreens = (...screens: ScreenEntry[]) =>
  createAppModel({ ...real, activityList: screens });

/**
 * Copies on two levels, the entry and its model, because replacing a field of the shared model
 * would reach the real configuration.
 */
const withModel = <S extends ScreenEntry>(screen: S, changes: Record<string, unknown>) =>
  copy(screen, { model: copy(screen.model, changes) });

/** The web view screen with its model changed and its tile offered as configured. */
function webWith(
  changes: Record<string, unknown>,
  labelStyle?: TextStyle,
): ScreenEntry<WebViewModel> {
  // The entry is made again through screenEntry so that its tile is derived from the changed
  // model. Span and label come from the configured tile, and so does the label style unless
  // another one is given.
  const configured = web.tiles[dashboardRoute];
  return screenEntry(copy(web.model, changes) as WebViewModel, WebViewPage, (model) => ({
    [dashboardRoute]: {
      ...configured,
      targetRoute: model.route,
      labelStyle: labelStyle ?? configured.labelStyle,
    },
  }));
}

/**
 * Sets the family on a finished style without going through resolveFamily, which would throw on an
 * unknown name. That way the configuration builds and the fault is left for the check to find.
 */
const misspelt = (style: TextStyle | undefined, fontFamily: string): TextStyle => ({
  ...style,
  fontFamily,
});

/**
 * A spread is enough for a theme, and Partial<Theme> lets the compiler refuse a field name that
 * Theme does not have, which the loose record taken by copy cannot.
 */
function themeWith(theme: Theme, changes: Partial<Theme>): Theme {
  return { ...theme, ...changes };
}

/**
 * The default inputs are read afresh on each call that passes none. A case that needs another
 * catalogue passes its own inputs; the model is set last, so it replaces one the inputs might
 * hold.
 */
const check = (appModel: AppModel, inputs = packagedAppInputs()) =>
  checkConfiguration({ ...inputs, appModel });

/**
 * Messages number the screens from 1 in list order, so these labels hold only while the web view
 * comes first and the dashboard second, as in the cases below. A path such as activityList[1]
 * counts from 0 and means the dashboard too.
 */
const webLabel = `activity 1 ("${webViewRoute}")`;
const dashboardLabel = `activity 2 ("${dashboardRoute}")`;

test('the configuration as generated has no faults', () => {
  expect(check(real)).toEqual([]);
});

describe('the faces the configuration draws with', () => {
  const faces = (uses: ReturnType<typeof fontUses>) => facesToShip(uses);
  // Brings the shipped catalogue to the form facesToShip returns, family to list of face keys such
  // as 300normal. The lists are compared as arrays, so the order of the keys within a family
  // counts; the order of the families does not.
  const shipped = Object.fromEntries(
    Object.entries(shippedFaces).map(([family, byKey]) => [family, Object.keys(byKey)]),
  );

  it('are the catalogue the app ships: no configured face missing, no other face in it', () => {
    expect(shipped).toEqual(faces(fontUses(real)));
  });

  it('leave out the tile label face when it has none of the label letters', () => {
    // The use is reported together with the text it draws. The two expectations show where the
    // choice is made: fontUses lists Lato, and facesToShip then drops it because this label has
    // none of its letters.
    expect(fontUses(real)).toContainEqual({
      family: 'Lato',
      weight: 700,
      style: 'normal',
      text: web.tiles[dashboardRoute].label,
    });
    expect(faces(fontUses(real))).toEqual({ Roboto: ['300normal'], 'Open Sans': ['300normal'] });
  });

  // The last column holds only what the label adds to Roboto and Open Sans, which are needed
  // whatever the tile says. "Chat" adds Lato 700normal, and the Arabic word adds nothing.
  it.each([
    ['a Latin label ships its face', 'Chat', { Lato: ['700normal'] }],
    ['an Arabic label does not', 'دردشة', {}],
  ])('%s', (_, label, expected) => {
    const configured = web.tiles[dashboardRoute];
    const screen = screenEntry(web.model, WebViewPage, () => ({
      [dashboardRoute]: { ...configured, label },
    }));
    const uses = fontUses(withScreens(screen, dashboard, about));
    expect(faces(uses)).toEqual({ Roboto: ['300normal'], 'Open Sans': ['300normal'], ...expected });
  });

  it('count a screen theme of its own', () => {
    // The about screen has no theme of its own as configured. Giving it one with a title of weight
    // 400 must add that face to the 300 the global theme already uses, not replace it.
    const theme = themeWith(real.globalTheme, {
      appBarTheme: {
        ...real.globalTheme.appBarTheme,
        titleTextStyle: resolveFamily('Open Sans', { fontWeight: 400 }),
      },
    });
    const uses = fontUses(withScreens(web, dashboard, withModel(about, { theme })));
    expect(faces(uses)['Open Sans']).toEqual(['300normal', '400normal']);
  });
});

describe('each fault is found and named', () => {
  // A file name that is neither in the catalogue nor on disk. One case below uses it as it is and
  // another adds it to the catalogue, to reach the two different messages.
  const missingPng = 'downloaded_assets/website_1772230293_9f4b8099c6/file_0000000000000.png';
  // A case is a name, a function that runs the check and the single fault it must give. The check
  // is wrapped in a function so that it runs inside its own test, where an unexpected throw fails
  // that case alone.
  const cases: [string, () => Fault[], Fault][] = [
    [
      'two screens with one route',
      () => check(withScreens(web, dashboard, withModel(about, { route: webViewRoute }))),
      {
        kind: 'duplicate-route',
        message: `duplicate route "${webViewRoute}" (activities 1 and 3)`,
      },
    ],
    [
      'an initial route that no screen has',
      () => check(createAppModel({ ...real, initialRoute: '/dashboard' })),
      {
        kind: 'initial-route',
        message:
          'initial route "/dashboard" is not the route of any activity ' +
          `(routes: "${webViewRoute}", "${dashboardRoute}", "${aboutRoute}")`,
      },
    ],
    [
      'a tile reference to a screen that is not configured',
      () =>
        check(
          withScreens(
            web,
            withModel(dashboard, {
              tileFactories: [{ screenRoute: '/website_0_missing', dashboardRoute }],
            }),
            about,
          ),
        ),
      {
        kind: 'tile-reference',
        message: `tile 1 of ${dashboardLabel} refers to activity "/website_0_missing", which is not configured`,
      },
    ],
    [
      'a tile reference to a screen that offers no tile',
      () =>
        check(
          withScreens(
            web,
            withModel(dashboard, {
              tileFactories: [
                ...dashboard.model.tileFactories,
                { screenRoute: aboutRoute, dashboardRoute },
              ],
            }),
            about,
          ),
        ),
      {
        kind: 'tile-reference',
        message: `tile 2 of ${dashboardLabel}: activity 3 ("${aboutRoute}") offers no tile for dashboard "${dashboardRoute}"`,
      },
    ],
    [
      'a tile reference for another dashboard than the screen offers',
      () =>
        check(
          withScreens(
            web,
            withModel(dashboard, {
              tileFactories: [{ screenRoute: webViewRoute, dashboardRoute: '/dashboard_0_other' }],
            }),
            about,
          ),
        ),
      {
        kind: 'tile-reference',
        message: `tile 1 of ${dashboardLabel}: ${webLabel} offers no tile for dashboard "/dashboard_0_other"`,
      },
    ],
    [
      'an unknown family in the global text theme',
      () =>
        check(
          createAppModel({
            ...real,
            globalTheme: themeWith(real.globalTheme, {
              textTheme: {
                ...real.globalTheme.textTheme,
                bodyLarge: misspelt(real.globalTheme.textTheme.bodyLarge, 'Robotto'),
              },
            }),
          }),
        ),
      {
        kind: 'font-family',
        message: 'unknown font family "Robotto" in textTheme.bodyLarge of globalTheme',
      },
    ],
    [
      "an unknown family in a screen theme's primary text theme",
      () => {
        const theme = dashboard.model.theme!;
        // Only titleSmall of the primary text theme is replaced, so the message must name that
        // slot. "Roboto Slab" begins with a known family, which shows that the whole name has to
        // match.
        const primaryTextTheme = {
          ...theme.primaryTextTheme,
          titleSmall: misspelt(theme.primaryTextTheme.titleSmall, 'Roboto Slab'),
        };
        return check(
          withScreens(web, withModel(dashboard, { theme: { ...theme, primaryTextTheme } }), about),
        );
      },
      {
        kind: 'font-family',
        message: `unknown font family "Roboto Slab" in primaryTextTheme.titleSmall of the theme of ${dashboardLabel}`,
      },
    ],
    [
      "an unknown family in a screen theme's app bar title",
      () => {
        const theme = web.model.theme!;
        // The app bar theme is shared with the global theme, so it is copied before its title
        // style is changed; otherwise the fault would be reported for other themes as well.
        const appBarTheme = {
          ...theme.appBarTheme,
          titleTextStyle: misspelt(theme.appBarTheme.titleTextStyle, 'OpenSans'),
        };
        return check(withScreens(webWith({ theme: { ...theme, appBarTheme } }), dashboard, about));
      },
      {
        kind: 'font-family',
        message: `unknown font family "OpenSans" in appBarTheme.titleTextStyle of the theme of ${webLabel}`,
      },
    ],
    [
      "an unknown family in a tile's label style",
      () => {
        // The model stays as configured here and only the tile's label style is replaced, through
        // the second argument of webWith.
        const tile = web.tiles[dashboardRoute];
        return check(
          withScreens(webWith({}, misspelt(tile.labelStyle, 'Lato Display')), dashboard, about),
        );
      },
      {
        kind: 'font-family',
        message: `unknown font family "Lato Display" in the labelStyle of the tile ${webLabel} offers to dashboard "${dashboardRoute}"`,
      },
    ],
    [
      'a background image that is not in the catalogue',
      () => check(withScreens(webWith({ backgroundImage: missingPng }), dashboard, about)),
      {
        kind: 'asset',
        message: `asset "${missingPng}" (the backgroundImage of ${webLabel}) is not packaged: it is not in the asset catalogue`,
      },
    ],
    [
      'a catalogued background image whose file is missing',
      () => {
        // With the key added, the catalogue test passes and the check goes on to look for the file
        // itself. The message then names the path on disk, which is the key with assets/ in front.
        const inputs = packagedAppInputs();
        return check(withScreens(webWith({ backgroundImage: missingPng }), dashboard, about), {
          ...inputs,
          catalogKeys: [...inputs.catalogKeys, missingPng],
        });
      },
      {
        kind: 'asset',
        message: `asset "${missingPng}" (the backgroundImage of ${webLabel}) is not packaged: assets/${missingPng} does not exist`,
      },
    ],
    [
      'a packaged start page that is not packaged',
      () =>
        check(
          withScreens(
            webWith({ initialUrl: 'downloaded_assets/website_1772230293_9f4b8099c6/chat.html' }),
            dashboard,
            about,
          ),
        ),
      {
        kind: 'asset',
        message: `asset "downloaded_assets/website_1772230293_9f4b8099c6/chat.html" (the initialUrl of ${webLabel}) is not packaged: it is not in the asset catalogue`,
      },
    ],
    [
      'an asset key in a setting the check has no rule for',
      () =>
        check(
          withScreens(
            web,
            withModel(dashboard, { headerImage: 'packages/dashboard_activity/assets/header.png' }),
            about,
          ),
        ),
      {
        kind: 'asset',
        message:
          'asset "packages/dashboard_activity/assets/header.png" ' +
          '(appModel.activityList[1].model.headerImage) is not packaged: it is not in the asset catalogue',
      },
    ],
    [
      'the offline page missing from the catalogue',
      () => {
        // The configuration is the real one and only the catalogue lacks a key: the page is
        // required because the engine loads it, as the message says, whatever the screens are set
        // to.
        const inputs = packagedAppInputs();
        return check(real, {
          ...inputs,
          catalogKeys: inputs.catalogKeys.filter(
            (k) => k !== 'assets/flutter_sys_brivano_error_page.html',
          ),
        });
      },
      {
        kind: 'asset',
        message:
          'asset "assets/flutter_sys_brivano_error_page.html" (loaded by the engine) ' +
          'is not packaged: it is not in the asset catalogue',
      },
    ],
  ];

  test.each(cases)('%s', (_name, run, fault) => {
    // The whole list is compared, so a second fault caused by the same change fails the case as
    // surely as a missing one.
    expect(run()).toEqual([fault]);
  });
});

test('every fault is reported, not only the first', () => {
  // Two independent faults: the about screen takes the dashboard's route, and no screen has the
  // route "/start". Both must be returned, the duplicate before the initial route, as the list is
  // compared in order.
  const broken = createAppModel({
    ...real,
    initialRoute: '/start',
    activityList: [web, dashboard, withModel(about, { route: dashboardRoute })],
  });
  expect(check(broken).map((f) => f.kind)).toEqual(['duplicate-route', 'initial-route']);
});

describe('a configuration that cannot be built', () => {
  const inputs = packagedAppInputs();

  // The message is the error's own text after a fixed opening. The two tests below expect this
  // same fault, whether the family is refused early or late.
  const refusedFamily = {
    kind: 'font-family',
    message: "the configuration does not build: No font family by name 'Latto' was found.",
  };

  test('fails on the font service refusing a family while the values are built', () => {
    // Throws before it can return a model, so there is nothing to check further and the refusal is
    // the only fault.
    const build = () => {
      resolveFamily('Latto', { fontSize: 20 });
      return real;
    };
    expect(checkBuiltConfiguration(build, inputs)).toEqual([refusedFamily]);
  });

  test('fails on the font service refusing a family when the tiles are first built', () => {
    const configured = web.tiles[dashboardRoute];
    // The function passed here must not run yet. Were screenEntry to call it at once, the error
    // would be thrown on this line, outside checkBuiltConfiguration, and the test would fail
    // instead of receiving a fault.
    const lazyTiles = screenEntry(web.model, WebViewPage, (model) => ({
      [dashboardRoute]: {
        ...configured,
        targetRoute: model.route,
        labelStyle: resolveFamily('Latto', configured.labelStyle),
      },
    }));
    const build = () => withScreens(lazyTiles, dashboard, about);
    expect(checkBuiltConfiguration(build, inputs)).toEqual([refusedFamily]);
  });

  test('fails on any other error, with its message', () => {
    // A plain error gets the kind build where a refused family gets font-family, so the kind
    // follows from the error and not from the moment it was thrown.
    const build = (): AppModel => {
      throw new Error('Build setting "chatSiteUrl" is missing');
    };
    expect(checkBuiltConfiguration(build, inputs)).toEqual([
      {
        kind: 'build',
        message: 'the configuration does not build: Build setting "chatSiteUrl" is missing',
      },
    ]);
  });

  test('is checked once it builds', () => {
    expect(checkBuiltConfiguration(() => real, inputs)).toEqual([]);
    // No screen has the route "/", so the model builds and the ordinary check finds one fault.
    // This shows that a successful build is handed on to be checked and not simply accepted.
    expect(
      checkBuiltConfiguration(() => createAppModel({ ...real, initialRoute: '/' }), inputs),
    ).toHaveLength(1);
  });
});
