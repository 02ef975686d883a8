import type * as On from './on';

export const GamificationProvider: typeof On.GamificationProvider = ({ children }) => (
  <>{children}</>
);

export const GamificationOverlay: typeof On.GamificationOverlay = () => null;
