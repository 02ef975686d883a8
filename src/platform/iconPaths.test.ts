import { iconBox, iconPaths } from './iconPaths';

// The end points of a path's straight and curved pieces.
function points(d: string): [number, number][] {
  const nums = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const out: [number, number][] = [];
  for (let i = 0; i + 1 < nums.length; i += 2) out.push([nums[i], nums[i + 1]]);
  return out;
}

describe('the icon outlines taken from the icon font', () => {
  it('draw the back arrow where the material design draws it, upright, in the font box', () => {
    // The material back arrow on its 24-unit grid, y downwards.
    const drawn = [
      [20, 11],
      [7.83, 11],
      [13.42, 5.41],
      [12, 4],
      [4, 12],
      [12, 20],
      [13.41, 18.59],
      [7.83, 13],
      [20, 13],
    ].map(([x, y]) => [(x * iconBox.width) / 24, (y * iconBox.height) / 24]);
    const ours = points(iconPaths['arrow-back']);
    const near = (a: number[], b: number[]) => Math.hypot(a[0] - b[0], a[1] - b[1]) < 1.5;
    expect(ours.every((p) => drawn.some((q) => near(p, q)))).toBe(true);
    expect(drawn.every((q) => ours.some((p) => near(p, q)))).toBe(true);
  });

  it('keep every icon inside its box', () => {
    for (const d of Object.values(iconPaths)) {
      for (const [x, y] of points(d)) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(iconBox.width);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(iconBox.height);
      }
    }
  });
});
