import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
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

// A covered screen's views are there, out of a reader's reach.
const all = { includeHiddenElements: true };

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
  // Every time React draws any part of the Dashboard anew.
  const commits = { count: 0 };
  const r = await renderScreen(function DashboardScreen() {
    return (
      <Profiler id="dashboard" onRender={() => commits.count++}>
        <HomeScreen model={model} />
      </Profiler>
    );
  });
  // The header's body may arrive a moment after the frame.
  await screen.findByTestId('collapsing-app-bar');
  return { ...r, h: h as CaughtStores, commits };
}

/** The tiles' view scrolled to `y`, as the platform reports it. */
async function scrollTiles(y: number) {
  await fireEvent.scroll(screen.getByTestId('dashboard-scroll', all), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

const flat = (s: unknown): Record<string, unknown> =>
  Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});

/** A view's style as drawn now: what it was rendered with, and what the UI thread set since. */
function drawn(testID: string, options?: typeof all): Record<string, unknown> {
  const view = screen.getByTestId(testID, options);
  return { ...flat(view.props.style), ...view.props.jestAnimatedStyle?.value };
}

/** The header's height below the status bar. */
const headerHeight = () => (drawn('collapsing-app-bar').height as number) - topInset;

/** How far the header has moved up, off the top of the screen. */
const scrolledAway = () => {
  const moves = drawn('collapsing-app-bar', all).transform as { translateY: number }[];
  return -moves[0].translateY;
};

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
    const result = { item: webViewModel.value };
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

  describe('over the scrolling tiles', () => {
    // The header is 84 high with the status bar and at least 80: the first 4 of scrolling
    // shrink it, the rest move it up; the toolbar fades over the first 60. With the search
    // bar open it is 80 already and only moves. The tiles start below it (and a hair more).
    test.each([
      // search bar, offset, height below the status bar, moved up, toolbar opacity, raised, tiles' top
      ['closed', 0, 60, 0, 1, 0, 84.01],
      ['closed', 4.01, 56, 0, 1, 0, 84.01],
      ['closed', 32.01, 56, 28, 0.5, 0, 84.01],
      ['closed', 60.01, 56, 56, 0, 0, 84.01],
      ['closed', 84.01, 56, 80, 0, 0, 84.01],
      ['closed', 200, 56, 195.99, 0, 4, 84.01],
      ['open', 0, 56, 0, 1, 0, 80.01],
      ['open', 32.01, 56, 32, 24 / 56, 0, 80.01],
      ['open', 100, 56, 99.99, 0, 4, 80.01],
    ])(
      'search bar %s, scrolled %d: %d high, %d up, toolbar at %d, raised %d, tiles from %d',
      async (bar, y, height, up, opacity, elevation, tilesTop) => {
        await start();
        if (bar === 'open') {
          await fireEvent.press(screen.getByTestId('open-search'));
          await advance(400);
        }
        await scrollTiles(y);
        await advance(16);
        expect(headerHeight()).toBeCloseTo(height, 6);
        expect(scrolledAway()).toBeCloseTo(up, 6);
        expect(drawn('app-bar-toolbar').opacity).toBeCloseTo(opacity, 6);
        expect(drawn('app-bar').elevation).toBe(elevation);
        expect(drawn('header-space').height).toBeCloseTo(tilesTop, 6);
        // The background keeps the largest extent, the status bar's part included.
        expect(drawn('flexible-space-background').height).toBe(
          topInset + (bar === 'open' ? 56 : 60),
        );
      },
    );

    it('follows every scroll event and the opening search bar with no React render', async () => {
      const { commits } = await start();
      await advance(100);
      const before = commits.count;
      const followed: [number, number][] = [];
      for (let y = 4.01; y <= 80; y += 4) {
        await scrollTiles(y);
        await advance(16);
        followed.push([Math.max(0, y - 4.01), scrolledAway()]);
      }
      for (const [up, seen] of followed) expect(seen).toBeCloseTo(up, 6);
      expect(commits.count - before).toBe(0);

      await scrollTiles(0);
      await advance(200);
      await fireEvent.press(screen.getByTestId('open-search'));
      await advance(50);
      const opening = commits.count;
      const heights: number[] = [];
      for (let t = 0; t < 350; t += 50) {
        await advance(50);
        heights.push(headerHeight());
      }
      // It went all the way, frame by frame, and React drew none of the frames.
      expect(heights[0]).toBeGreaterThan(56);
      expect(heights[0]).toBeLessThan(60);
      expect(heights[heights.length - 1]).toBe(56);
      expect(commits.count - opening).toBe(0);
    });

    it('holds still while another screen covers the Dashboard and follows again once back', async () => {
      const { navigation } = await start();
      await scrollTiles(32.01);
      await advance(16);
      expect(scrolledAway()).toBeCloseTo(28, 6);

      await act(async () => navigation.dispatch(StackActions.push('/about')));
      // Covered, the view may be reset by the platform: that is not the user scrolling.
      await scrollTiles(0);
      await advance(16);
      expect(scrolledAway()).toBeCloseTo(28, 6);

      await act(async () => navigation.dispatch(StackActions.pop()));
      await advance(16);
      expect(scrolledAway()).toBeCloseTo(28, 6);
      // Given its offset back, then scrolled by the user.
      await scrollTiles(32.01);
      await scrollTiles(60.01);
      await advance(16);
      expect(scrolledAway()).toBeCloseTo(56, 6);
    });
  });
});
