import { type Color, Colors, withOpacity } from './color';

type Brightness = 'light' | 'dark';

export interface ColorScheme {
  brightness: Brightness;
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  error: Color;
  onError: Color;
  surface: Color;
  onSurface: Color;
  primaryContainer?: Color;
  secondaryContainer?: Color;
  background: Color;
  onBackground: Color;
}

export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  color?: Color;
  letterSpacing?: number;
  decoration?: 'none' | 'underline';
}

export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];

/** A set of text styles; an empty slot falls back to the typography at use. */
export type TextTheme = Readonly<Partial<Record<TextThemeSlot, TextStyle>>>;

export interface Typography {
  englishLike: TextTheme;
  dense: TextTheme;
  tall: TextTheme;
  black: TextTheme;
  white: TextTheme;
}

interface IconTheme {
  size?: number;
  opacity?: number;
  color?: Color;
}

interface BorderSide {
  color: Color;
  width: number;
  style: 'solid';
  strokeAlign: 'inside';
}

interface CardTheme {
  color?: Color;
  shape?: { kind: 'roundedRectangle'; radius: number; side?: BorderSide };
}

interface AppBarTheme {
  backgroundColor?: Color;
  iconTheme?: IconTheme;
  actionsIconTheme?: IconTheme;
  titleTextStyle?: TextStyle;
  systemOverlayStyle?: 'light' | 'dark';
}

interface DrawerTheme {
  backgroundColor?: Color;
}

interface DividerTheme {
  color?: Color;
  thickness?: number;
  indent?: number;
}

export interface Theme {
  brightness: Brightness;
  primaryColor: Color;
  canvasColor: Color;
  scaffoldBackgroundColor: Color;
  cardColor: Color;
  dialogBackgroundColor: Color;
  bottomAppBarColor?: Color;
  dividerColor: Color;
  indicatorColor: Color;
  applyElevationOverlayColor: boolean;
  useMaterial3: boolean;
  colorScheme: ColorScheme;
  typography: Typography;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconTheme;
  primaryIconTheme: IconTheme;
  cardTheme: CardTheme;
  appBarTheme: AppBarTheme;
  drawerTheme?: DrawerTheme;
  dividerTheme?: DividerTheme;
  platform: 'android' | 'ios';
}

/** The primary surface colour: `primary` when light, `surface` when dark. */
export function primarySurfaceColor(s: ColorScheme): Color {
  return s.brightness === 'dark' ? s.surface : s.primary;
}

/** The on-primary surface colour: `onPrimary` when light, `onSurface` when dark. */
export function onPrimarySurfaceColor(s: ColorScheme): Color {
  return s.brightness === 'dark' ? s.onSurface : s.onPrimary;
}

export function applyColor(theme: TextTheme, color: Color): TextTheme {
  const out: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of textThemeSlots) {
    const st = theme[slot];
    if (st) out[slot] = { ...st, color };
  }
  return out;
}

/** Fills each slot of `base` from `other`; slots of `other` win property by property. */
export function mergeTextThemes(base: TextTheme, other: TextTheme): TextTheme {
  const out: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of textThemeSlots) {
    const a = base[slot];
    const b = other[slot];
    if (a || b) out[slot] = { ...(a ?? {}), ...(b ?? {}) };
  }
  return out;
}

type ScriptCategory = 'englishLike' | 'dense' | 'tall';

const denseLanguages = new Set(['zh', 'ja', 'ko']);
const tallLanguages = new Set([
  'ar',
  'as',
  'bn',
  'fa',
  'gu',
  'hi',
  'km',
  'kn',
  'lo',
  'ml',
  'mr',
  'my',
  'ne',
  'or',
  'pa',
  'ps',
  'si',
  'ta',
  'te',
  'th',
  'ur',
  'vi',
]);

export function scriptCategoryFor(languageCode: string | undefined): ScriptCategory {
  if (!languageCode) return 'englishLike';
  if (denseLanguages.has(languageCode)) return 'dense';
  if (tallLanguages.has(languageCode)) return 'tall';
  return 'englishLike';
}

/**
 * The style a slot is drawn with: the locale's text geometry, then the typography's
 * colours for the theme's brightness, then the theme's own style.
 */
export function effectiveTextStyle(
  theme: Theme,
  slot: TextThemeSlot,
  which: 'text' | 'primary' = 'text',
  category: ScriptCategory = 'englishLike',
): TextStyle {
  const geometry = theme.typography[category][slot] ?? {};
  const set = which === 'text' ? theme.textTheme : theme.primaryTextTheme;
  const onDark = which === 'text' ? theme.brightness === 'dark' : theme.brightness === 'light';
  const colours = (onDark ? theme.typography.white : theme.typography.black)[slot] ?? {};
  return { ...geometry, ...colours, ...(set[slot] ?? {}) };
}

/** The classic (pre-Material-3) derivation of a theme from a colour scheme. */
export function themeFromColorScheme(s: ColorScheme, typography: Typography): Theme {
  const dark = s.brightness === 'dark';
  return {
    brightness: s.brightness,
    primaryColor: primarySurfaceColor(s),
    canvasColor: s.surface,
    scaffoldBackgroundColor: s.surface,
    cardColor: s.surface,
    dialogBackgroundColor: s.surface,
    bottomAppBarColor: undefined,
    dividerColor: withOpacity(s.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(s),
    applyElevationOverlayColor: dark,
    useMaterial3: false,
    colorScheme: s,
    typography,
    textTheme: dark ? typography.white : typography.black,
    primaryTextTheme: dark ? typography.white : typography.black,
    iconTheme: { color: dark ? Colors.white : Colors.black87, size: 24, opacity: 1 },
    primaryIconTheme: { color: Colors.white, size: 24, opacity: 1 },
    cardTheme: {},
    appBarTheme: {},
    platform: 'android',
  };
}
