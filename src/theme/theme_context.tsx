import { createContext, useContext } from 'react';

import { AppModelProvider } from '#/configuration/app_model_context';
import type { ThemeData } from './theme_data';

/** The theme a screen is drawn with; set by the activity frames for everything inside them. */
export const ThemeContext = createContext<ThemeData | null>(null);

/** The theme in force: the nearest frame's, else the application's global theme. */
export function useTheme(): ThemeData {
  const frame = useContext(ThemeContext);
  const appModel = AppModelProvider.usePeek();
  const theme = frame ?? appModel?.globalTheme;
  if (!theme) throw new Error('No theme found above this view');
  return theme;
}
