import type * as On from './on';

export const LanguageAndShopProvider: typeof On.LanguageAndShopProvider = ({ children }) => (
  <>{children}</>
);

export const useShowsLanguageSelector: typeof On.useShowsLanguageSelector = () => false;

export const LanguageSelectorTitle: typeof On.LanguageSelectorTitle = () => null;
