import { Asset } from 'expo-asset';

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

type Faces = Record<string, () => number>;

const catalogue: Record<string, Faces> = {
  Roboto: {
    '300normal': () => require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
    '400normal': () => require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    '500normal': () => require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    '700normal': () => require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  },
  'Open Sans': {
    '300normal': () => require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
    '400normal': () => require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  },
  Lato: {
    '400normal': () => require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
    '700normal': () => require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  },
};

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super("No font family by name '" + family + "' was found.");
    this.name = 'UnknownFontFamilyError';
  }
}

export function isKnownFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(catalogue, family);
}

export function resolveFamily<T extends object>(
  family: string,
  base: T,
): T & { fontFamily: string } {
  if (!isKnownFamily(family)) throw new UnknownFontFamilyError(family);
  return { ...base, fontFamily: family };
}

const declared = new Set<string>();

// The packaged faces cover Latin, Greek and Cyrillic; other scripts fall back at once
// without fetching them. Keep in step with scripts/web_export.mjs.
const coveredRange = 'U+0000-024F,U+0370-04FF,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F';

// Each face is declared under its family with its real weight, so the browser picks
// it by weight and never synthesises bold; font-display swap keeps text visible.
function declareFace(family: string, weight: number, style: string): void {
  const key = `${weight}${style}`;
  const id = `${family}:${key}`;
  if (declared.has(id) || typeof document === 'undefined') return;
  const face = catalogue[family]?.[key];
  if (!face) return;
  declared.add(id);
  const src = Asset.fromModule(face()).uri;
  const css = `@font-face{font-family:'${family}';font-weight:${weight};font-style:${style};font-display:swap;src:url(${JSON.stringify(src)}) format('truetype');unicode-range:${coveredRange};}`;
  const el = document.createElement('style');
  el.setAttribute('data-font-face', id);
  el.textContent = css;
  document.head.appendChild(el);
}

export function loadFace(req: FontStyleRequest): Promise<void> {
  if (req.fontFamily) declareFace(req.fontFamily, req.fontWeight ?? 400, req.fontStyle ?? 'normal');
  return Promise.resolve();
}

export function useFontProps(req: FontStyleRequest): RNFontProps {
  if (req.fontFamily) declareFace(req.fontFamily, req.fontWeight ?? 400, req.fontStyle ?? 'normal');
  return {
    fontFamily: req.fontFamily ? `'${req.fontFamily}'` : undefined,
    fontWeight: String(req.fontWeight ?? 400) as RNFontProps['fontWeight'],
    fontStyle: req.fontStyle,
  };
}
