import { withOpacity } from '#/theme/color';
import {
  type TextStyle,
  type TextTheme,
  type TextThemeSlot,
  type Theme,
  textThemeSlots,
  themeFromColorScheme,
} from '#/theme/themeData';
import { material2018Typography } from '#/theme/typography';

// The drawer keeps the screen's text styles but not headlineLarge or labelMedium, which
// the configured themes leave empty and the drawer never draws.
const carriedSlots: readonly TextThemeSlot[] = textThemeSlots.filter(
  (slot) => slot !== 'headlineLarge' && slot !== 'labelMedium',
);

function pick(theme: TextTheme, slots: readonly TextThemeSlot[]): TextTheme {
  const out: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of slots) {
    const style = theme[slot];
    if (style) out[slot] = style;
  }
  return out;
}

/**
 * The drawer's own theme, derived from the theme `t` in force where the drawer is shown:
 * the classic theme of t's colour scheme alone, with t's text styles and icons, and the
 * drawer's background and dividers taken from the scheme's background colours.
 */
export function drawerTheme(t: Theme): Theme {
  const s = t.colorScheme;
  return {
    ...themeFromColorScheme(s, material2018Typography),
    typography: material2018Typography,
    iconTheme: t.iconTheme,
    textTheme: pick(t.textTheme, carriedSlots),
    primaryTextTheme: pick(t.primaryTextTheme, ['headlineSmall', 'titleMedium']),
    drawerTheme: { backgroundColor: s.background },
    dividerTheme: { color: withOpacity(s.onBackground, 0.24), thickness: 0.75, indent: 15.0 },
  };
}
