/*
 * Checks the header's geometry and elevation and the split of app bar actions by calling plain
 * functions, without rendering.
 */
import type { AppBarAction } from '#/configuration/appBarAction';
import { layoutActions } from './AppBarActions';
import { headerElevation, headerFrame } from './collapsingHeaderLayout';

describe('collapsing header layout', () => {
  const d = { topInset: 24.0, expandedHeight: 60.0 };

  // The extent can shrink by only 84 - 80 = 4; further scrolling moves the header away, so 32
  // gives 28 away, half of the 56 between full and zero opacity.
  test.each([
    [0, 84, 1.0, 0],
    [4, 80, 1.0, 0],
    [32, 80, 0.5, 28],
    [60, 80, 0.0, 56],
    [200, 80, 0.0, 196],
  ])(
    'after %d of scrolling: extent %d, toolbar opacity %d, %d scrolled away',
    (s, extent, opacity, away) => {
      const f = headerFrame(d, s);
      expect(f.maxExtent).toBe(84.0);
      expect(f.minExtent).toBe(80.0);
      expect(f.currentExtent).toBe(extent);
      expect(f.toolbarOpacity).toBeCloseTo(opacity, 10);
      expect(f.scrolledAway).toBe(away);
    },
  );

  // Either flag raises the bar; 4.0 applies only when no elevation is given.
  test.each([
    [false, undefined, false, 0.0],
    [true, undefined, false, 4.0],
    [true, 2.0, false, 2.0],
    [false, 2.0, true, 2.0],
  ])('forceElevated %p, elevation %p, overlapping %p -> %d', (force, elevation, overlaps, e) => {
    expect(headerElevation(elevation, force, overlaps)).toBe(e);
  });

  // Here 24 + 10 = 34 would undercut the smallest extent, 80.
  it('never lets the largest extent fall under the smallest', () => {
    expect(headerFrame({ ...d, expandedHeight: 10 }, 0).maxExtent).toBe(80);
  });
});

describe('app bar action layout', () => {
  // A bare key is enough, since layoutActions only counts and slices.
  const a = (k: string) => ({ key: k }) as unknown as AppBarAction;
  // A fourth action moves the third into the menu too.
  test.each([
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('%j -> controls %j, menu %j', (keys, inline, overflow) => {
    const out = layoutActions(keys.map(a));
    expect(out.inline.map((x) => x.key)).toEqual(inline);
    expect(out.overflow.map((x) => x.key)).toEqual(overflow);
  });
});
