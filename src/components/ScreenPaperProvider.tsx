import type { ReactNode } from 'react';
import { MD2LightTheme, Provider as PaperProvider } from 'react-native-paper';

import { isIconName, MaterialIcon } from '#/platform/icons';
import { ModalHidingProvider } from './ModalHiding';

// Material components draw their icons from the app's own few material icons; they are
// only ever asked for those the app names.
const settings = {
  icon: ({ name, color, size }: { name: string; color?: string; size: number }) =>
    isIconName(name) ? <MaterialIcon name={name} color={color} size={size} /> : null,
};

/**
 * The material components' theme and portal host for one screen (its menus and
 * dialogs open above it, and a modal among them hides the screen from assistive
 * technology); the home screen draws none of them and so loads none.
 */
export function ScreenPaperProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={MD2LightTheme} settings={settings}>
      <ModalHidingProvider>{children}</ModalHidingProvider>
    </PaperProvider>
  );
}
