import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showScrollThumb } from '#/platform/scrollThumb';
import { ThemeContext } from '#/theme/ThemeContext';
import { useAppModel } from '#/configuration/AppModelContext';
import { effectiveTextStyle, type Theme } from '#/theme/themeData';
import { useRNTextStyle } from '#/theme/themedText';
import { AboutTile } from './AboutTile';
import { keepScrollOffset, type AppDrawer } from '#/configuration/appDrawerModel';
import { drawerTheme } from './drawerTheme';

// The header box's height without the status bar, its bottom line included.
const headerHeight = 160.0 + 1.0;

/** The drawer panel, drawn with a theme derived from the one in force where it is shown. */
export function AppDrawerPanel({ drawer, theme }: { drawer: AppDrawer; theme: Theme }) {
  // Subscribes the panel to the application model, so a new one redraws it.
  useAppModel();
  const d = useMemo(() => drawerTheme(theme), [theme]);
  const s = d.colorScheme;
  const top = useSafeAreaInsets().top;
  const headerTitle = useRNTextStyle(effectiveTextStyle(d, 'headlineSmall', 'primary'));
  const headerSubtitle = useRNTextStyle(effectiveTextStyle(d, 'titleMedium', 'primary'));
  const list = useRef<ScrollView>(null);
  const restored = useRef(false);
  const position = drawer.scrollPosition;

  return (
    <ThemeContext.Provider value={d}>
      <View
        testID="drawer-panel"
        style={[styles.panel, { backgroundColor: d.drawerTheme?.backgroundColor ?? d.canvasColor }]}
      >
        <View
          testID="drawer-header"
          style={{
            height: top + headerHeight,
            marginBottom: 8,
            borderBottomWidth: d.dividerTheme?.thickness ?? 0,
            borderBottomColor: d.dividerTheme?.color ?? d.dividerColor,
          }}
        >
          <View style={[styles.headerBox, { paddingTop: 16 + top, backgroundColor: s.primary }]}>
            <Text style={headerTitle}>{drawer.headerTitle}</Text>
            <Text style={headerSubtitle}>{drawer.headerSubtitle}</Text>
          </View>
        </View>
        <ScrollView
          ref={list}
          testID="drawer-entries"
          style={styles.entries}
          contentOffset={{ x: 0, y: position.offset }}
          onScroll={(e) => keepScrollOffset(position, e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator
          persistentScrollbar
          onContentSizeChange={() => {
            // Not every platform honours the first offset; once the entries are laid out,
            // go back to where the list was left.
            if (!restored.current) {
              restored.current = true;
              if (position.offset > 0)
                list.current?.scrollTo({ x: 0, y: position.offset, animated: false });
            }
            showScrollThumb(list.current);
          }}
        >
          {drawer.entries}
        </ScrollView>
        <View testID="drawer-divider" style={styles.divider}>
          <View style={{ height: 0.4, backgroundColor: s.onBackground }} />
        </View>
        <AboutTile />
      </View>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  headerBox: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  entries: { flex: 1 },
  // The divider's line sits in the middle of its own 16 of height, reaching both edges.
  divider: { height: 16, justifyContent: 'center' },
});
