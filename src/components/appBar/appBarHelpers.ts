import { isOpaque } from '#/theme/color';
import { mergeTextThemes, scriptCategoryFor, type TextTheme, type Theme } from '#/theme/themeData';

/**
 * The app bar's elevation for a theme: an opaque bar keeps the toolkit's default
 * (undefined); a translucent one lies flat, so nothing shows a shadow through it.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const colour = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return isOpaque(colour) ? undefined : 0.0;
}

/** The title's text theme for the locale's script, with the app bar's title style over it. */
export function titleTextTheme(theme: Theme, languageCode: string | undefined): TextTheme {
  const geometry = theme.typography[scriptCategoryFor(languageCode)];
  const title = theme.appBarTheme.titleTextStyle;
  return title ? mergeTextThemes(geometry, { titleLarge: title }) : geometry;
}
