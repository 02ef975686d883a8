import { activityTheme, globalTheme } from '#/root/config';
import { Colors } from '#/theme/color';
import type { ColorScheme, Theme } from '#/theme/themeData';
import { material2018Typography } from '#/theme/typography';
import { drawerTheme } from './drawerTheme';

const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: '#80CBC4',
  onPrimary: Colors.black,
  secondary: '#90CAF9',
  onSecondary: Colors.black,
  error: '#CF6679',
  onError: Colors.black,
  surface: '#1E1E1E',
  onSurface: '#EEEEEE',
  background: '#121212',
  onBackground: '#DDDDDD',
};

describe('drawerTheme', () => {
  it.each<[string, () => Theme, Record<string, string | boolean>]>([
    [
      'light (the configured global theme)',
      () => globalTheme.value,
      {
        primaryColor: '#206150',
        indicatorColor: Colors.white,
        canvasColor: '#B5DAEA',
        dividerColor: 'rgba(0, 0, 0, 0.122)',
        applyElevationOverlayColor: false,
        drawerBackground: '#F1F7F5',
        drawerDivider: 'rgba(0, 0, 0, 0.239)',
      },
    ],
    [
      'dark',
      () => activityTheme(globalTheme.value, darkScheme),
      {
        primaryColor: '#1E1E1E',
        indicatorColor: '#EEEEEE',
        canvasColor: '#1E1E1E',
        dividerColor: 'rgba(238, 238, 238, 0.122)',
        applyElevationOverlayColor: true,
        drawerBackground: '#121212',
        drawerDivider: 'rgba(221, 221, 221, 0.239)',
      },
    ],
  ])('derives the colours from the scheme alone: %s', (_name, theme, want) => {
    const t = theme();
    const d = drawerTheme(t);
    expect({
      primaryColor: d.primaryColor,
      indicatorColor: d.indicatorColor,
      canvasColor: d.canvasColor,
      dividerColor: d.dividerColor,
      applyElevationOverlayColor: d.applyElevationOverlayColor,
      drawerBackground: d.drawerTheme?.backgroundColor,
      drawerDivider: d.dividerTheme?.color,
    }).toEqual(want);
    // The screen's own surfaces do not leak in: the global theme paints its canvas with
    // the background colour, the drawer's classic theme with the surface colour.
    expect([d.scaffoldBackgroundColor, d.cardColor, d.dialogBackgroundColor]).toEqual([
      t.colorScheme.surface,
      t.colorScheme.surface,
      t.colorScheme.surface,
    ]);
    expect(d.brightness).toBe(t.colorScheme.brightness);
    expect(d.colorScheme).toBe(t.colorScheme);
    expect(d.dividerTheme).toMatchObject({ thickness: 0.75, indent: 15 });
  });

  it('carries the screen’s text styles and icons, not headlineLarge or labelMedium', () => {
    const t: Theme = {
      ...globalTheme.value,
      textTheme: {
        ...globalTheme.value.textTheme,
        headlineLarge: { fontSize: 40, color: Colors.black },
        labelMedium: { fontSize: 11, color: Colors.black },
      },
      primaryTextTheme: {
        ...globalTheme.value.primaryTextTheme,
        headlineLarge: { fontSize: 40, color: Colors.white },
      },
      iconTheme: { size: 31, opacity: 0.5, color: '#123456' },
    };
    const d = drawerTheme(t);
    const { headlineLarge: _hl, labelMedium: _lm, ...carried } = t.textTheme;
    expect(d.textTheme).toEqual(carried);
    expect(Object.keys(carried)).toHaveLength(13);
    expect(d.textTheme.titleMedium).toBe(t.textTheme.titleMedium);
    expect(d.primaryTextTheme).toEqual({
      headlineSmall: t.primaryTextTheme.headlineSmall,
      titleMedium: t.primaryTextTheme.titleMedium,
    });
    expect(d.iconTheme).toBe(t.iconTheme);
    expect(d.typography).toBe(material2018Typography);
  });
});
