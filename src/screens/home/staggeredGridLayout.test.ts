import {
  cellSize,
  layoutStaggeredGrid,
  tileExtent,
  topmostFreePlace,
  type StaggeredGridSettings,
} from './staggeredGridLayout';

const grid = (width: number, columnCount: number, spacing = 0): StaggeredGridSettings => ({
  width,
  columnCount,
  mainAxisSpacing: spacing,
  crossAxisSpacing: spacing,
});
const tile = (c: number, r: number) => ({ crossAxisCellCount: c, mainAxisCellCount: r });

describe('staggered grid layout', () => {
  it('makes the configured 1 x 2 tile as wide as the grid and twice as tall', () => {
    const { placements, height } = layoutStaggeredGrid([tile(1, 2)], grid(412, 1));
    expect(placements).toEqual([{ x: 0, y: 0, width: 412, height: 824, column: 0 }]);
    expect(height).toBe(824);
  });

  test.each([
    // c, r, columns, spacing, width, height
    [1, 1, 2, 0, 200, 200],
    [3, 1, 2, 0, 400, 200], // wider than the grid: clamped to its columns
    [0, 1, 2, 0, 0, 200],
    [2, 3, 2, 10, 400, 3 * 195 + 2 * 10], // cell = (400 - 10) / 2
  ])('tile %i x %i in %i columns (spacing %i) is %d x %d', (c, r, columns, spacing, w, h) => {
    expect(tileExtent(tile(c, r), grid(400, columns, spacing))).toEqual({ width: w, height: h });
  });

  test.each([
    // window, width x height: the 1 x 2 tile's box in one column
    ['an upright phone', 412, 915, 412, 824],
    ['a small upright phone', 320, 640, 320, 640],
    ['a desktop', 1366, 768, 1366, 768],
    ['a large desktop', 1920, 1080, 1920, 1080],
    ['a phone held sideways', 915, 412, 915, 412],
  ])('on %s (%i x %i) the tile is %i x %i, never taller than the window', (_, w, h, tw, th) => {
    const settings = { ...grid(w, 1), mainAxisCellLimit: h / 2 };
    expect(layoutStaggeredGrid([tile(1, 2)], settings).placements[0]).toMatchObject({
      width: tw,
      height: th,
    });
  });

  it('places tiles under short cells by their shortened lengths', () => {
    const { placements, height } = layoutStaggeredGrid([tile(1, 1), tile(1, 2)], {
      ...grid(1000, 1),
      mainAxisCellLimit: 100,
    });
    expect(placements.map((p) => [p.y, p.height])).toEqual([
      [0, 100],
      [100, 200],
    ]);
    expect(height).toBe(300);
  });

  it('divides the width by the column count for the cell', () => {
    expect(cellSize(grid(412, 1))).toBe(412);
    expect(cellSize(grid(300, 3))).toBe(100);
  });

  it('finds the topmost free place, leftmost on a tie, for wide tiles too', () => {
    expect(topmostFreePlace([100, 50, 50], 1)).toEqual({ column: 1, y: 50 });
    expect(topmostFreePlace([100, 50, 80], 2)).toEqual({ column: 1, y: 80 });
    expect(topmostFreePlace([0, 0], 2)).toEqual({ column: 0, y: 0 });
  });

  it('stands tiles one under the other in one column, and fills gaps in several', () => {
    const one = layoutStaggeredGrid([tile(1, 1), tile(1, 2)], grid(100, 1));
    expect(one.placements.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [0, 100],
    ]);
    expect(one.height).toBe(300);

    // 2 columns of 50: a tall tile left, two short ones stack on the right, a wide one below.
    const two = layoutStaggeredGrid([tile(1, 2), tile(1, 1), tile(1, 1), tile(2, 1)], grid(100, 2));
    expect(two.placements.map((p) => [p.x, p.y, p.width, p.height])).toEqual([
      [0, 0, 50, 100],
      [50, 0, 50, 50],
      [50, 50, 50, 50],
      [0, 100, 100, 50],
    ]);
    expect(two.height).toBe(150);
  });
});
