import { atom, type Getter } from 'jotai';

import { AppLanguageConfig, type AppLanguage } from '../../../ecommerce_utilities/app_language';
import { ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_api_config';
import { type Loadable, loadableAtom } from '../../../ecommerce_utilities/loadable_atom';
import { appLanguageRepositoryFor } from './app_language_repository';

/** Made anew whenever the shop configuration changes, which starts both loaders over. */
export const appLanguageConfigProvider = atom((get) => {
  get(ecommerceApiConfigProvider);
  return new AppLanguageConfig();
});

async function repositoryOf(get: Getter) {
  const config = get(appLanguageConfigProvider);
  // Awaited first, so that an unsupported source shows as a failed load, not a thrown read.
  await Promise.resolve();
  return appLanguageRepositoryFor(config);
}

// Bumped to make the available languages load again.
const availableLanguageGeneration = atom(0);

const availableLanguageLoad = atom(async (get) => {
  get(availableLanguageGeneration);
  return (await repositoryOf(get)).availableLanguages();
});

/**
 * The languages that can be chosen. Writing to it drops the result and loads again; when the
 * last view stops following it the result is dropped too, so the next one loads afresh.
 */
export const availableLanguageProvider = atom(
  (get) => get(availableLanguageLoad),
  (_get, set) => set(availableLanguageGeneration, (n) => n + 1),
);
availableLanguageProvider.onMount = (reload) => () => reload();

/** The stored choice of language; kept for the run once loaded. */
export const loadSelectedLanguageProvider = atom(async (get) =>
  (await repositoryOf(get)).loadSelectedLanguage(),
);

export const availableLanguageLoadable = loadableAtom(availableLanguageProvider);
export const loadSelectedLanguageLoadable = loadableAtom(loadSelectedLanguageProvider);

/**
 * Holds the selected language: none at first; it takes the stored choice whenever the
 * loader has one and keeps what it has while the loader is busy or has failed.
 */
export class SelectedAppLanguageNotifier {
  private current: AppLanguage | null = null;

  follow(load: Loadable<AppLanguage | null>): AppLanguage | null {
    if (load.state === 'hasData') this.current = load.data;
    return this.current;
  }
}

// One notifier per store, made on first read.
const selectedAppLanguageNotifier = atom(() => new SelectedAppLanguageNotifier());

export const selectedAppLanguageProvider = atom((get) =>
  get(selectedAppLanguageNotifier).follow(get(loadSelectedLanguageLoadable)),
);
