import { View } from 'react-native';

import { useAppModel } from '../models/app_model_scope';
import { toCss } from '../theme/color';
import type { ThemeData } from '../theme/theme_data';

/** What a screen shows while its code is on its way: its background and nothing else. */
export function ScreenLoading({ theme }: { theme?: ThemeData }) {
  const appModel = useAppModel();
  const t = theme ?? appModel.globalTheme;
  return <View style={{ flex: 1, backgroundColor: toCss(t.scaffoldBackgroundColor) }} />;
}
