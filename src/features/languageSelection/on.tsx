import type { ReactElement, ReactNode } from 'react';

import type { EcommerceApiConfig } from '#/configuration/ecommerceApiConfig';
import { useStoreState } from '#/state/hooks';
import { LanguageAndShopStoresProvider, useLanguageAndShopStores } from './languageAndShopStores';

import { LanguageCurrencySelectionAppBar } from './LanguageCurrencySelectionAppBar';

/** The title slot's selector. */
export function LanguageSelectorTitle(): ReactElement | null {
  return <LanguageCurrencySelectionAppBar />;
}

/** The root's language and shop stores, over its one override: the shop configuration. */
export function LanguageAndShopProvider({
  shop,
  children,
}: {
  shop: EcommerceApiConfig | null;
  children: ReactNode;
}) {
  return <LanguageAndShopStoresProvider shop={shop}>{children}</LanguageAndShopStoresProvider>;
}

/** Whether the shop settings put the language and currency selector in the title slot. */
export function useShowsLanguageSelector(): boolean {
  const shop = useStoreState(useLanguageAndShopStores().ecommerceApiConfigStore);
  return shop?.showLanguageCurrencySelection === true;
}
