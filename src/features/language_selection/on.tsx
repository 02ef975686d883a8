import type { ReactElement, ReactNode } from 'react';

import type { EcommerceApiConfig } from '#/configuration/ecommerce_api_config';
import { useHolderState } from '#/state/hooks';
import { LanguageAndShopProviders, LanguageAndShopScope } from './app_language_providers';

import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar';

/** The title slot's selector. */
export function LanguageSelectorTitle(): ReactElement | null {
  return <LanguageCurrencySelectionAppBarWidget />;
}

/** The root's language and shop holders, over its one override: the shop configuration. */
export function LanguageAndShopHolder({
  shop,
  children,
}: {
  shop: EcommerceApiConfig | null;
  children: ReactNode;
}) {
  return (
    <LanguageAndShopScope.Provider create={() => new LanguageAndShopProviders(shop)}>
      {children}
    </LanguageAndShopScope.Provider>
  );
}

/** Whether the shop settings put the language and currency selector in the title slot. */
export function useShowsLanguageSelector(): boolean {
  const shop = useHolderState(LanguageAndShopScope.use().ecommerceApiConfigProvider);
  return shop?.showLanguageCurrencySelection === true;
}
