import type { ReactElement, ReactNode } from 'react';

import type { EcommerceApiConfig } from '#/configuration/ecommerce_api_config';
import { useStoreState } from '#/state/hooks';
import { LanguageAndShopProviders, LanguageAndShopProvider } from './app_language_providers';

import { LanguageCurrencySelectionAppBar } from './language_currency_selection_app_bar';

/** The title slot's selector. */
export function LanguageSelectorTitle(): ReactElement | null {
  return <LanguageCurrencySelectionAppBar />;
}

/** The root's language and shop stores, over its one override: the shop configuration. */
export function LanguageAndShopHolder({
  shop,
  children,
}: {
  shop: EcommerceApiConfig | null;
  children: ReactNode;
}) {
  return (
    <LanguageAndShopProvider.Provider create={() => new LanguageAndShopProviders(shop)}>
      {children}
    </LanguageAndShopProvider.Provider>
  );
}

/** Whether the shop settings put the language and currency selector in the title slot. */
export function useShowsLanguageSelector(): boolean {
  const shop = useStoreState(LanguageAndShopProvider.use().ecommerceApiConfigProvider);
  return shop?.showLanguageCurrencySelection === true;
}
