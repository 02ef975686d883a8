import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { renderScreen } from '../../../test/frameHarness';
import {
  dashboardActivity1772236722766018Model as configured,
  webviewActivity1772236722757414Model as webViewModel,
} from '#/root/config';
import type { AppBarAction } from '#/configuration/appBarAction';
import { type SearchBar, useSearchBar } from '#/components/appBar/searchBarStore';
import {
  emptySearchQuery,
  type SearchQuery,
  useSearchQuery,
} from '#/features/searchResults/searchQueryStore';
import { SearchResult } from '#/features/searchResults/searchResult';
import { dashboardModel, type DashboardModel } from './dashboardModel';
import { HomeScreen } from './HomeScreen';

// Reanimated's own JavaScript runs the header's motion and the cross-fade here, on Jest's
// fake timers, as its documentation sets it up for tests.
jest.unmock('react-native-reanimated');

setUpTests();

// This app leaves the feature off; these tests run it switched on.
jest.mock('#/features/collapsingHeader/switch', () =>
  jest.requireActual('#/features/collapsingHeader/on'),
);

const topInset = 24;

interface CaughtStores {
  bar: SearchBar;
  query: SearchQuery;
}

/** The configured Dashboard with its app bar on, and a search control of the test's own. */
function dashboardWithAppBar(h: Partial<CaughtStores>): DashboardModel {
  function SearchControl() {
    const bar = useSearchBar();
    h.bar = bar;
    h.query = useSearchQuery();
    return (
      <Pressable accessibilityRole="button" testID="open-search" onPress={() => bar.open()}>
        <Text>search</Text>
      </Pressable>
    );
  }
  const search: AppBarAction = {
    key: 'search',
    button: <SearchControl />,
    menuItem: { height: 48, enabled: true, title: 'Search', value: () => {} },
  };
  return dashboardModel({
    ...(configured.value as unknown as Parameters<typeof dashboardModel>[0]),
    showAppBar: true,
    showTitle: true,
    appBarActions: [search],
  });
}

async function start() {
  const h: Partial<CaughtStores> = {};
  const model = dashboardWithAppBar(h);
  const r = await renderScreen(function DashboardScreen() {
    return <HomeScreen model={model} />;
  });
  // The header's body may arrive a moment after the frame.
  await screen.findByTestId('collapsing-app-bar');
  return { ...r, h: h as CaughtStores };
}

const flat = (s: unknown): Record<string, unknown> =>
  Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});

/** A view's style as drawn now: what it was rendered with, and what the UI thread set since. */
const drawn = (testID: string) => getAnimatedStyle(screen.getByTestId(testID));

/** The header's height below the status bar. */
const headerHeight = () => (drawn('collapsing-app-bar').height as number) - topInset;

/** The header t ms into a whole close: the decelerating opening (1 - (1 - u)²) run backwards. */
function closingHeight(t: number): number {
  const u = Math.min(1, Math.max(0, 1 - t / 400));
  return 60 - 4 * (1 - (1 - u) * (1 - u));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Dashboard with an app bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts 60 high, shrinks to 56 over 400 ms on a decelerating curve while the bar opens, and grows back', async () => {
    const { h } = await start();
    expect(headerHeight()).toBe(60.0);
    await advance(1000);
    expect(headerHeight()).toBe(60.0);

    await fireEvent.press(screen.getByTestId('open-search'));
    const seen: [number, number][] = [];
    for (const t of [100, 200, 300]) {
      await advance(100);
      seen.push([t, (60 - headerHeight()) / 4]);
    }
    await advance(100);
    expect(headerHeight()).toBe(56.0);
    for (const [t, done] of seen) {
      // Under way, and further along than the time taken: it slows towards its end.
      expect(done).toBeGreaterThan(t / 400);
      expect(done).toBeLessThan(1);
    }

    // Closing retraces the opening backwards in time, so it starts slowly and speeds up.
    await act(async () => h.bar.close());
    const closing: [number, number][] = [];
    for (const t of [100, 200, 300]) {
      await advance(100);
      closing.push([t, headerHeight()]);
    }
    // Frames land on a 16 ms grid, so each sample sits within one frame of its time.
    for (const [t, height] of closing) {
      expect(height).toBeGreaterThanOrEqual(closingHeight(t - 17) - 1e-6);
      expect(height).toBeLessThanOrEqual(closingHeight(t) + 1e-6);
    }
    expect(closing.map(([, height]) => height)).toEqual([
      expect.closeTo(56.25, 1),
      expect.closeTo(57.0, 1),
      expect.closeTo(58.25, 1),
    ]);
    await advance(100);
    expect(headerHeight()).toBe(60.0);
  });

  it('takes only the time left when the bar closes mid-opening', async () => {
    const { h } = await start();
    await fireEvent.press(screen.getByTestId('open-search'));
    await advance(100);
    const reached = headerHeight();
    expect(reached).toBeLessThan(59.0);
    await act(async () => h.bar.close());
    await advance(50);
    // Where the opening was 50 ms in, give or take a frame.
    expect(headerHeight()).toBeGreaterThan(reached);
    expect(headerHeight()).toBeGreaterThanOrEqual(closingHeight(400 - 67) - 1e-6);
    expect(headerHeight()).toBeLessThanOrEqual(closingHeight(400 - 33) + 1e-6);
    await advance(50 + 17);
    expect(headerHeight()).toBe(60.0);
  });

  it("keeps the toolbar's default title spacing of 16 from the leading edge", async () => {
    await start();
    const title = screen.getByText(configured.value.title);
    expect(title).toBeOnTheScreen();
    // The title's place in the toolbar: nothing before it here (no page to go back to).
    const slot = screen.getByTestId('app-bar-title');
    expect(slot).toContainElement(title);
    expect(flat(slot.props.style).marginStart).toBe(16);
    const toolbar = screen.getByTestId('app-bar-toolbar');
    expect(toolbar.children.filter((c) => typeof c !== 'string')[0]).toBe(slot);
  });

  it('ends the header with the About action', async () => {
    await start();
    const controls = screen
      .getAllByRole('button')
      .map((b) => b.props.testID as string | undefined)
      .filter((id) => id === 'open-search' || id === 'app-bar-about');
    expect(controls).toEqual(['open-search', 'app-bar-about']);
  });

  it('cross-fades to the results in 200 ms when a query becomes active, and back when it empties', async () => {
    const { h } = await start();
    // A layer at zero opacity counts as hidden; the fade is read through it all the same.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('search-results-view', hidden)).toBeNull();
    const result = new SearchResult(webViewModel.value);
    await act(async () => h.query.update({ kind: 'active', results: [result], isLoading: false }));

    // The layer the results view is drawn in carries the fade.
    const layerOpacity = () => {
      let node = screen.getByTestId('search-results-view', hidden).parent;
      while (node && !node.props.jestAnimatedStyle) node = node.parent;
      return getAnimatedStyle(node!).opacity as number;
    };
    expect(layerOpacity()).toBe(0);
    await advance(100);
    expect(layerOpacity()).toBeGreaterThan(0);
    expect(layerOpacity()).toBeLessThan(1);
    await advance(100);
    expect(layerOpacity()).toBe(1);
    expect(screen.getByText(webViewModel.value.title)).toBeTruthy();

    await act(async () => h.query.update(emptySearchQuery));
    await advance(100);
    expect(layerOpacity()).toBeGreaterThan(0);
    expect(layerOpacity()).toBeLessThan(1);
    await advance(100);
    expect(screen.queryByTestId('search-results-view', hidden)).toBeNull();
    expect(screen.getByTestId('dashboard-grid')).toBeOnTheScreen();
  });
});
