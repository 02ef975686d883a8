import type { ReactElement, ReactNode } from 'react';

import type { EcommerceApiConfig } from '../../../ecommerce_utilities/ecommerce_api_config';
import { useHolderState } from '../../../host/state/react';
import {
  LanguageAndShopProviders,
  LanguageAndShopScope,
} from '../../services/app_language/app_language_providers';

import { LanguageCurrencySelectionAppBarWidget } from '../../services/app_language/widgets/language_currency_selection_app_bar_widget';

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
