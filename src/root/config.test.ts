/*
 * Pins what the generated configuration yields once its lazy values are read: the global theme,
 * the two screen themes derived from it, the tile and the screen models. The expected values are
 * written out here as literals or kept in configThemeColours.json, so a change in the theme
 * derivation shows up as a difference instead of moving both sides together. Reading a screen
 * model also builds the theme it refers to, so the tests need no set-up and no order among them.
 */
import { effectiveTextStyle, textThemeSlots, type Theme } from '#/theme/themeData';
import { drawerTheme } from '#/features/drawer/drawerTheme';
import { resolveFamily } from '#/platform/fonts';
import { aboutModel } from '#/screens/about/aboutModel';
import {
  aboutActivityModel,
  dashboardActivity1772236722766018Model,
  dashboardActivity1772236722766018Theme,
  globalTheme,
  webviewActivity1772236722757414,
  webviewActivity1772236722757414Model,
  webviewActivity1772236722757414Theme,
} from './config';
import configuredColours from './configThemeColours.json';

/**
 * The two slots left out have no row in the configured style table, so they have no size or colour
 * to compare.
 */
const configured = textThemeSlots.filter((s) => s !== 'headlineLarge' && s !== 'labelMedium');

describe('themes', () => {
  it('draws every configured text style black on #F1F7F5, the cyan title included', () => {
    const t = globalTheme.value;
    expect(t.scaffoldBackgroundColor).toBe('#F1F7F5');
    expect(t.canvasColor).toBe('#F1F7F5');
    for (const slot of configured) {
      // The slot name sits beside the style in the compared pair so that a failure inside the loop
      // says which slot it was.
      expect([slot, effectiveTextStyle(t, slot)]).toMatchObject([
        slot,
        { color: '#000000', fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal' },
      ]);
    }
    // An unconfigured slot must stay undefined in the theme itself.
    expect(t.textTheme.headlineLarge).toBeUndefined();
    expect(t.textTheme.labelMedium).toBeUndefined();
    expect(effectiveTextStyle(t, 'titleMedium').fontSize).toBe(16);
  });

  // Text and icons on the primary colour differ from the ordinary ones in colour alone: both icon
  // themes have size 20 and opacity 1.
  it('draws the primary text theme and the primary icons white', () => {
    const t = globalTheme.value;
    for (const slot of configured) expect(t.primaryTextTheme[slot]?.color).toBe('#FFFFFF');
    expect(t.primaryIconTheme).toEqual({ size: 20, opacity: 1.0, color: '#FFFFFF' });
    expect(t.iconTheme).toEqual({ size: 20, opacity: 1.0, color: '#000000' });
  });

  it('keeps the classic derivation where nothing replaces it', () => {
    const t = globalTheme.value;
    expect(t.useMaterial3).toBe(false);
    expect(t.primaryColor).toBe('#206150');
    expect(t.cardColor).toBe('#B5DAEA');
    expect(t.dialogBackgroundColor).toBe('#B5DAEA');
    // 0.122 is 31/255 to three places, the eight-bit step nearest to an opacity of 0.12.
    expect(t.dividerColor).toBe('rgba(0, 0, 0, 0.122)');
    expect(t.indicatorColor).toBe('#FFFFFF');
    expect(t.applyElevationOverlayColor).toBe(false);
  });

  it('gives cards and the app bar their configured look', () => {
    const t = globalTheme.value;
    expect(t.cardTheme).toEqual({
      color: '#B5DAEA',
      shape: {
        kind: 'roundedRectangle',
        radius: 5,
        side: { color: '#15473A', width: 1, style: 'solid', strokeAlign: 'inside' },
      },
    });
    expect(t.appBarTheme).toEqual({
      backgroundColor: '#000000',
      iconTheme: { size: 24, color: '#FFFFFF', opacity: 1 },
      actionsIconTheme: { size: 24, color: '#FFFFFF', opacity: 1 },
      titleTextStyle: {
        fontFamily: 'Open Sans',
        color: '#FFFFFF',
        fontSize: 20,
        fontWeight: 300,
        fontStyle: 'normal',
      },
      systemOverlayStyle: 'light',
    });
  });

  it('builds each screen theme once, from the global text theme', () => {
    const d = dashboardActivity1772236722766018Theme.value;
    const w = webviewActivity1772236722757414Theme.value;
    // Both themes are built from the same inputs, so they are equal in content; identity is what
    // tells them apart. The reads after this one must return the very object built first, and the
    // models must hold it too.
    expect(d).not.toBe(w);
    expect(dashboardActivity1772236722766018Theme.value).toBe(d);
    expect(dashboardActivity1772236722766018Model.value.theme).toBe(d);
    expect(webviewActivity1772236722757414Model.value.theme).toBe(w);
    expect(aboutActivityModel.value.theme).toBeUndefined();
    for (const th of [d, w]) {
      // Here a screen theme departs from the global one: its dialogs take the scheme's background,
      // #F1F7F5, where the global theme keeps the surface colour, #B5DAEA.
      expect(th.dialogBackgroundColor).toBe('#F1F7F5');
      expect(th.bottomAppBarColor).toBe('#B5DAEA');
      expect(th.primaryTextTheme.titleMedium).toMatchObject({
        color: '#FFFFFF',
        fontFamily: 'Roboto',
      });
      expect(th.primaryIconTheme).toEqual({ size: 20, opacity: 1.0, color: '#FFFFFF' });
      // The card theme is carried over by reference, so changing it in place would alter the
      // global theme and both screen themes at once.
      expect(th.cardTheme).toBe(globalTheme.value.cardTheme);
    }
  });

  it('fails on a font family the service does not know', () => {
    // The refusal is a throw at the moment of the call, so a misspelt family stops the value that
    // asked for it from being built. A known family comes back as the given style with fontFamily
    // added.
    expect(() => resolveFamily('Comic Neue', {})).toThrow(
      "No font family by name 'Comic Neue' was found.",
    );
    expect(resolveFamily('Lato', { fontSize: 20, color: '#010203' })).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      color: '#010203',
    });
  });
});

