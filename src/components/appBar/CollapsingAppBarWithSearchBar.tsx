import { type ReactNode, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '#/navigation/navigator';
import type { AppBarAction } from '#/configuration/appBarAction';
import type { TextTheme } from '#/theme/themeData';
import { AppBarActionControls } from './AppBarActions';
import { headerElevation, headerFrame } from './collapsingHeaderLayout';
import { FlexibleSpaceBarSettingsContext } from './DecoratedFlexibleSpaceBar';
import { SearchBar } from './SearchBar';
import { AppBarLayer, toolbarHeight as fixedToolbarHeight } from './toolbar';

interface CollapsingAppBarWithSearchBarProps {
  title: ReactNode;
  showBackButton: boolean;
  elevation: number | undefined;
  /** Whether the content has scrolled past the header; it flips only as the offset crosses it. */
  forceElevated: boolean;
  titleTextTheme: TextTheme;
  actions: readonly AppBarAction[];
  background: ReactNode;
  /** The expanded height below the status bar, moving while the search bar opens or closes. */
  expandedHeight: SharedValue<number>;
  onQueryChanged: (query: string) => void;
  actionContext: ScreenContext;
  /** How far the content below has scrolled the header up. */
  shrinkOffset: SharedValue<number>;
}

/**
 * The collapsing header: it shrinks from its largest to its smallest extent and then
 * scrolls away with the content (neither pinned nor floating); the search bar lies over
 * its toolbar below the status bar. Its frame follows the scroll offset and the search bar's
 * progress on the UI thread, so scrolling renders nothing.
 */
export function CollapsingAppBarWithSearchBar(p: CollapsingAppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const topInset = insets.top;
  const actions = useMemo(
    () => <AppBarActionControls actions={p.actions} context={p.actionContext} />,
    [p.actions, p.actionContext],
  );
  const { expandedHeight, shrinkOffset } = p;
  const frame = useDerivedValue(() =>
    headerFrame({ topInset, expandedHeight: expandedHeight.value }, shrinkOffset.value),
  );
  const placed = useAnimatedStyle(() => ({
    height: frame.value.currentExtent,
    transform: [{ translateY: -frame.value.scrolledAway }],
  }));
  const barStyle = useAnimatedStyle(() => ({ height: frame.value.currentExtent }));
  const toolbarStyle = useAnimatedStyle(() => ({ opacity: frame.value.toolbarOpacity }));
  // The bar draws with Animated.View, which takes the animated styles as styles.
  const moving = useMemo(
    () => ({
      View: Animated.View,
      bar: barStyle as StyleProp<ViewStyle>,
      toolbar: toolbarStyle as StyleProp<ViewStyle>,
    }),
    [barStyle, toolbarStyle],
  );
  const settings = useMemo(() => ({ frame, topInset }), [frame, topInset]);
  // Below the header nothing reserves room for the bottom system bar.
  const withoutBottom = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  return (
    <SafeAreaInsetsContext.Provider value={withoutBottom}>
      <Animated.View
        testID="collapsing-app-bar"
        style={[{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }, placed]}
      >
        <FlexibleSpaceBarSettingsContext.Provider value={settings}>
          <AppBarLayer
            title={p.title}
            showBackButton={p.showBackButton}
            actions={actions}
            background={p.background}
            elevation={headerElevation(p.elevation, p.forceElevated, false)}
            toolbarOpacity={1}
            topInset={topInset}
            height={topInset + fixedToolbarHeight}
            moving={moving}
          />
        </FlexibleSpaceBarSettingsContext.Provider>
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', top: topInset, left: 0, right: 0, zIndex: 2 }}
        >
          <SearchBar onQueryChanged={p.onQueryChanged} height={fixedToolbarHeight} />
        </View>
      </Animated.View>
    </SafeAreaInsetsContext.Provider>
  );
}
