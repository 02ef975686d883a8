import type * as On from '../on/language_selection';

export const LanguageAndShopHolder: typeof On.LanguageAndShopHolder = ({ children }) => (
  <>{children}</>
);

export const useShowsLanguageSelector: typeof On.useShowsLanguageSelector = () => false;

export const LanguageSelectorTitle: typeof On.LanguageSelectorTitle = () => null;
