import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { useStoreState } from '#/state/hooks';
import { SearchBarStore, SearchBarProvider } from '#/components/app_bar/search_bar_store';
import { SearchQueryStore, SearchQueryProvider, showsResults } from './search_query_store';
import { SearchResultsView } from './search_results_view';
import { SearchBar } from '#/components/app_bar/search_bar';
import { CrossFade } from '#/components/cross_fade';

/** The app bar's own search bar state; what it holds is drawn anew on each of its states. */
export function AppBarSearchHolder({ children }: { children: () => ReactNode }) {
  return (
    <SearchBarProvider.Provider create={() => new SearchBarStore()}>
      <FollowSearchBar>{children}</FollowSearchBar>
    </SearchBarProvider.Provider>
  );
}

function FollowSearchBar({ children }: { children: () => ReactNode }) {
  useStoreState(SearchBarProvider.use());
  return <>{children()}</>;
}

/** The search bar over the toolbar, below the top inset. */
export function AppBarSearchBar({
  topInset,
  height,
  onQueryChanged,
}: {
  topInset: number;
  height: number;
  onQueryChanged: (query: string) => void;
}): ReactElement | null {
  return (
    // The closed bar has no width, but its layer spans the toolbar: taps pass through it.
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: topInset, right: 0, bottom: 0, left: 0, zIndex: 2 }}
    >
      <SearchBar onQueryChanged={onQueryChanged} height={height} />
    </View>
  );
}

/** The frame's content, cross-faded to the search results while a query shows them. */
export function FrameSearchResults({ children }: { children: ReactNode }) {
  return (
    <SearchQueryProvider.Provider create={() => new SearchQueryStore()}>
      <ContentOrResults>{children}</ContentOrResults>
    </SearchQueryProvider.Provider>
  );
}

function ContentOrResults({ children }: { children: ReactNode }) {
  const state = useStoreState(SearchQueryProvider.use());
  return (
    <CrossFade
      showSecond={showsResults(state)}
      first={children}
      second={() => <SearchResultsView />}
    />
  );
}
