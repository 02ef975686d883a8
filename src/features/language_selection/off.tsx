import type * as On from './on';

export const LanguageAndShopHolder: typeof On.LanguageAndShopHolder = ({ children }) => (
  <>{children}</>
);

export const useShowsLanguageSelector: typeof On.useShowsLanguageSelector = () => false;

export const LanguageSelectorTitle: typeof On.LanguageSelectorTitle = () => null;
