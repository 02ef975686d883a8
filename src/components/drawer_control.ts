import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the screen it is read in. */
export interface DrawerControl {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
