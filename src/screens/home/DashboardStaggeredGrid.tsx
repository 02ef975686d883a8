import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type DimensionValue, ScrollView, useWindowDimensions, View } from 'react-native';

import { AdCardErrorHandlerContext, type AdCardErrorHandler } from './adCardErrorNotification';
import type { DashboardTile, StaggeredTile } from '#/configuration/configuredScreenType';
import { layoutStaggeredGrid } from './staggeredGridLayout';
import { Tile } from './Tile';
import { firstFrameTakenOver } from '#/platform/firstFrame';
import { useStoredScrollOffset } from './pageStorage';
import type { FollowedScroll } from '#/components/followedScroll';

interface DashboardGridProps {
  tiles: readonly DashboardTile[];
  columnCount: number;
}

/** The grid's state: its own copy of the tiles and their spans, taken once. */
function useGridState(tiles: readonly DashboardTile[]) {
  const [state] = useState(() => ({
    currentlyDisplayedElements: [...tiles],
    currentStaggeredTiles: tiles.map((t): StaggeredTile => t.span),
  }));
  // A failed ad card stops here and the grid redraws; nothing above the grid hears of it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onAdCardError = useCallback<AdCardErrorHandler>(() => {
    redraw();
    return true;
  }, []);
  return { ...state, onAdCardError };
}

/** Room below the middle of a tile for its label to be whole on screen. */
const labelRoom = 24;

/**
 * The grid's height drawn ahead of any window (the exported first frame), in the window's own
 * units, by the same rule as above: `cells` long in square cells of 1/`across` of the width,
 * or, where the window is too short for the tallest tile's label, in cells of 1/`tallest` of
 * its height. CSS has no "if", so a steep step of the shortfall stands in for one.
 */
function fractionsHeight(cells: number, across: number, tallest: number): DimensionValue {
  const square = `${(100 * cells) / across}vw`;
  const fit = `${(100 * cells) / tallest}vh`;
  const shortfall = `max(0px, ${(50 * tallest) / across}vw + ${labelRoom}px - 100vh)`;
  // Only the web draws ahead of a window, and its style takes any CSS length.
  return `min(${square}, max(${fit}, ${square} - 100000 * ${shortfall}))` as DimensionValue;
}

/** The tiles laid out: one column count, no spacing, each tile in the topmost free place. */
function GridBody({
  elements,
  spans,
  columnCount,
}: {
  elements: readonly DashboardTile[];
  spans: readonly StaggeredTile[];
  columnCount: number;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  // Drawn ahead of any window (the page's first frame, rendered when the web preview is
  // exported), the grid knows no width: the tiles are then placed in fractions of it, which
  // the spacing-free layout allows, and the page shows them right at any width.
  const gridWidth = width ?? window.width;
  const fractions = gridWidth <= 0;
  const across = Math.max(1, Math.floor(columnCount));
  // Square cells, as on a phone held upright, while they leave the tallest tile's label (its
  // middle) on screen; in a window too short for that (a desktop, a phone held sideways) the
  // tallest tile fits the window, its label in the middle.
  const tallest = Math.max(1, ...spans.map((s) => s.mainAxisCellCount));
  const squareFits = (tallest * gridWidth) / across / 2 + labelRoom <= window.height;
  const cellLimit =
    fractions || window.height <= 0 || squareFits ? undefined : window.height / tallest;
  const layout = useMemo(
    () =>
      layoutStaggeredGrid(spans, {
        width: fractions ? across : gridWidth,
        columnCount,
        mainAxisSpacing: 0,
        crossAxisSpacing: 0,
        mainAxisCellLimit: cellLimit,
      }),
    [spans, gridWidth, columnCount, fractions, across, cellLimit],
  );
  // The tiles are on screen now: a pre-drawn first frame of them may go.
  useEffect(() => {
    firstFrameTakenOver();
  }, []);
  const part = (value: number, of: number) => `${(100 * value) / of}%` as const;
  return (
    <View
      testID="dashboard-grid"
      style={
        fractions
          ? {
              width: '100%',
              height: layout.height > 0 ? fractionsHeight(layout.height, across, tallest) : 0,
            }
          : { width: '100%', height: layout.height }
      }
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {elements.map((tile, i) => {
        const p = layout.placements[i];
        const box = fractions
          ? {
              left: part(p.x, across),
              top: part(p.y, layout.height),
              width: part(p.width, across),
              height: part(p.height, layout.height),
            }
          : { left: p.x, top: p.y, width: p.width, height: p.height };
        // The grid's copy of the list never changes order: a tile's place is its key. A tile
        // is drawn from the tile alone, so a redraw of the grid leaves it be.
        return (
          <View key={i} style={{ position: 'absolute', ...box }}>
            <Tile tile={tile} />
          </View>
        );
      })}
    </View>
  );
}

/** The grid as part of an outer scroll view. */
export const DashboardStaggeredGrid = memo(function DashboardStaggeredGrid({
  tiles,
  columnCount,
}: DashboardGridProps) {
  const state = useGridState(tiles);
  return (
    <AdCardErrorHandlerContext.Provider value={state.onAdCardError}>
      <GridBody
        elements={state.currentlyDisplayedElements}
        spans={state.currentStaggeredTiles}
        columnCount={columnCount}
      />
    </AdCardErrorHandlerContext.Provider>
  );
});

/** The grid as its own vertical scroll view, scrollable even when its tiles are shorter than the screen. */
export const DashboardStaggeredGridView = memo(function DashboardStaggeredGridView({
  tiles,
  columnCount,
  storageKey,
}: DashboardGridProps & { storageKey: string }) {
  return (
    <DashboardScrollView storageKey={storageKey}>
      <DashboardStaggeredGrid tiles={tiles} columnCount={columnCount} />
    </DashboardScrollView>
  );
});

/**
 * The Dashboard's vertical scroll view: scrollable even when its content is shorter than
 * the screen, and keeping its position under `storageKey`; a header that follows its offset
 * gives the scroll view to draw (`followed`).
 */
export function DashboardScrollView({
  storageKey,
  followed,
  children,
}: {
  storageKey: string;
  followed?: FollowedScroll;
  children: ReactNode;
}) {
  const scrollRef = useRef<ScrollView>(null);
  const scroll = useStoredScrollOffset(storageKey, scrollRef, followed);
  const [viewport, setViewport] = useState(0);
  const Scroll = followed?.ScrollView ?? ScrollView;
  return (
    <Scroll
      ref={scrollRef}
      testID="dashboard-scroll"
      style={{ flex: 1 }}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      showsVerticalScrollIndicator={false}
      contentOffset={{ x: 0, y: scroll.initialOffset }}
      onScroll={scroll.onScroll}
      onContentSizeChange={scroll.onContentSizeChange}
      onScrollBeginDrag={scroll.onScrollBeginDrag}
      scrollEventThrottle={16}
      onLayout={(e) => {
        setViewport(e.nativeEvent.layout.height);
        scroll.onLayout(e.nativeEvent.layout.height);
      }}
      // One pixel more than the viewport keeps short content scrollable everywhere.
      contentContainerStyle={{ minHeight: viewport + 1 }}
    >
      {children}
    </Scroll>
  );
}

/** A key that changes with the tile list object, so a new list gives the grid a new state. */
const listIds = new WeakMap<readonly DashboardTile[], number>();
let nextListId = 0;
export function tileListKey(tiles: readonly DashboardTile[]): string {
  let id = listIds.get(tiles);
  if (id === undefined) {
    id = ++nextListId;
    listIds.set(tiles, id);
  }
  return `tiles-${id}`;
}
