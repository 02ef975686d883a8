import { AppLanguageConfig, type AppLanguage } from '#/configuration/app_language';
import { CartStore } from '#/configuration/cart_store';
import {
  type EcommerceApiConfig,
  EcommerceApiConfigStore,
} from '#/configuration/ecommerce_api_config';
import { Store } from '#/state/store';
import { FutureStore, type Loadable } from '#/state/future_store';
import { createStoreContext } from '#/state/hooks';
import { appLanguageRepositoryFor } from './app_language_repository';

/** Made anew whenever the shop configuration changes, which starts both loaders over. */
class AppLanguageConfigStore extends Store<AppLanguageConfig> {
  private readonly unfollow: () => void;

  constructor(shop: EcommerceApiConfigStore) {
    super(new AppLanguageConfig(shop.state));
    this.unfollow = shop.subscribe((config) => this.emit(new AppLanguageConfig(config)));
  }

  override close(): void {
    this.unfollow();
    super.close();
  }
}

/**
 * Holds the selected language: none at first; it takes the stored choice whenever the
 * loader has one and keeps what it has while the loader is busy or has failed.
 */
export class SelectedAppLanguageStore extends Store<AppLanguage | null> {
  private unfollow: (() => void) | null = null;

  // Without a loader it only steps by `follow`, one load state at a time.
  constructor(private readonly stored?: FutureStore<AppLanguage | null>) {
    super(null);
  }

  override get state(): AppLanguage | null {
    this.startFollowing();
    return super.state;
  }

  override subscribe(listener: (state: AppLanguage | null) => void): () => void {
    const off = super.subscribe(listener);
    this.startFollowing();
    return off;
  }

  follow(load: Loadable<AppLanguage | null>): AppLanguage | null {
    if (load.state === 'hasData') this.emit(load.data);
    return super.state;
  }

  override close(): void {
    this.unfollow?.();
    super.close();
  }

  // Made on first read, as the stored choice's loader is.
  private startFollowing(): void {
    if (this.unfollow || !this.stored || this.isClosed) return;
    const stored = this.stored;
    this.unfollow = stored.subscribe((load) => this.follow(load));
    this.follow(stored.state);
  }
}

/**
 * The application-wide stores of the language and shop part, made once with the root and
 * offered to every screen beneath it.
 */
export class LanguageAndShopStores {
  readonly ecommerceApiConfigStore: EcommerceApiConfigStore;
  readonly cartStore = new CartStore();
  readonly appLanguageConfigStore: AppLanguageConfigStore;
  /**
   * The languages that can be chosen. Reloading drops the result and loads again; when the
   * last view stops following it the result is dropped too, so the next one loads afresh.
   */
  readonly availableLanguageStore: FutureStore<readonly AppLanguage[]>;
  /** The stored choice of language; kept for the run once loaded. */
  readonly loadSelectedLanguageStore: FutureStore<AppLanguage | null>;
  readonly selectedAppLanguageStore: SelectedAppLanguageStore;
  private readonly unfollow: () => void;

  constructor(ecommerceApiConfig: EcommerceApiConfig | null = null) {
    this.ecommerceApiConfigStore = new EcommerceApiConfigStore(ecommerceApiConfig);
    this.appLanguageConfigStore = new AppLanguageConfigStore(this.ecommerceApiConfigStore);
    this.availableLanguageStore = new FutureStore(
      async () => (await this.repository()).availableLanguages(),
      { releaseWhenUnfollowed: true },
    );
    this.loadSelectedLanguageStore = new FutureStore(async () =>
      (await this.repository()).loadSelectedLanguage(),
    );
    this.selectedAppLanguageStore = new SelectedAppLanguageStore(this.loadSelectedLanguageStore);
    this.unfollow = this.appLanguageConfigStore.subscribe(() => {
      this.availableLanguageStore.reload();
      this.loadSelectedLanguageStore.reload();
    });
  }

  close(): void {
    this.unfollow();
    this.selectedAppLanguageStore.close();
    this.availableLanguageStore.close();
    this.loadSelectedLanguageStore.close();
    this.appLanguageConfigStore.close();
    this.cartStore.close();
    this.ecommerceApiConfigStore.close();
  }

  private async repository() {
    const config = this.appLanguageConfigStore.state;
    // Awaited first, so that an unsupported source shows as a failed load, not a thrown read.
    await Promise.resolve();
    return appLanguageRepositoryFor(config);
  }
}

export const LanguageAndShopStoresContext =
  createStoreContext<LanguageAndShopStores>('LanguageAndShopStores');
