import type * as On from './on';

export const ScreenDrawer: typeof On.ScreenDrawer = ({ children }) => <>{children}</>;
