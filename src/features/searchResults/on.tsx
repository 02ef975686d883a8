import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { SearchBarProvider, useSearchBarState } from '#/components/appBar/searchBarStore';
import { SearchQueryProvider, showsResults, useSearchQueryState } from './searchQueryStore';
import { SearchResultsView } from './SearchResultsView';
import { SearchBar } from '#/components/appBar/SearchBar';
import { CrossFade } from '#/components/CrossFade';

/** The app bar's own search bar state; what it holds is drawn anew on each of its states. */
export function AppBarSearchProvider({ children }: { children: () => ReactNode }) {
  return (
    <SearchBarProvider>
      <FollowSearchBar>{children}</FollowSearchBar>
    </SearchBarProvider>
  );
}

function FollowSearchBar({ children }: { children: () => ReactNode }) {
  useSearchBarState();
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
    <SearchQueryProvider>
      <ContentOrResults>{children}</ContentOrResults>
    </SearchQueryProvider>
  );
}

function ContentOrResults({ children }: { children: ReactNode }) {
  const state = useSearchQueryState();
  return (
    <CrossFade
      showSecond={showsResults(state)}
      first={children}
      second={() => <SearchResultsView />}
    />
  );
}
