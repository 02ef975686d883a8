import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

import type { AppLanguageConfig, AppLanguage } from '#/configuration/appLanguage';
import { createCartStore } from '#/configuration/cartStore';
import type { EcommerceApiConfig } from '#/configuration/ecommerceApiConfig';
import type { EcommerceCartItemModel } from '#/configuration/ecommerceCartItemModel';
import { createStore, type ReadableStore, type WritableStore } from '#/state/store';
import { createLoadable, type Loadable, type LoadableStore } from '#/state/futureStore';
import { appLanguageRepositoryFor } from './appLanguageRepository';

/**
 * The selected language: none at first; it takes the stored choice whenever the loader has
 * one and keeps what it has while the loader is busy or has failed.
 */
interface SelectedAppLanguage extends ReadableStore<AppLanguage | null> {
  /** Takes one load state of the stored choice; answers the selection after it. */
  follow(load: Loadable<AppLanguage | null>): AppLanguage | null;
  close(): void;
}

// Without a loader it only steps by `follow`, one load state at a time.
export function createSelectedAppLanguage(
  stored?: LoadableStore<AppLanguage | null>,
): SelectedAppLanguage {
  const store = createStore<AppLanguage | null>(null);
  let unfollow: (() => void) | null = null;
  const follow = (load: Loadable<AppLanguage | null>) => {
    if (load.state === 'hasData') store.set(load.data);
    return store.state;
  };
  // Followed from the first read, as the stored choice's loader loads on its first read.
  const startFollowing = () => {
    if (unfollow || !stored || store.isClosed) return;
    unfollow = stored.subscribe(follow);
    follow(stored.state);
  };
  return {
    get state() {
      startFollowing();
      return store.state;
    },
    subscribe(listener) {
      const off = store.subscribe(listener);
      startFollowing();
      return off;
    },
    follow,
    close() {
      unfollow?.();
      store.close();
    },
  };
}

/**
 * The application-wide state of the language and shop part, made once with the root and
 * offered to every screen beneath it.
 */
export interface LanguageAndShopStores {
  readonly ecommerceApiConfigStore: WritableStore<EcommerceApiConfig | null>;
  readonly cartStore: LoadableStore<readonly EcommerceCartItemModel[]>;
  /** Made anew whenever the shop configuration changes, which starts both loaders over. */
  readonly appLanguageConfigStore: ReadableStore<AppLanguageConfig>;
  /**
   * The languages that can be chosen. Reloading drops the result and loads again; when the
   * last view stops following it the result is dropped too, so the next one loads afresh.
   */
  readonly availableLanguageStore: LoadableStore<readonly AppLanguage[]>;
  /** The stored choice of language; kept for the run once loaded. */
  readonly loadSelectedLanguageStore: LoadableStore<AppLanguage | null>;
  readonly selectedAppLanguageStore: SelectedAppLanguage;
  close(): void;
}

export function createLanguageAndShopStores(
  ecommerceApiConfig: EcommerceApiConfig | null = null,
): LanguageAndShopStores {
  const shop = createStore(ecommerceApiConfig);
  const languageConfig = createStore<AppLanguageConfig>({ shop: shop.state });
  const unfollowShop = shop.subscribe((config) => languageConfig.set({ shop: config }));
  const repository = async () => {
    const config = languageConfig.state;
    // Awaited first, so that an unsupported source shows as a failed load, not a thrown read.
    await Promise.resolve();
    return appLanguageRepositoryFor(config);
  };
  const available = createLoadable(async () => (await repository()).availableLanguages(), {
    releaseWhenUnfollowed: true,
  });
  const stored = createLoadable(async () => (await repository()).loadSelectedLanguage());
  const selected = createSelectedAppLanguage(stored);
  const cart = createCartStore();
  const unfollowConfig = languageConfig.subscribe(() => {
    available.reload();
    stored.reload();
  });
  return {
    ecommerceApiConfigStore: shop,
    cartStore: cart,
    appLanguageConfigStore: languageConfig,
    availableLanguageStore: available,
    loadSelectedLanguageStore: stored,
    selectedAppLanguageStore: selected,
    close() {
      unfollowConfig();
      selected.close();
      available.close();
      stored.close();
      unfollowShop();
      languageConfig.close();
      cart.close();
      shop.close();
    },
  };
}

/** Offers the root's stores; a dialog in the portal host is handed the same ones. */
export const LanguageAndShopStoresContext = createContext<LanguageAndShopStores | null>(null);

/** Makes the stores over the root's shop configuration and closes them with the root. */
export function LanguageAndShopStoresProvider({
  shop,
  children,
}: {
  shop: EcommerceApiConfig | null;
  children?: ReactNode;
}) {
  const [stores] = useState(() => createLanguageAndShopStores(shop));
  useEffect(() => () => stores.close(), [stores]);
  return createElement(LanguageAndShopStoresContext.Provider, { value: stores }, children);
}

export function useLanguageAndShopStores(): LanguageAndShopStores {
  const stores = useContext(LanguageAndShopStoresContext);
  if (!stores) throw new Error('No LanguageAndShopStores found above this view');
  return stores;
}
