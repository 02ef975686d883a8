import { Store } from '#/state/store';
import { createStoreProvider } from '#/state/hooks';
import type { SearchResult } from './search_result';

export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}
}

/** No query: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

export class SearchQueryError extends SearchQueryState {}

/** A query is under way or has results. */
export class SearchQueryActive extends SearchQueryState {}

/** Whether the screen shows the results view instead of its content. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryError || state instanceof SearchQueryActive;
}

/** The query and results of one screen. */
export class SearchQueryStore extends Store<SearchQueryState> {
  /** Candidates a search may match; nothing fills it while no activity offers a search. */
  readonly searchResults: SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** Publishes what the search has found so far (or its failure). */
  update(state: SearchQueryState): void {
    this.emit(state);
  }
}

export const SearchQueryProvider = createStoreProvider<SearchQueryStore>('SearchQueryStore');
