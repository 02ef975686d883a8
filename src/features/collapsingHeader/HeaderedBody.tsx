import { type ReactElement, type ReactNode, useMemo, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { frameActions, useAppBarTitle } from '#/features/appBarParts';
import { ThemeContext } from '#/theme/ThemeContext';
import { appBarElevation, titleTextTheme } from '#/components/appBar/appBarHelpers';
import { useSearchBar } from '#/components/appBar/searchBarStore';
import { useSearchQueryState, showsResults } from '#/features/searchResults/searchQueryStore';
import type { ScreenSettings } from '#/configuration/screenSettings';
import type { Theme } from '#/theme/themeData';
import { DecoratedFlexibleSpaceBar } from '#/components/appBar/DecoratedFlexibleSpaceBar';
import { CollapsingAppBarWithSearchBar } from '#/components/appBar/CollapsingAppBarWithSearchBar';
import { headerMaxExtent } from '#/components/appBar/collapsingHeaderLayout';
import type { FollowedScroll } from '#/components/followedScroll';
import { useScreenContext } from '#/navigation/useScreenContext';
import { useRetracingProgress } from '#/components/useRetracingProgress';
import { CrossFade } from '#/components/CrossFade';
import { ScreenPaperProvider } from '#/components/ScreenPaperProvider';
import { preferredLocales } from '#/platform/locales';
import { useStoreListener } from '#/state/hooks';
import { DashboardSearchResults } from './DashboardSearchResults';
import { FollowedScrollProvider, useFollowedScroll } from './FollowingScrollView';

const headerAnimationMs = 400;
/** The header's expanded height while the search bar is open. */
const openSearchExpandedHeight = 56.0;
/** A decelerating curve: fast at first, easing into its end. */
const headerEasing = Easing.out(Easing.quad);
// The empty strip above the header keeps it from touching the scroll view's top.
const topPadding = 0.01;

const noQuery = () => {};

function useIosTheme(theme: Theme): Theme {
  return useMemo(() => ({ ...theme, platform: 'ios' as const }), [theme]);
}

export interface HeaderedBodyProps {
  /** The home screen's settings. */
  model: ScreenSettings & { readonly headerHeight: number };
  theme: Theme;
  /**
   * The screen's tiles in their own always-scrollable view, drawn with iOS conventions: below
   * `topSpace`, in the scroll view `scroll` gives, whose offset the header follows.
   */
  renderTiles: (topSpace: ReactNode, scroll: FollowedScroll) => ReactElement;
}

/** The body with a header: the collapsing app bar over the tiles or the search results. */
export default function HeaderedBody({ model, theme, renderTiles }: HeaderedBodyProps) {
  const searchBar = useSearchBar();
  const query = useSearchQueryState();
  const topInset = useSafeAreaInsets().top;
  const actionContext = useScreenContext();
  const title = useAppBarTitle(model);
  const [languageCode] = useState(() => preferredLocales()[0]?.languageCode);

  // The progress runs 0 -> 1 on the UI thread while the bar opens, and back along the same
  // curve when it closes; the header's layout follows it from 60 to 56 there too, as it
  // follows the tiles' offset, so neither renders anything frame by frame.
  const headerGrowth = useRetracingProgress(headerAnimationMs);
  const growth = headerGrowth.progress;
  const restingHeight = model.headerHeight;
  const expandedHeight = useDerivedValue(
    () =>
      restingHeight + (openSearchExpandedHeight - restingHeight) * headerEasing(growth.value),
  );
  useStoreListener(searchBar.state, (s) => {
    if (s === 'open') headerGrowth.forward();
    else headerGrowth.reverse();
  });

  const tiles = useFollowedScroll();
  const offset = tiles.offset;
  const headerMax = useDerivedValue(() =>
    headerMaxExtent({ topInset, expandedHeight: expandedHeight.value }),
  );
  const shrinkOffset = useDerivedValue(() => Math.max(0, offset.value - topPadding));
  // Past the header the bar is raised: a React state, set only as the offset crosses it.
  const [forceElevated, setForceElevated] = useState(false);
  useAnimatedReaction(
    () => offset.value > topPadding + headerMax.value,
    (past, before) => {
      if (past !== before) scheduleOnRN(setForceElevated, past);
    },
  );
  const topSpace = useAnimatedStyle(() => ({ height: topPadding + headerMax.value }));

  const iosTheme = useIosTheme(theme);
  const actions = useMemo(() => frameActions(model), [model]);
  const textTheme = useMemo(() => titleTextTheme(theme, languageCode), [theme, languageCode]);
  const background = useMemo(
    () => <DecoratedFlexibleSpaceBar bandHeight={model.headerHeight} />,
    [model.headerHeight],
  );
  const spacer = useMemo(
    () => <Animated.View testID="header-space" style={topSpace} />,
    [topSpace],
  );

  return (
    <ScreenPaperProvider>
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }}>
          <CrossFade
            showSecond={showsResults(query)}
            first={
              <ThemeContext.Provider value={iosTheme}>
                <FollowedScrollProvider value={tiles}>
                  {renderTiles(spacer, tiles.scroll)}
                </FollowedScrollProvider>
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
          forceElevated={forceElevated}
          titleTextTheme={textTheme}
          actions={actions}
          background={background}
          expandedHeight={expandedHeight}
          onQueryChanged={noQuery}
          actionContext={actionContext}
          shrinkOffset={shrinkOffset}
        />
      </View>
    </ScreenPaperProvider>
  );
}
