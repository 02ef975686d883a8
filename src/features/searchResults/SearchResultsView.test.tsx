import { act, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { renderScreen, testModel } from '../../../test/frameHarness';
import {
  type SearchQuery,
  SearchQueryProvider,
  useSearchQuery,
  type SearchQueryState,
} from './searchQueryStore';
import type { SearchResult } from './searchResult';
import { shownTitle } from './SearchResultItem';
import { SearchResultsView } from './SearchResultsView';
import { DashboardSearchResults as DashboardResults } from '#/features/collapsingHeader/DashboardSearchResults';

const hit = { item: testModel({ title: 'A result', subtitle: '' }) };

const query = (
  kind: SearchQueryState['kind'],
  results: readonly SearchResult[],
  isLoading: boolean,
): SearchQueryState => ({ kind, results, isLoading });

/** The Dashboard's results, under a header 80 high. */
function DashboardResultsUnderHeader() {
  const overlap = useSharedValue(80);
  return <DashboardResults headerOverlap={overlap} />;
}

function view(state: SearchQueryState, Results: () => React.ReactElement = SearchResultsView) {
  const caught: { query?: SearchQuery } = {};
  // What the screen's search has found, published before the first frame is shown.
  function Search() {
    const query = useSearchQuery();
    useLayoutEffect(() => {
      caught.query = query;
      query.update(state);
    }, [query]);
    return null;
  }
  return {
    update: (next: SearchQueryState) => caught.query!.update(next),
    Screen: function ResultsScreen() {
      return (
        <SearchQueryProvider>
          <Search />
          <Results />
        </SearchQueryProvider>
      );
    },
  };
}

// Both results views: the screen frame's and the Dashboard's, under its header.
const resultsViews = [
  ['the screen frame', SearchResultsView],
  ['the Dashboard', DashboardResultsUnderHeader],
] as const;

describe('search results view', () => {
  test.each([
    [
      'an error, whatever it holds',
      query('error', [hit], true),
      ['Error retrieving search data'],
      [],
    ],
    ['loading, nothing yet', query('active', [], true), ['search-loading'], ['No matches found']],
    ['done, nothing found', query('active', [], false), ['No matches found'], ['search-loading']],
    [
      'loading with results',
      query('active', [hit], true),
      ['search-progress', 'A result'],
      ['search-results-gap'],
    ],
    [
      'done with results',
      query('active', [hit], false),
      ['search-results-gap', 'A result'],
      ['search-progress'],
    ],
  ])('%s', async (_name, state, shown, absent) => {
    await renderScreen(view(state).Screen);
    const find = (t: string) => screen.queryByText(t) ?? screen.queryByTestId(t);
    for (const t of shown) expect(find(t)).toBeTruthy();
    for (const t of absent) expect(find(t)).toBeNull();
  });

  describe.each(resultsViews)('in %s', (_where, Results) => {
    it('shows an empty subtitle as an empty line and an absent one as none', async () => {
      const withEmpty = testModel({ route: '/test_1_a', title: 'Empty subtitle', subtitle: '' });
      const without = testModel({ route: '/test_2_b', title: 'No subtitle' });
      const withText = testModel({ route: '/test_3_c', title: 'With subtitle', subtitle: 'Sub' });
      const state = query(
        'active',
        [withEmpty, without, withText].map((m) => ({ item: m })),
        false,
      );
      await renderScreen(view(state, Results).Screen);
      const lines = (route: string) =>
        within(screen.getByTestId(`search-result:${route}`))
          .queryAllByTestId('search-result-subtitle', { includeHiddenElements: true })
          .map((t) => t.props.children as string);
      // A line that says nothing but keeps its height.
      expect(lines('/test_1_a')).toEqual(['\u200B']);
      expect(lines('/test_2_b')).toEqual([]);
      expect(lines('/test_3_c')).toEqual(['Sub']);
    });

    it('keeps two results for the same screen apart', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const first = { item: testModel({ title: 'First entry' }) };
        const second = { item: testModel({ title: 'Second entry' }) };
        expect(first.item.route).toBe(second.item.route);
        const { update, Screen } = view(query('active', [first, second], false), Results);
        await renderScreen(Screen);
        const titles = () => screen.queryAllByText(/entry$/).map((t) => t.props.children);
        expect(titles()).toEqual(['First entry', 'Second entry']);
        for (const next of [[second], [second, first], [first]]) {
          await act(async () => update(query('active', next, false)));
          expect(titles()).toEqual(next.map((r) => r.item.title));
        }
        const keyWarnings = errors.mock.calls.filter((c) => /same key/.test(String(c[0])));
        expect(keyWarnings).toEqual([]);
      } finally {
        errors.mockRestore();
      }
    });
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
