/** Settings of an online shop service. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  /** Whether the app bar offers the language and currency selector. */
  readonly showLanguageCurrencySelection: boolean;
}
