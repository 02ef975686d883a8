import type * as On from './on';

export const AppBarSearchHolder: typeof On.AppBarSearchHolder = ({ children }) => <>{children()}</>;

export const AppBarSearchBar: typeof On.AppBarSearchBar = () => null;

export const FrameSearchResults: typeof On.FrameSearchResults = ({ children }) => <>{children}</>;
