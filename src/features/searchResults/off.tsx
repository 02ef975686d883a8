import type * as On from './on';

export const AppBarSearchProvider: typeof On.AppBarSearchProvider = ({ children }) => (
  <>{children()}</>
);

export const AppBarSearchBar: typeof On.AppBarSearchBar = () => null;

export const FrameSearchResults: typeof On.FrameSearchResults = ({ children }) => <>{children}</>;
