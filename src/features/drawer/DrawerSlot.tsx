import { type ComponentType, type ReactNode, useMemo, useState } from 'react';

import { SideDrawer } from '#/platform/sideDrawer/SideDrawer';
import type { Theme } from '#/theme/themeData';
import type { AppDrawer } from '#/configuration/appDrawerModel';
import { type DrawerControl, DrawerControlContext } from '#/components/drawerControl';

interface DrawerSlotProps {
  drawer: AppDrawer;
  theme: Theme;
  /** The panel, given by the frame: on the web it comes in a bundle of its own. */
  Panel: ComponentType<{ drawer: AppDrawer; theme: Theme }>;
  children: ReactNode;
}

/** The drawer around a screen's content, opened by its control or a swipe from the leading edge. */
export function DrawerSlot({ drawer, theme, Panel, children }: DrawerSlotProps) {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false), isOpen: open }),
    [open],
  );
  return (
    <DrawerControlContext.Provider value={control}>
      <SideDrawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        renderContent={() => <Panel drawer={drawer} theme={theme} />}
      >
        {children}
      </SideDrawer>
    </DrawerControlContext.Provider>
  );
}
