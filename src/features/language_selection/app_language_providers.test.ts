import { AppLanguageConfig } from '#/configuration/app_language';
import type { FutureStore } from '#/state/future_store';
import { LanguageAndShopProviders, SelectedAppLanguageStore } from './app_language_providers';

const notSupported = 'AppLanguageRepository is not supported';
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('language stores without a supported language source', () => {
  it.each([['availableLanguageProvider'], ['loadSelectedLanguageProvider']] as const)(
    '%s fails with the unsupported-source error',
    async (name) => {
      const providers = new LanguageAndShopProviders();
      const loader: Pick<FutureStore<unknown>, 'future'> = providers[name];
      await expect(loader.future).rejects.toThrow(notSupported);
    },
  );

  it('keeps the selection at none through loading, failure and reloads', async () => {
    const providers = new LanguageAndShopProviders();
    const selected = providers.selectedAppLanguageProvider;
    const seen: unknown[] = [];
    selected.subscribe(() => seen.push(selected.state));
    expect(selected.state).toBeNull();
    expect(providers.loadSelectedLanguageProvider.state.state).toBe('loading');
    await settle();
    expect(providers.loadSelectedLanguageProvider.state).toMatchObject({ state: 'hasError' });
    providers.ecommerceApiConfigProvider.set({
      baseUrl: 'https://shop.test',
      showLanguageCurrencySelection: true,
    });
    await settle();
    expect(selected.state).toBeNull();
    expect(seen.every((v) => v === null)).toBe(true);
  });

  it('makes the source settings anew for each shop configuration, and the loaders start over', async () => {
    const providers = new LanguageAndShopProviders();
    const first = providers.appLanguageConfigProvider.state;
    expect(first).toBeInstanceOf(AppLanguageConfig);
    expect(providers.appLanguageConfigProvider.state).toBe(first);
    const load = providers.loadSelectedLanguageProvider.future;
    load.catch(() => {});
    providers.ecommerceApiConfigProvider.set({
      baseUrl: 'https://shop.test',
      showLanguageCurrencySelection: false,
    });
    expect(providers.appLanguageConfigProvider.state).not.toBe(first);
    const again = providers.loadSelectedLanguageProvider.future;
    again.catch(() => {});
    expect(again).not.toBe(load);
    await expect(again).rejects.toThrow(notSupported);
  });

  it('drops the available languages when nothing follows them, and reloads on demand', async () => {
    const available = new LanguageAndShopProviders().availableLanguageProvider;
    const unsub = available.subscribe(() => {});
    const first = available.future;
    first.catch(() => {});
    expect(available.future).toBe(first);
    await settle();
    expect(available.state).toMatchObject({ state: 'hasError' });

    // "Try load again": a new load, which ends in the same error.
    available.reload();
    expect(available.state.state).toBe('loading');
    await settle();
    const retried = available.state;
    expect(retried.state === 'hasError' && (retried.error as Error).message).toBe(notSupported);

    const kept = available.future;
    unsub();
    const released = available.future;
    released.catch(() => {});
    expect(released).not.toBe(kept);
  });

  it('the selection takes each loaded choice and keeps it while loading again or after a failure', () => {
    const store = new SelectedAppLanguageStore();
    const de = { code: 'de', name: 'Deutsch' };
    const steps = [
      [{ state: 'loading' }, null],
      [{ state: 'hasError', error: new Error(notSupported) }, null],
      [{ state: 'hasData', data: de }, de],
      [{ state: 'loading' }, de],
      [{ state: 'hasError', error: new Error(notSupported) }, de],
      [{ state: 'hasData', data: null }, null],
    ] as const;
    expect(steps.map(([load]) => store.follow(load))).toEqual(steps.map(([, want]) => want));
  });

  it('loads an empty cart', async () => {
    await expect(new LanguageAndShopProviders().cartProvider.future).resolves.toEqual([]);
  });
});
