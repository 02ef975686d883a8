import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the screen it is read in. */
export interface DrawerControl {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

/** Handed down anew as the drawer opens and closes. */
export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the screen this view is drawn in, if it has one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
