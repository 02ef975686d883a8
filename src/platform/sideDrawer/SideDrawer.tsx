import { type ReactNode, useContext, useEffect } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { LayoutDirectionContext } from '#/platform/rightToLeft';
import { addSystemBackListener } from '#/platform/systemBack';

interface SideDrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  renderContent(): ReactNode;
  children: ReactNode;
}

/** What the overlay says to a screen reader. */
export const closeLabel = 'Close navigation menu';

/** A panel that slides in over the screen from the leading edge, by its control or a swipe. */
export function SideDrawer({ open, onOpen, onClose, renderContent, children }: SideDrawerProps) {
  // The app lays out by its own locale, which the platform's direction may not follow.
  const direction = useContext(LayoutDirectionContext);

  // Android's back button closes the open drawer and goes no further.
  useEffect(() => {
    if (!open) return;
    return addSystemBackListener(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  return (
    // The library puts the gesture root its swipe needs around itself.
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      direction={direction}
      drawerPosition={direction === 'rtl' ? 'right' : 'left'}
      drawerType="front"
      overlayAccessibilityLabel={closeLabel}
      renderDrawerContent={renderContent}
    >
      {children}
    </Drawer>
  );
}
