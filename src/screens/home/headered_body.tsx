import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { frameActions, useAppBarTitle } from '#/screens/frame/app_bar_page';
import { ThemeContext } from '#/theme/theme_context';
import {
  appBarElevation,
  titleTextTheme,
  useAppBarAppModel,
} from '#/components/app_bar/app_bar_helpers';
import { SearchBarProvider } from '#/components/app_bar/search_bar_store';
import { SearchQueryProvider, showsResults } from '#/features/search_results/search_query_store';
import type { ThemeData } from '#/theme/theme_data';
import { DecoratedFlexibleSpaceBar } from '#/components/app_bar/decorated_flexible_space_bar';
import { CollapsingAppBarWithSearchBar } from '#/components/app_bar/collapsing_app_bar_with_search_bar';
import { toolbarHeight } from '#/components/app_bar/toolbar';
import { useScreenContext } from '#/navigation/use_screen_context';
import { useAnimationController } from '#/components/animation_controller';
import { CrossFade } from '#/components/cross_fade';
import { ScreenPaperProvider } from '#/components/screen_paper_provider';
import type { DashboardElement } from './dashboard_element';
import { preferredLocales } from '#/platform/locales';
import { useStoreListener, useStoreState } from '#/state/hooks';
import type { DashboardModel } from './dashboard_model';
import {
  dashboardScrollKey,
  headerAnimationMs,
  headerEasing,
  openSearchExpandedHeight,
  topPadding,
} from './dashboard_constants';
import { DashboardSearchResults } from './dashboard_search_results';
import {
  DashboardStaggeredGrid,
  DashboardScrollView,
  tileListKey,
} from './dashboard_staggered_grid';

const noQuery = () => {};

/** The tiles in their own always-scrollable view under the header, drawn with iOS conventions. */
const ScrolledTileGrid = memo(function ScrolledTileGrid({
  tiles,
  columnCount,
  headerOverlap,
  onOffset,
}: {
  tiles: readonly DashboardElement[];
  columnCount: number;
  headerOverlap: number;
  onOffset: (offset: number) => void;
}) {
  return (
    <DashboardScrollView storageKey={dashboardScrollKey} onOffset={onOffset}>
      <View style={{ height: topPadding + headerOverlap }} />
      <DashboardStaggeredGrid key={tileListKey(tiles)} tiles={tiles} columnCount={columnCount} />
    </DashboardScrollView>
  );
});

function useIosTheme(theme: ThemeData): ThemeData {
  return useMemo(() => ({ ...theme, platform: 'ios' as const }), [theme]);
}

/** The body with a header: the collapsing app bar over the tiles or the search results. */
export default function HeaderedBody({
  model,
  theme,
}: {
  model: DashboardModel;
  theme: ThemeData;
}) {
  const appModel = useAppBarAppModel();
  const tiles = model.tiles(appModel);
  const searchBar = SearchBarProvider.use();
  const queryStore = SearchQueryProvider.use();
  const query = useStoreState(queryStore);
  const topInset = useSafeAreaInsets().top;
  const actionContext = useScreenContext();
  const title = useAppBarTitle(model);
  const [languageCode] = useState(() => preferredLocales()[0]?.languageCode);

  // The controller runs 0 -> 1 while the bar opens, and back along the same curve when it
  // closes; the height follows it from 60 to 56.
  const headerGrowth = useAnimationController(headerAnimationMs, headerEasing);
  const [progress, setProgress] = useState(0);
  // Listened to on the controller's own value: a derived (interpolated) value that nothing
  // draws is never told of the controller's frames, so a listener on it would never run.
  useEffect(() => {
    const value = headerGrowth.value;
    const id = value.addListener(({ value: t }) => setProgress(headerGrowth.curve(t)));
    return () => value.removeListener(id);
  }, [headerGrowth]);
  const expandedHeight =
    model.headerHeight + (openSearchExpandedHeight - model.headerHeight) * progress;
  useStoreListener(searchBar, (s) => {
    if (s === 'open') headerGrowth.forward();
    else headerGrowth.reverse();
  });

  const [offset, setOffset] = useState(0);
  const onOffset = useCallback((y: number) => setOffset(y), []);
  const headerMax = Math.max(topInset + expandedHeight, topInset + toolbarHeight);
  const iosTheme = useIosTheme(theme);
  const actions = useMemo(() => frameActions(model), [model]);
  const textTheme = useMemo(() => titleTextTheme(theme, languageCode), [theme, languageCode]);
  const background = useMemo(
    () => <DecoratedFlexibleSpaceBar bandHeight={model.headerHeight} />,
    [model.headerHeight],
  );

  return (
    <ScreenPaperProvider>
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }}>
          <CrossFade
            showSecond={showsResults(query)}
            first={
              <ThemeContext.Provider value={iosTheme}>
                <ScrolledTileGrid
                  tiles={tiles}
                  columnCount={model.columnCount}
                  headerOverlap={headerMax}
                  onOffset={onOffset}
                />
              </ThemeContext.Provider>
            }
            second={() => (
              <ThemeContext.Provider value={iosTheme}>
                <DashboardSearchResults headerOverlap={headerMax} />
              </ThemeContext.Provider>
            )}
          />
        </View>
        <CollapsingAppBarWithSearchBar
          title={title}
          showBackButton={model.navigationButton !== 'none'}
          elevation={appBarElevation(theme)}
          forceElevated={offset > topPadding + headerMax}
          titleTextTheme={textTheme}
          actions={actions}
          background={background}
          expandedHeight={expandedHeight}
          toolbarHeight={toolbarHeight}
          onQueryChanged={noQuery}
          actionContext={actionContext}
          shrinkOffset={Math.max(0, offset - topPadding)}
        />
      </View>
    </ScreenPaperProvider>
  );
}
