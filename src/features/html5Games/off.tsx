import type * as On from './on';

export const Html5GameProvider: typeof On.Html5GameProvider = ({ children }) => <>{children}</>;

export const useHtml5GameListeners: typeof On.useHtml5GameListeners = () => [];
