import { View } from 'react-native';

import type { ThemeData } from '../../theme/theme_data';
import type { AppDrawer } from './app_drawer_model';

/** The drawer panel, drawn with a theme derived from the one in force where it is shown. */
export function AppDrawerPanel(_props: { drawer: AppDrawer; theme: ThemeData }) {
  return <View />;
}
