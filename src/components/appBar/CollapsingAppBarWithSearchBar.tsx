import { type ReactNode, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenContext } from '#/navigation/navigator';
import type { AppBarAction } from '#/configuration/appBarAction';
import type { TextTheme } from '#/theme/themeData';
import { AppBarActionControls } from './AppBarActions';
import {
  collapsingHeaderLayout,
  headerFrame,
  shouldRebuild,
  type HeaderFrame,
} from './collapsingHeaderLayout';
import { FlexibleSpaceBarSettingsContext } from './DecoratedFlexibleSpaceBar';
import { SearchBar } from './SearchBar';
import { AppBarLayer, toolbarHeight as fixedToolbarHeight } from './toolbar';

interface CollapsingAppBarWithSearchBarProps {
  title: ReactNode;
  showBackButton: boolean;
  elevation: number | undefined;
  forceElevated: boolean;
  titleTextTheme: TextTheme;
  actions: readonly AppBarAction[];
  background: ReactNode;
  expandedHeight: number;
  toolbarHeight: number;
  onQueryChanged: (query: string) => void;
  actionContext: ScreenContext;
  /** How far the content below has scrolled the header up. */
  shrinkOffset: number;
}

/**
 * The collapsing header: it shrinks from its largest to its smallest extent and then
 * scrolls away with the content (neither pinned nor floating); the search bar lies over
 * its toolbar below the status bar.
 */
export function CollapsingAppBarWithSearchBar(p: CollapsingAppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const topInset = insets.top;
  const actions = useMemo(
    () => <AppBarActionControls actions={p.actions} context={p.actionContext} />,
    [p.actions, p.actionContext],
  );
  const next = collapsingHeaderLayout({
    topInset,
    expandedHeight: p.expandedHeight,
    title: p.title,
    showBackButton: p.showBackButton,
    actions,
    background: p.background,
    elevation: p.elevation,
    forceElevated: p.forceElevated,
    titleTextTheme: p.titleTextTheme,
    onQueryChanged: p.onQueryChanged,
  });
  // The header is laid out anew only when a field that matters to it changed.
  const [kept, setKept] = useState(next);
  const layout = shouldRebuild(kept, next) ? next : kept;
  if (layout !== kept) setKept(layout);
  const frame: HeaderFrame = headerFrame(layout, p.shrinkOffset, false);
  const settings = {
    minExtent: frame.minExtent,
    maxExtent: frame.maxExtent,
    currentExtent: frame.currentExtent,
    toolbarOpacity: frame.toolbarOpacity,
    topInset,
  };
  // Below the header nothing reserves room for the bottom system bar.
  const withoutBottom = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  return (
    <SafeAreaInsetsContext.Provider value={withoutBottom}>
      <View
        testID="collapsing-app-bar"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: frame.currentExtent,
          transform: [{ translateY: -frame.scrolledAway }],
          zIndex: 1,
        }}
      >
        <FlexibleSpaceBarSettingsContext.Provider value={settings}>
          <AppBarLayer
            title={layout.title}
            showBackButton={layout.showBackButton}
            actions={layout.actions}
            background={layout.background}
            elevation={frame.elevation}
            toolbarOpacity={frame.toolbarOpacity}
            topInset={topInset}
            height={frame.currentExtent}
          />
        </FlexibleSpaceBarSettingsContext.Provider>
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', top: topInset, left: 0, right: 0, zIndex: 2 }}
        >
          <SearchBar onQueryChanged={layout.onQueryChanged} height={fixedToolbarHeight} />
        </View>
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}
