import { type ComponentType, type ReactNode, useMemo, useState } from 'react';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ThemeData } from '../../theme/theme_data';
import type { AppDrawer } from './app_drawer_model';
import { type DrawerControl, DrawerControlContext } from './drawer_control';

export interface DrawerSlotProps {
  drawer: AppDrawer;
  theme: ThemeData;
  /** The panel, given by the frame so the drawer's own bundle holds only the drawer. */
  Panel: ComponentType<{ drawer: AppDrawer; theme: ThemeData }>;
  children: ReactNode;
}

/** The drawer around a screen's content, opened by its control or a swipe from the leading edge. */
export default function DrawerSlot({ drawer, theme, Panel, children }: DrawerSlotProps) {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false), isOpen: open }),
    [open],
  );
  // Only the drawer uses gestures, so only it brings their root.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <DrawerControlContext.Provider value={control}>
        <Drawer
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          swipeEnabled
          drawerType="front"
          renderDrawerContent={() => <Panel drawer={drawer} theme={theme} />}
        >
          {children}
        </Drawer>
      </DrawerControlContext.Provider>
    </GestureHandlerRootView>
  );
}
