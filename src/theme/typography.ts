import { type Color, Colors } from './color';
import type { TextStyle, TextTheme, TextThemeSlot, Typography } from './themeData';

type Geo = [size: number, weight: number, letterSpacing: number];

function geometry(rows: Record<TextThemeSlot, Geo>): TextTheme {
  const out: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const [slot, [fontSize, fontWeight, letterSpacing]] of Object.entries(rows)) {
    out[slot as TextThemeSlot] = { fontSize, fontWeight, letterSpacing };
  }
  return out;
}

function colours(rows: Record<TextThemeSlot, Color>): TextTheme {
  const out: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const [slot, color] of Object.entries(rows)) out[slot as TextThemeSlot] = { color };
  return out;
}

const { black87, black54, black, white70, white } = Colors;

/** The 2018 material typography: text geometry per script and the black and white sets. */
export const material2018Typography: Typography = {
  englishLike: geometry({
    displayLarge: [96, 300, -1.5],
    displayMedium: [60, 300, -0.5],
    displaySmall: [48, 400, 0],
    headlineLarge: [40, 400, 0.25],
    headlineMedium: [34, 400, 0.25],
    headlineSmall: [24, 400, 0],
    titleLarge: [20, 500, 0.15],
    titleMedium: [16, 400, 0.15],
    titleSmall: [14, 500, 0.1],
    bodyLarge: [16, 400, 0.5],
    bodyMedium: [14, 400, 0.25],
    bodySmall: [12, 400, 0.4],
    labelLarge: [14, 500, 1.25],
    labelMedium: [11, 400, 1.5],
    labelSmall: [10, 400, 1.5],
  }),
  dense: geometry({
    displayLarge: [96, 100, 0],
    displayMedium: [60, 100, 0],
    displaySmall: [48, 400, 0],
    headlineLarge: [40, 400, 0],
    headlineMedium: [34, 400, 0],
    headlineSmall: [24, 400, 0],
    titleLarge: [21, 500, 0],
    titleMedium: [17, 400, 0],
    titleSmall: [15, 500, 0],
    bodyLarge: [15, 400, 0],
    bodyMedium: [15, 400, 0],
    bodySmall: [13, 400, 0],
    labelLarge: [15, 500, 0],
    labelMedium: [12, 400, 0],
    labelSmall: [11, 400, 0],
  }),
  tall: geometry({
    displayLarge: [96, 400, 0],
    displayMedium: [60, 400, 0],
    displaySmall: [48, 400, 0],
    headlineLarge: [40, 400, 0],
    headlineMedium: [34, 400, 0],
    headlineSmall: [24, 400, 0],
    titleLarge: [21, 700, 0],
    titleMedium: [17, 400, 0],
    titleSmall: [15, 500, 0],
    bodyLarge: [15, 700, 0],
    bodyMedium: [15, 400, 0],
    bodySmall: [13, 400, 0],
    labelLarge: [15, 700, 0],
    labelMedium: [12, 400, 0],
    labelSmall: [11, 400, 0],
  }),
  black: colours({
    displayLarge: black54,
    displayMedium: black54,
    displaySmall: black54,
    headlineLarge: black54,
    headlineMedium: black54,
    headlineSmall: black87,
    titleLarge: black87,
    titleMedium: black87,
    titleSmall: black,
    bodyLarge: black87,
    bodyMedium: black87,
    bodySmall: black54,
    labelLarge: black87,
    labelMedium: black,
    labelSmall: black,
  }),
  white: colours({
    displayLarge: white70,
    displayMedium: white70,
    displaySmall: white70,
    headlineLarge: white70,
    headlineMedium: white70,
    headlineSmall: white,
    titleLarge: white,
    titleMedium: white,
    titleSmall: white,
    bodyLarge: white,
    bodyMedium: white,
    bodySmall: white70,
    labelLarge: white,
    labelMedium: white,
    labelSmall: white,
  }),
};
