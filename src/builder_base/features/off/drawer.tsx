import type * as On from '../on/drawer';

export const ActivityDrawer: typeof On.ActivityDrawer = ({ children }) => <>{children}</>;