// Every colour a configured theme and the drawer derived from it draw with, held at the
// values the packed colours of earlier builds gave: the derivation may change, these may not.
describe('the colours each configured theme draws', () => {
  // Flattens a theme to a map from dotted path to colour, such as cardTheme.shape.side.color to
  // #15473A. A string counts as a colour by its path and not its content, so a new field is picked
  // up only if its path contains "olor".
  function coloursOf(theme: Theme): Record<string, string> {
    const out: Record<string, string> = {};
    const walk = (o: unknown, path: string) => {
      if (o && typeof o === 'object') {
        for (const [k, v] of Object.entries(o)) {
          if (k !== 'typography') walk(v, path ? `${path}.${k}` : k);
        }
      } else if (typeof o === 'string' && (/olor/.test(path) || path.startsWith('colorScheme.'))) {
        // The brightness lies under colorScheme, so its path passes the test above although its
        // value is not a colour.
        if (path !== 'colorScheme.brightness') out[path] = o;
      }
    };
    walk(theme, '');
    for (const which of ['text', 'primary'] as const) {
      for (const slot of textThemeSlots) {
        // The effective style is asked for as well because a slot the theme leaves undefined would
        // otherwise not appear in the map. A style without a colour is recorded as none, which
        // keeps the key present.
        out[`${which} ${slot}`] = effectiveTextStyle(theme, slot, which).color ?? 'none';
      }
    }
    return out;
  }

  // Held as functions so that a theme that fails to build fails its own case and not the
  // collection of the whole file.
  const themes: [string, () => Theme][] = [
    ['global', () => globalTheme.value],
    ['dashboard', () => dashboardActivity1772236722766018Theme.value],
    ['webview', () => webviewActivity1772236722757414Theme.value],
  ];
  test.each(
    themes.flatMap(([name, theme]) => [
      [name, theme],
      [`${name} drawer`, () => drawerTheme(theme())],
    ]) as [keyof typeof configuredColours, () => Theme][],
  )('%s', (name, theme) => {
    expect(coloursOf(theme())).toEqual(configuredColours[name]);
  });
});

describe('configured screens', () => {
  it('offers the web view tile to the dashboard, labelled with its title', () => {
    // A screen files its tiles under the route of the dashboard they are meant for, not under its
    // own route, which is the tile's target.
    const tile = webviewActivity1772236722757414.value.tiles['/dashboard_1718620543_abef6f61a7'];
    expect(tile).toEqual({
      span: { crossAxisCellCount: 1, mainAxisCellCount: 2 },
      label: 'اضغط هنا للدخول الى دردشة نوفيل',
      labelStyle: {
        fontFamily: 'Lato',
        color: '#000000',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
      },
      targetRoute: '/website_1772230293_9f4b8099c6',
    });
  });

  it('keeps the text "null" as the about screen\'s leading control setting', () => {
    expect(aboutActivityModel.value).toMatchObject({
      route: '/about',
      title: 'About',
      navigationButton: 'null',
      showTitle: true,
      showAppBar: true,
      pageLabel: 'About page',
    });
  });

  // Analytics sends the type name as where a move went; the chat's own copies must keep it.
  it.each([
    ['WebViewModel', 'web_view_activity', 'Web view page', webviewActivity1772236722757414Model],
    [
      'DashboardModel',
      'dashboard_activity',
      'Dashboard page',
      dashboardActivity1772236722766018Model,
    ],
    ['AboutModel', 'about_activity', 'About page', aboutActivityModel],
  ] as const)(
    'names the %s kind by a field, which a copy keeps',
    (typeName, packageName, pageLabel, m) => {
      // Object spread copies own fields and drops the prototype, so a kind told by class would be
      // lost in such a copy.
      const copy = { ...m.value, initialUrl: 'assets/flutter_sys_brivano_error_page.html' };
      expect(copy).toMatchObject({ typeName, packageName, pageLabel, route: m.value.route });
    },
  );

  it("draws the about screen's own action list, not the base field", () => {
    const action = {
      key: 'x',
      button: null as never,
      menuItem: { height: 48, enabled: true, title: 'X', value: () => {} },
    };
    // The base list is given empty and the about list filled, so the result can hold the action
    // only if aboutModel takes it from aboutAppBarActions.
    const about = aboutModel({
      ...aboutActivityModel.value,
      appBarActions: [],
      aboutAppBarActions: [action],
    });
    expect(about.appBarActions).toEqual([action]);
  });
});
