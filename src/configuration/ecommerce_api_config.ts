import { Store } from '#/state/store';

/** Settings of an online shop service. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  /** Whether the app bar offers the language and currency selector. */
  readonly showLanguageCurrencySelection: boolean;
}

/** Holds the shop settings: none by default; start-up overrides it with none as well. */
export class EcommerceApiConfigStore extends Store<EcommerceApiConfig | null> {
  constructor(initial: EcommerceApiConfig | null = null) {
    super(initial);
  }

  set(config: EcommerceApiConfig | null): void {
    this.emit(config);
  }
}
