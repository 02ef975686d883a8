import { type Atom, createStore } from 'jotai';

import { AppLanguageConfig } from '../../../ecommerce_utilities/app_language';
import { cartProvider } from '../../../ecommerce_utilities/cart_provider';
import { ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_api_config';
import {
  appLanguageConfigProvider,
  availableLanguageLoadable,
  availableLanguageProvider,
  loadSelectedLanguageLoadable,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
  SelectedAppLanguageNotifier,
} from './app_language_providers';

const notSupported = 'AppLanguageRepository is not supported';
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('language holders without a supported language source', () => {
  it.each([
    ['availableLanguageProvider', availableLanguageProvider],
    ['loadSelectedLanguageProvider', loadSelectedLanguageProvider],
  ] as [string, Atom<Promise<unknown>>][])(
    '%s fails with the unsupported-source error',
    async (_, loader) => {
      const store = createStore();
      await expect(store.get(loader)).rejects.toThrow(notSupported);
    },
  );

  it('keeps the selection at none through loading, failure and reloads', async () => {
    const store = createStore();
    const seen: unknown[] = [];
    store.sub(selectedAppLanguageProvider, () => seen.push(store.get(selectedAppLanguageProvider)));
    expect(store.get(selectedAppLanguageProvider)).toBeNull();
    expect(store.get(loadSelectedLanguageLoadable).state).toBe('loading');
    await settle();
    expect(store.get(loadSelectedLanguageLoadable)).toMatchObject({ state: 'hasError' });
    store.set(ecommerceApiConfigProvider, {
      baseUrl: 'https://shop.test',
      showLanguageCurrencySelection: true,
    });
    await settle();
    expect(store.get(selectedAppLanguageProvider)).toBeNull();
    expect(seen.every((v) => v === null)).toBe(true);
  });

  it('makes the source settings anew for each shop configuration, and the loaders start over', async () => {
    const store = createStore();
    const first = store.get(appLanguageConfigProvider);
    expect(first).toBeInstanceOf(AppLanguageConfig);
    expect(store.get(appLanguageConfigProvider)).toBe(first);
    const load = store.get(loadSelectedLanguageProvider);
    load.catch(() => {});
    store.set(ecommerceApiConfigProvider, {
      baseUrl: 'https://shop.test',
      showLanguageCurrencySelection: false,
    });
    expect(store.get(appLanguageConfigProvider)).not.toBe(first);
    const again = store.get(loadSelectedLanguageProvider);
    again.catch(() => {});
    expect(again).not.toBe(load);
    await expect(again).rejects.toThrow(notSupported);
  });

  it('drops the available languages when nothing follows them, and reloads on demand', async () => {
    const store = createStore();
    const unsub = store.sub(availableLanguageLoadable, () => {});
    const first = store.get(availableLanguageProvider);
    first.catch(() => {});
    expect(store.get(availableLanguageProvider)).toBe(first);
    await settle();
    expect(store.get(availableLanguageLoadable)).toMatchObject({ state: 'hasError' });

    // "Try load again": a new load, which ends in the same error.
    store.set(availableLanguageProvider);
    expect(store.get(availableLanguageLoadable).state).toBe('loading');
    await settle();
    const retried = store.get(availableLanguageLoadable);
    expect(retried.state === 'hasError' && (retried.error as Error).message).toBe(notSupported);

    const kept = store.get(availableLanguageProvider);
    unsub();
    const released = store.get(availableLanguageProvider);
    released.catch(() => {});
    expect(released).not.toBe(kept);
  });

  it('the selection takes each loaded choice and keeps it while loading again or after a failure', () => {
    const notifier = new SelectedAppLanguageNotifier();
    const de = { code: 'de', name: 'Deutsch' };
    const steps = [
      [{ state: 'loading' }, null],
      [{ state: 'hasError', error: new Error(notSupported) }, null],
      [{ state: 'hasData', data: de }, de],
      [{ state: 'loading' }, de],
      [{ state: 'hasError', error: new Error(notSupported) }, de],
      [{ state: 'hasData', data: null }, null],
    ] as const;
    expect(steps.map(([load]) => notifier.follow(load))).toEqual(steps.map(([, want]) => want));
  });

  it('loads an empty cart', async () => {
    await expect(createStore().get(cartProvider)).resolves.toEqual([]);
  });
});
