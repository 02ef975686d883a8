import { createContext, useContext } from 'react';

import { Colors } from '#/theme/color';
import type { TextStyle } from '#/theme/themeData';

/** What the app bar hands to the views it holds: icon colour and size, the title style. */
export interface AppBarStyle {
  iconColor: string;
  iconSize: number;
  titleStyle: TextStyle;
}

const fallback: AppBarStyle = { iconColor: Colors.white, iconSize: 24, titleStyle: {} };

export const AppBarStyleContext = createContext<AppBarStyle>(fallback);

export function useAppBarStyle(): AppBarStyle {
  return useContext(AppBarStyleContext);
}
