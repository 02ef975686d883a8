import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { MD2LightTheme, Provider as PaperProvider } from 'react-native-paper';

import { ModalHidingScope } from './modal_hiding_scope';

// Material components draw their icons from the material set the app already ships.
const settings = {
  icon: ({ name, color, size }: { name: string; color?: string; size: number }) => (
    <MaterialIcons name={name as keyof typeof MaterialIcons.glyphMap} color={color} size={size} />
  ),
};

/**
 * The material components' theme and portal host for one screen (its menus and
 * dialogs open above it, and a modal among them hides the screen from assistive
 * technology); the home screen draws none of them and so loads none.
 */
export function ScreenPaperProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={MD2LightTheme} settings={settings}>
      <ModalHidingScope>{children}</ModalHidingScope>
    </PaperProvider>
  );
}
