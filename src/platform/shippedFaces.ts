// Generated from the configuration by `npm run features` (fontShipping.ts says how); the
// configuration check fails while it is out of date. Do not edit. Only these faces ship.
export const shippedFaces: Record<string, Record<string, () => number>> = {
  Roboto: {
    '300normal': () => require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  },
  'Open Sans': {
    '300normal': () => require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
  },
};
