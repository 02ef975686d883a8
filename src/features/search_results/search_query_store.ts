import { Store } from '#/state/store';
import { createStoreContext } from '#/state/hooks';
import type { SearchResult } from './search_result';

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
export class SearchQueryStore extends Store<SearchQueryState> {
  /** Candidates a search may match; nothing fills it while no screen offers a search. */
  readonly searchResults: SearchResult[] = [];

  constructor() {
    super(emptySearchQuery);
  }

  /** Publishes what the search has found so far (or its failure). */
  update(state: SearchQueryState): void {
    this.emit(state);
  }
}

export const SearchQueryStoreContext = createStoreContext<SearchQueryStore>('SearchQueryStore');
