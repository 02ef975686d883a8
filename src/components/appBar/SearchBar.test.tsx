import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';
import { BackHandler, Pressable, Text, TextInput, View } from 'react-native';

import { renderScreen, routeNames } from '../../../test/frameHarness';
import type { AppBarAction } from '#/configuration/appBarAction';
import { type SearchBar, useSearchBar } from './searchBarStore';
import { AppBarWithSearchBar } from '#/screens/frame/AppBarWithSearchBar';

// Reanimated's own JavaScript runs the bar's motion here, on Jest's fake timers, as its
// documentation sets it up for tests.
jest.unmock('react-native-reanimated');

// This app leaves the feature off; these tests run it switched on.
jest.mock('#/features/searchResults/switch', () =>
  jest.requireActual('#/features/searchResults/on'),
);

setUpTests();

const trackWidth = 400;

/** CSS `ease` (cubic-bezier(0.25, 0.1, 0.25, 1)) at time fraction t, solved independently. */
function cssEase(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1.0];
  const bez = (u: number, a: number, b: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}

interface Harness {
  bar: SearchBar;
  queries: string[];
}

/**
 * A screen whose app bar has a search control of its own; nothing in the configured app
 * opens the bar, so this control stands for what a searchable screen would offer.
 */
function searchScreen(h: Partial<Harness>) {
  const queries: string[] = [];
  h.queries = queries;
  function SearchOpener() {
    const bar = useSearchBar();
    h.bar = bar;
    return (
      <Pressable testID="open-search" onPress={() => bar.open()}>
        <Text>open search</Text>
      </Pressable>
    );
  }
  const opener: AppBarAction = {
    key: 'search',
    button: <SearchOpener />,
    menuItem: { height: 48, enabled: true, title: 'Search', value: () => {} },
  };
  return function SearchScreen() {
    return (
      <View style={{ flex: 1 }}>
        <AppBarWithSearchBar
          title={<Text>Searchable</Text>}
          showBackButton
          elevation={undefined}
          actions={[opener]}
          background={<View />}
          onQueryChanged={(q) => queries.push(q)}
        />
        <Text>screen content</Text>
      </View>
    );
  };
}

/** How much of its width the bar shows: 0 closed, 1 open. */
function widthFactor(): number {
  const reveal = screen.getByTestId('search-bar-reveal', { includeHiddenElements: true });
  return (getAnimatedStyle(reveal).width as number) / trackWidth;
}

