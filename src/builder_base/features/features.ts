// The features the engine carries, and which of them this app's configuration turns on.
// A resting feature still makes its holders and hears the navigator, as the engine always
// does, so its code runs without ever drawing anything; its providers are composed in
// feature_providers.tsx and the root and the screen frame take them from there.

export type FeatureName =
  | 'languageSelection'
  | 'clipPathDialog'
  | 'searchResults'
  | 'collapsingHeader'
  | 'agreementDialog'
  | 'adManagers'
  | 'cart'
  | 'gamification'
  | 'appointments'
  | 'audio'
  | 'html5Games'
  | 'drawer'
  | 'errorReporting'
  | 'backend';

export interface Feature {
  readonly on: boolean;
  /** What turns it on, and what of it runs while it rests. */
  readonly note: string;
}

export const features: { readonly [F in FeatureName]: Feature } = {
  languageSelection: {
    on: false,
    note: 'the shop settings show the language and currency selector in the title slot; there are none',
  },
  clipPathDialog: {
    on: false,
    note: 'the dialog the language selector opens, grown out of its button',
  },
  searchResults: {
    on: false,
    note: 'a screen whose search type is not none; every frame still holds a search query holder',
  },
  collapsingHeader: {
    on: false,
    note: 'a dashboard with an app bar; this one has none, so its loader is never reached',
  },
  agreementDialog: {
    on: false,
    note: 'its holder starts with the app and decides against the prompt; the dialog is never loaded',
  },
  adManagers: {
    on: false,
    note: 'configured ads; start-up still makes the managers and asks the device, and finds none',
  },
  cart: { on: false, note: 'the shop settings; the cart holder is made only by the selector' },
  gamification: {
    on: false,
    note: 'its holder is made at the root and lays an empty overlay over each framed screen',
  },
  appointments: { on: false, note: 'an appointment service; its holder is offered, made lazily' },
  audio: {
    on: false,
    note: 'an audio screen; the player is made at the root and hears every push and pop',
  },
  html5Games: { on: false, note: 'a game screen; its observer hears every push and pop' },
  drawer: { on: false, note: 'a screen whose navigation button is the drawer' },
  errorReporting: {
    on: false,
    note: 'a reporting service; start-up runs inside its stub, and failed moves go to its capture hook',
  },
  backend: {
    on: false,
    note: 'backend settings; its wrapper around the shell logs that there are none',
  },
};
