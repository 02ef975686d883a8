import { MaterialIcon } from '#/platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import { useTheme } from '#/theme/ThemeContext';
import { effectiveTextStyle } from '#/theme/themeData';
import { openAbout } from '#/components/appBar/AboutIconButton';
import { useRNTextStyle } from '#/theme/themedText';
import { useDrawerControl } from '#/components/drawerControl';

/** The drawer's last row: opens About, straight to its route and without announcing the move. */
export function AboutTile() {
  const theme = useTheme();
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  const s = theme.colorScheme;
  const iconSize = theme.iconTheme.size ?? 24;
  const title = useRNTextStyle(effectiveTextStyle(theme, 'titleMedium'));
  return (
    <Pressable
      accessibilityRole="button"
      testID="drawer-about"
      onPress={() => {
        // The drawer goes first, so coming back shows the screen with it closed.
        drawer?.close();
        openAbout(navigation);
      }}
      style={styles.row}
    >
      <View style={[styles.leading, { minWidth: iconSize + 5.0 }]}>
        <MaterialIcon name="info-outline" size={iconSize} color={s.primaryContainer ?? s.primary} />
      </View>
      <Text style={[title, styles.title]}>About</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginRight: 16 },
  title: { flex: 1 },
});