async function layOut() {
  await fireEvent(
    screen.getByTestId('search-bar-track', { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: trackWidth, height: 56 } },
    },
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function start(options: { pushed?: boolean } = {}) {
  const h: Partial<Harness> = {};
  const r = await renderScreen(searchScreen(h), options);
  await layOut();
  return { ...r, h: h as Harness };
}

async function open(h: Harness) {
  await fireEvent.press(screen.getByTestId('open-search'));
  await advance(400);
  expect(h.bar.state.state).toBe('open');
}

// Read after closing too, when the field is hidden from assistive technology.
const field = () => screen.getByTestId('search-bar-field', { includeHiddenElements: true });

describe('SearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stays at zero width when created closed', async () => {
    await start();
    expect(widthFactor()).toBe(0);
    await advance(1000);
    expect(widthFactor()).toBe(0);
  });

  it('opens and closes over 400 ms along the ease curve', async () => {
    const { h } = await start();
    await fireEvent.press(screen.getByTestId('open-search'));
    expect(widthFactor()).toBe(0);
    const seen: [number, number][] = [];
    for (const t of [100, 200, 300]) {
      await advance(100);
      seen.push([t, widthFactor()]);
    }
    await advance(100);
    expect(widthFactor()).toBe(1);
    // Frames land on a 16 ms grid, so each sample sits within one frame of its time.
    for (const [t, factor] of seen) {
      expect(factor).toBeGreaterThanOrEqual(cssEase((t - 17) / 400) - 1e-6);
      expect(factor).toBeLessThanOrEqual(cssEase(t / 400) + 1e-6);
    }
    // Not a straight line: ease is well ahead of linear at the middle.
    expect(seen[1][1]).toBeGreaterThan(0.7);

    // Closing runs the same path backwards in time: ease(1 - t), not 1 - ease(t).
    await act(async () => h.bar.close());
    const closing: [number, number][] = [];
    for (const t of [100, 200, 300]) {
      await advance(100);
      closing.push([t, widthFactor()]);
    }
    for (const [t, factor] of closing) {
      expect(factor).toBeGreaterThanOrEqual(cssEase(1 - t / 400) - 1e-6);
      expect(factor).toBeLessThanOrEqual(cssEase(1 - (t - 17) / 400) + 1e-6);
    }
    expect(closing.map(([, f]) => f)).toEqual([
      expect.closeTo(0.96, 1),
      expect.closeTo(0.8, 1),
      expect.closeTo(0.41, 1),
    ]);
    await advance(100);
    expect(widthFactor()).toBe(0);
  });

  it('takes only the time left when a close starts mid-opening, back along the same path', async () => {
    const { h } = await start();
    await fireEvent.press(screen.getByTestId('open-search'));
    await advance(100);
    const reached = widthFactor();
    expect(reached).toBeGreaterThan(0.3);
    expect(reached).toBeLessThan(0.5);

    await act(async () => h.bar.close());
    await advance(50);
    // Now roughly where the opening was 50 ms in.
    expect(widthFactor()).toBeLessThan(reached);
    expect(widthFactor()).toBeGreaterThanOrEqual(cssEase(25 / 400) - 1e-6);
    expect(widthFactor()).toBeLessThanOrEqual(cssEase(75 / 400) + 1e-6);
    await advance(50 + 17);
    expect(widthFactor()).toBe(0);
  });

  it('is hidden from assistive technology and from Tab while closed, and reachable once open', async () => {
    const { h } = await start();
    const controls = () => [
      screen.queryByRole('button', { name: 'Close search' }),
      screen.queryByRole('button', { name: 'Search' }),
      screen.queryByPlaceholderText('Search'),
    ];
    const all = { includeHiddenElements: true };
    const tabStops = () =>
      ['search-bar-back', 'search-bar-field', 'search-bar-search'].map((id) => {
        const { focusable, tabIndex } = screen.getByTestId(id, all).props;
        return focusable !== false && tabIndex !== -1;
      });
    expect(controls()).toEqual([null, null, null]);
    expect(tabStops()).toEqual([false, false, false]);
    // The rest of the app bar is still there to be read.
    expect(screen.getByText('Searchable')).toBeOnTheScreen();

    await open(h);
    for (const c of controls()) expect(c).toBeOnTheScreen();
    expect(tabStops()).toEqual([true, true, true]);

    await fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(controls()).toEqual([null, null, null]);
    expect(tabStops()).toEqual([false, false, false]);
  });

  test.each([
    ['the back arrow', 'search-bar-back', ['abc', '', '']],
    ['the search button', 'search-bar-search', ['abc', 'abc', '']],
  ])('%s closes the bar and ends with an empty query and field', async (_n, id, expected) => {
    const { h } = await start();
    await open(h);
    await fireEvent.changeText(field(), 'abc');
    expect(field().props.value).toBe('abc');
    await fireEvent.press(screen.getByTestId(id));
    expect(h.bar.state.state).toBe('closed');
    expect(h.queries).toEqual(expected);
    expect(field().props.value).toBe('');
    await advance(400);
    expect(widthFactor()).toBe(0);
  });

  it('clears the field and reports the empty query when closed from outside', async () => {
    const { h } = await start();
    await open(h);
    await fireEvent.changeText(field(), 'abc');
    await act(async () => h.bar.close());
    expect(h.queries).toEqual(['abc', '']);
    expect(field().props.value).toBe('');
  });

  it('moves keyboard focus into the field on open and drops it on close', async () => {
    // The platform's text input stand-in shares one recorder among its instances and tests.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const { h } = await start();
    focus.mockClear();
    blur.mockClear();
    const onField = (m: jest.SpyInstance) => m.mock.contexts.filter((c) => c instanceof TextInput);
    expect(h.bar.focus.hasFocus).toBe(false);

    await open(h);
    expect(h.bar.focus.hasFocus).toBe(true);
    expect(onField(focus)).toHaveLength(1);
    expect(onField(blur)).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('search-bar-back'));
    expect(h.bar.focus.hasFocus).toBe(false);
    expect(onField(blur)).toHaveLength(1);
    // Focus was taken from the same field it was given to.
    expect(onField(blur)[0]).toBe(onField(focus)[0]);
  });

  test.each([
    ['a back gesture', 'gesture'],
    ['the system back button', 'button'],
  ] as const)(
    '%s while open closes the bar and keeps the screen; the next one leaves',
    async (_n, road) => {
      const handlers: (() => boolean | null | undefined)[] = [];
      const add = BackHandler.addEventListener.bind(BackHandler);
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
        handlers.push(handler);
        const sub = add(name, handler);
        return {
          remove: () => {
            handlers.splice(handlers.indexOf(handler), 1);
            sub.remove();
          },
        };
      });
      const { h, navigation } = await start({ pushed: true });
      // The platform asks the newest handler first and stops at the first that takes the press.
      const back = () =>
        road === 'gesture'
          ? navigation.goBack()
          : void [...handlers].reverse().some((fn) => fn() === true);

      await open(h);
      await fireEvent.changeText(field(), 'abc');
      await act(async () => back());
      expect(routeNames(navigation)).toEqual(['home', 'screen']);
      expect(h.bar.state.state).toBe('closed');
      expect(screen.getByText('screen content')).toBeTruthy();
      expect(h.queries).toEqual(['abc', '']);

      await act(async () => back());
      expect(routeNames(navigation)).toEqual(['home']);
    },
  );
});
