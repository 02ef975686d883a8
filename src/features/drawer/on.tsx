import type { ReactNode } from 'react';

import type { Theme } from '#/theme/themeData';
import { AppDrawerPanel } from './AppDrawerLoader';
import type { AppDrawer } from '#/configuration/appDrawerModel';
import { DrawerSlot } from './DrawerSlot';

/** The screen's drawer slot: the app drawer when the model asks for it, opened from the leading edge. */
export function ScreenDrawer({
  drawer,
  theme,
  children,
}: {
  drawer: AppDrawer | null;
  theme: Theme;
  children: ReactNode;
}) {
  if (!drawer) return <>{children}</>;
  return (
    <DrawerSlot drawer={drawer} theme={theme} Panel={AppDrawerPanel}>
      {children}
    </DrawerSlot>
  );
}
