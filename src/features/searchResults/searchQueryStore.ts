import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

import { useStoreState } from '#/state/hooks';
import { createStore, type ReadableStore } from '#/state/store';
import type { SearchResult } from './searchResult';

/**
 * What the query of one screen has come to: none (`empty`: the screen shows its own content),
 * under way or found (`active`), or failed (`error`), with what has been found so far.
 */
export interface SearchQueryState {
  readonly kind: 'empty' | 'active' | 'error';
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

export const emptySearchQuery: SearchQueryState = { kind: 'empty', results: [], isLoading: false };

/** Whether the screen shows the results view instead of its content. */
export function showsResults(state: SearchQueryState): boolean {
  return state.kind !== 'empty';
}

/** The query and results of one screen. */
export interface SearchQuery {
  /** Followed by value: a search that finds what it found before redraws nothing. */
  readonly state: ReadableStore<SearchQueryState>;
  /** Candidates a search may match; nothing fills it while no screen offers a search. */
  readonly searchResults: SearchResult[];
  /** Publishes what the search has found so far (or its failure). */
  update(state: SearchQueryState): void;
}

const SearchQueryContext = createContext<SearchQuery | null>(null);

/** One query per screen, dropped with it: a search answering late reaches nobody. */
export function SearchQueryProvider({ children }: { children?: ReactNode }) {
  const [query] = useState(() => {
    const state = createStore(emptySearchQuery);
    return { state, searchResults: [], update: (next: SearchQueryState) => state.set(next) };
  });
  useEffect(() => () => query.state.close(), [query]);
  return createElement(SearchQueryContext.Provider, { value: query }, children);
}

export function useSearchQuery(): SearchQuery {
  const query = useContext(SearchQueryContext);
  if (!query) throw new Error('No search query above this view');
  return query;
}

export function useSearchQueryState(): SearchQueryState {
  return useStoreState(useSearchQuery().state);
}
