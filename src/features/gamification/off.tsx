import type * as On from './on';

export const GamificationHolder: typeof On.GamificationHolder = ({ children }) => <>{children}</>;

export const GamificationOverlay: typeof On.GamificationOverlay = () => null;
