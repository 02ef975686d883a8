import type * as On from './on';

export const ActivityDrawer: typeof On.ActivityDrawer = ({ children }) => <>{children}</>;
