export interface FontStyleRequest {
  fontFamily?: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
}

export interface RNFontProps {
  fontFamily?: string;
  fontWeight?: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
  fontStyle?: 'normal' | 'italic';
}

// The faces the font packages offer, by family and `${weight}${style}`. Names only: a face
// ships when the generated catalogue (shippedFaces.ts) requires its file, and that lists only
// what the configuration draws.
export const offeredFaces: Record<string, Record<string, string>> = {
  Roboto: {
    '300normal': '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
    '400normal': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
    '500normal': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
    '700normal': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  },
  'Open Sans': {
    '300normal': '@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf',
    '400normal': '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  },
  Lato: {
    '400normal': '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
    '700normal': '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  },
};

/** The face of `faces` that draws a request: its own, or the nearest weight, as a browser falls back. */
export function nearestFace(
  faces: Record<string, unknown> | undefined,
  weight: number,
  style: string,
): string | null {
  if (!faces) return null;
  const wanted = `${weight}${style}`;
  if (Object.prototype.hasOwnProperty.call(faces, wanted)) return wanted;
  const keys = Object.keys(faces).filter((k) => k.endsWith(style));
  const pool = keys.length ? keys : Object.keys(faces);
  pool.sort((a, b) => Math.abs(parseInt(a, 10) - weight) - Math.abs(parseInt(b, 10) - weight));
  return pool[0] ?? null;
}

// The packaged faces cover Latin, Greek and Cyrillic; other scripts fall back at once
// without fetching them. Keep in step with scripts/webExport.mjs.
export const coveredRange =
  'U+0000-024F,U+0370-04FF,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F';
const covered = new RegExp(
  `[${coveredRange.replace(/U\+([0-9A-F]{4})-([0-9A-F]{4})/g, '\\u$1-\\u$2').replace(/,/g, '')}]`,
);

/**
 * Whether a packaged face would draw any visible character of `text`. Spaces alone
 * (between words of another script) are not worth a download of the whole face.
 */
export function faceDrawsAny(text: string): boolean {
  for (const ch of text) if (!/\s/.test(ch) && covered.test(ch)) return true;
  return false;
}

class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super("No font family by name '" + family + "' was found.");
    this.name = 'UnknownFontFamilyError';
  }
}

export function isKnownFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(offeredFaces, family);
}

/** The font service: the base style with the named family, every other property kept. */
export function resolveFamily<T extends object>(
  family: string,
  base: T,
): T & { fontFamily: string } {
  if (!isKnownFamily(family)) throw new UnknownFontFamilyError(family);
  return { ...base, fontFamily: family };
}
