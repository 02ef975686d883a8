import type { StaggeredTile } from '#/configuration/configuredScreenType';

export interface StaggeredGridSettings {
  /** Width of the grid across the scrolling axis. */
  width: number;
  columnCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /**
   * The most a cell may measure along the scrolling axis (the screen's height, shared out over
   * the tallest tile's cells); cells are square up to it. Absent: always square.
   */
  mainAxisCellLimit?: number;
}

interface TilePlacement {
  x: number;
  y: number;
  width: number;
  height: number;
  /** First column the tile occupies. */
  column: number;
}

/** The usable column count: at least one, so a misconfigured grid still shows its tiles. */
function columnCountOf(settings: StaggeredGridSettings): number {
  return Math.max(1, Math.floor(settings.columnCount));
}

/** The side of one square cell: the width shared out over the columns, spacing taken off. */
export function cellSize(settings: StaggeredGridSettings): number {
  const columns = columnCountOf(settings);
  const usable = settings.width - (columns - 1) * settings.crossAxisSpacing;
  return Math.max(0, usable / columns);
}

/**
 * A cell's length along the scrolling axis: square, as on a phone held upright, but never so
 * long that the tallest tile outgrows the screen, where a wide window would put its label
 * below the fold.
 */
function cellLength(settings: StaggeredGridSettings): number {
  const side = cellSize(settings);
  const limit = settings.mainAxisCellLimit;
  return limit !== undefined && limit > 0 ? Math.min(side, limit) : side;
}

/** How many columns a tile covers: its span across, clamped to the grid. */
function columnSpan(tile: StaggeredTile, columns: number): number {
  return Math.max(0, Math.min(columns, Math.floor(tile.crossAxisCellCount)));
}

/** A tile's box: c cells wide, and r cell lengths tall plus the spacing between those cells. */
export function tileExtent(
  tile: StaggeredTile,
  settings: StaggeredGridSettings,
): { width: number; height: number } {
  const columns = columnCountOf(settings);
  const cell = cellSize(settings);
  const length = cellLength(settings);
  const c = columnSpan(tile, columns);
  const r = tile.mainAxisCellCount;
  return {
    width: c === 0 ? 0 : c * cell + (c - 1) * settings.crossAxisSpacing,
    height: r <= 0 ? 0 : r * length + (r - 1) * settings.mainAxisSpacing,
  };
}

/**
 * The topmost free place for a tile covering `span` columns, given how far each column
 * is filled: the start column whose covered columns reach least far, the leftmost on a tie.
 */
export function topmostFreePlace(
  columnEnds: readonly number[],
  span: number,
): { column: number; y: number } {
  const s = Math.max(1, Math.min(span, columnEnds.length));
  let best = { column: 0, y: Infinity };
  for (let k = 0; k + s <= columnEnds.length; k++) {
    const y = Math.max(...columnEnds.slice(k, k + s));
    if (y < best.y) best = { column: k, y };
  }
  return best;
}

/** Places the tiles in list order, each into the topmost free place; returns their boxes and the grid's height. */
export function layoutStaggeredGrid(
  tiles: readonly StaggeredTile[],
  settings: StaggeredGridSettings,
): { placements: TilePlacement[]; height: number } {
  const columns = columnCountOf(settings);
  const cell = cellSize(settings);
  const ends = new Array<number>(columns).fill(0);
  const placements: TilePlacement[] = [];
  for (const tile of tiles) {
    const span = columnSpan(tile, columns);
    const { width, height } = tileExtent(tile, settings);
    const { column, y } = topmostFreePlace(ends, span);
    placements.push({
      x: column * (cell + settings.crossAxisSpacing),
      y,
      width,
      height,
      column,
    });
    for (let k = column; k < column + Math.max(1, span); k++) {
      ends[k] = y + height + settings.mainAxisSpacing;
    }
  }
  const used = ends.some((e) => e > 0) ? Math.max(...ends) - settings.mainAxisSpacing : 0;
  return { placements, height: Math.max(0, used) };
}
