import type * as On from './on';

export const Html5GameHolder: typeof On.Html5GameHolder = ({ children }) => <>{children}</>;

export const useHtml5GameObservers: typeof On.useHtml5GameObservers = () => [];
