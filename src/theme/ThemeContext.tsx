import { createContext, useContext } from 'react';

import type { Theme } from './themeData';

/** The theme a screen is drawn with; set by the screen frames for everything inside them. */
export const ThemeContext = createContext<Theme | null>(null);

/** The application's global theme, for views outside every frame; given with the application model. */
export const AppThemeContext = createContext<Theme | null>(null);

/** The theme in force: the nearest frame's, else the application's global theme. */
export function useTheme(): Theme {
  const frame = useContext(ThemeContext);
  const app = useContext(AppThemeContext);
  const theme = frame ?? app;
  if (!theme) throw new Error('No theme found above this view');
  return theme;
}
