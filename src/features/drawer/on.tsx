import type { ReactNode } from 'react';

import type { Theme } from '#/theme/theme_data';
import { AppDrawerPanel } from './app_drawer_loader';
import type { AppDrawer } from '#/configuration/app_drawer_model';
import { DrawerSlot } from './drawer_slot';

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
