import { atom } from 'jotai';

/** Settings of an online shop service. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  /** Whether the app bar offers the language and currency selector. */
  readonly showLanguageCurrencySelection: boolean;
}

/** None by default; start-up overrides it with none as well. */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>(null);
