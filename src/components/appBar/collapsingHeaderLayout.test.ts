import type { AppBarAction } from '#/configuration/appBarAction';
import { layoutActions } from './AppBarActions';
import { collapsingHeaderLayout, headerFrame, shouldRebuild } from './collapsingHeaderLayout';

const base = {
  topInset: 24.0,
  expandedHeight: 60.0,
  title: null,
  showBackButton: true,
  actions: null,
  background: null,
  elevation: undefined,
  forceElevated: false,
  titleTextTheme: {},
  onQueryChanged: () => {},
};

describe('collapsing header layout', () => {
  const d = collapsingHeaderLayout(base);

  test.each([
    [0, 84, 1.0],
    [4, 80, 1.0],
    [32, 80, 0.5],
    [60, 80, 0.0],
    [200, 80, 0.0],
  ])('after %d of scrolling: extent %d, toolbar opacity %d', (s, extent, opacity) => {
    const f = headerFrame(d, s, false);
    expect(f.maxExtent).toBe(84.0);
    expect(f.minExtent).toBe(80.0);
    expect(f.currentExtent).toBe(extent);
    expect(f.toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  test.each([
    [false, undefined, false, 0.0],
    [true, undefined, false, 4.0],
    [true, 2.0, false, 2.0],
    [false, 2.0, true, 2.0],
  ])('forceElevated %p, elevation %p, overlapping %p -> %d', (force, elevation, overlaps, e) => {
    expect(
      headerFrame(collapsingHeaderLayout({ ...base, forceElevated: force, elevation }), 0, overlaps)
        .elevation,
    ).toBe(e);
  });

  it('never lets the largest extent fall under the smallest', () => {
    expect(
      headerFrame(collapsingHeaderLayout({ ...base, expandedHeight: 10 }), 0, false).maxExtent,
    ).toBe(80);
  });

  it('lays out anew only when a field that matters changed', () => {
    expect(shouldRebuild(d, collapsingHeaderLayout({ ...base }))).toBe(false);
    expect(shouldRebuild(d, collapsingHeaderLayout({ ...base, expandedHeight: 56 }))).toBe(true);
    expect(shouldRebuild(d, collapsingHeaderLayout({ ...base, forceElevated: true }))).toBe(true);
    expect(shouldRebuild(d, { ...d, onQueryChanged: () => {} })).toBe(false);
  });
});

describe('app bar action layout', () => {
  const a = (k: string) => ({ key: k }) as unknown as AppBarAction;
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
