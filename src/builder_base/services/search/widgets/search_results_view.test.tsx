import { screen } from '@testing-library/react-native';

import { renderScreen, testModel } from '../../../../../test/frame_harness';
import {
  SearchQueryActive,
  SearchQueryCubit,
  SearchQueryError,
  SearchQueryScope,
  type SearchQueryState,
} from '../search_query_cubit';
import { SearchResult } from '../search_result';
import { shownTitle } from './search_result_item_widget';
import { _SecondChildWidget } from './search_results_view';

const hit = new SearchResult(testModel({ title: 'A result', subtitle: '' }));

function view(state: SearchQueryState) {
  const cubit = new SearchQueryCubit();
  cubit.update(state);
  return function ResultsScreen() {
    return (
      <SearchQueryScope.ValueProvider value={cubit}>
        <_SecondChildWidget />
      </SearchQueryScope.ValueProvider>
    );
  };
}

describe('search results view', () => {
  test.each([
    [
      'an error, whatever it holds',
      new SearchQueryError([hit], true),
      ['Error retrieving search data'],
      [],
    ],
    [
      'loading, nothing yet',
      new SearchQueryActive([], true),
      ['search-loading'],
      ['No matches found'],
    ],
    [
      'done, nothing found',
      new SearchQueryActive([], false),
      ['No matches found'],
      ['search-loading'],
    ],
    [
      'loading with results',
      new SearchQueryActive([hit], true),
      ['search-progress', 'A result'],
      ['search-results-gap'],
    ],
    [
      'done with results',
      new SearchQueryActive([hit], false),
      ['search-results-gap', 'A result'],
      ['search-progress'],
    ],
  ])('%s', async (_name, state, shown, absent) => {
    await renderScreen(view(state));
    const find = (t: string) => screen.queryByText(t) ?? screen.queryByTestId(t);
    for (const t of shown) expect(find(t)).toBeTruthy();
    for (const t of absent) expect(find(t)).toBeNull();
  });

  test.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), 'a'.repeat(69) + '...'],
    // Counted in UTF-16 code units: each of these letters is two.
    ['😀'.repeat(36), '😀'.repeat(34) + '\ud83d...'],
  ])('shows a title of %#', (title, expected) => {
    expect(shownTitle(title)).toBe(expected);
  });
});
