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

// The font service's catalogue, shared by the native and web variants.
type Faces = Record<string, () => number>;

// Only the faces the app draws with are packaged; each loads on first use.
export const catalogue: Record<string, Faces> = {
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

class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super("No font family by name '" + family + "' was found.");
    this.name = 'UnknownFontFamilyError';
  }
}

export function isKnownFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(catalogue, family);
}

/** The font service: the base style with the named family, every other property kept. */
export function resolveFamily<T extends object>(
  family: string,
  base: T,
): T & { fontFamily: string } {
  if (!isKnownFamily(family)) throw new UnknownFontFamilyError(family);
  return { ...base, fontFamily: family };
}
