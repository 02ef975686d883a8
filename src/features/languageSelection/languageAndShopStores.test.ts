import type { LoadableStore } from '#/state/futureStore';
import { createLanguageAndShopStores, createSelectedAppLanguage } from './languageAndShopStores';

const notSupported = 'AppLanguageRepository is not supported';
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('language stores without a supported language source', () => {
  it.each([['availableLanguageStore'], ['loadSelectedLanguageStore']] as const)(
    '%s fails with the unsupported-source error',
    async (name) => {
      const stores = createLanguageAndShopStores();
      const loader: Pick<LoadableStore<unknown>, 'future'> = stores[name];
      await expect(loader.future).rejects.toThrow(notSupported);
    },
  );

  it('keeps the selection at none through loading, failure and reloads', async () => {
    const stores = createLanguageAndShopStores();
    const selected = stores.selectedAppLanguageStore;
    const seen: unknown[] = [];
    selected.subscribe(() => seen.push(selected.state));
    expect(selected.state).toBeNull();
    expect(stores.loadSelectedLanguageStore.state.state).toBe('loading');
    await settle();
    expect(stores.loadSelectedLanguageStore.state).toMatchObject({ state: 'hasError' });
    stores.ecommerceApiConfigStore.set({
      baseUrl: 'https://shop.test',
      showLanguageCurrencySelection: true,
    });
    await settle();
    expect(selected.state).toBeNull();
    expect(seen.every((v) => v === null)).toBe(true);
  });

  it('makes the source settings anew for each shop configuration, and the loaders start over', async () => {
    const stores = createLanguageAndShopStores();
    const first = stores.appLanguageConfigStore.state;
    expect(first).toEqual({ shop: null });
    expect(stores.appLanguageConfigStore.state).toBe(first);
    const load = stores.loadSelectedLanguageStore.future;
    load.catch(() => {});
    stores.ecommerceApiConfigStore.set({
      baseUrl: 'https://shop.test',
      showLanguageCurrencySelection: false,
    });
    expect(stores.appLanguageConfigStore.state).not.toBe(first);
    const again = stores.loadSelectedLanguageStore.future;
    again.catch(() => {});
    expect(again).not.toBe(load);
    await expect(again).rejects.toThrow(notSupported);
  });

  it('drops the available languages when nothing follows them, and reloads on demand', async () => {
    const available = createLanguageAndShopStores().availableLanguageStore;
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
    const store = createSelectedAppLanguage();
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
    await expect(createLanguageAndShopStores().cartStore.future).resolves.toEqual([]);
  });
});
