import type { ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SideDrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  renderContent(): ReactNode;
  children: ReactNode;
}

/** A panel that slides in from the leading edge, by its control or a swipe. */
export default function SideDrawer({
  open,
  onOpen,
  onClose,
  renderContent,
  children,
}: SideDrawerProps) {
  // Only the drawer uses gestures, so only it brings their root.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Drawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        swipeEnabled
        drawerType="front"
        renderDrawerContent={renderContent}
      >
        {children}
      </Drawer>
    </GestureHandlerRootView>
  );
}
