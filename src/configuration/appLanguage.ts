import type { EcommerceApiConfig } from './ecommerceApiConfig';

/** One application language the user can pick. */
export interface AppLanguage {
  /** A BCP 47 language tag ("de", "pt-BR"). */
  readonly code: string;
  /** The language's name as shown in the choice. */
  readonly name: string;
}

/** Where the selectable languages come from: the shop it was made for, made anew with each. */
export interface AppLanguageConfig {
  readonly shop: EcommerceApiConfig | null;
}
