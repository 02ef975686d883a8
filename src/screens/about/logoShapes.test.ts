import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { logoShapes, logoViewBox } from './logoShapes';

const packaged = readFileSync(
  join(__dirname, '../../../assets/packages/about_activity/assets/brivano_logo.svg'),
  'utf8',
);

const attrs = (tag: string) =>
  Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

/** The packaged file's shapes in drawing order, each with the paint it inherits from its group. */
function packagedShapes() {
  const out: { kind: string; a: Record<string, string> }[] = [];
  let group: Record<string, string> = {};
  for (const m of packaged.matchAll(/<(\/?)(\w+)([^>]*)>/g)) {
    const [, closing, kind, rest] = m;
    if (kind === 'svg') continue;
    if (kind === 'g') group = closing ? {} : attrs(rest);
    else out.push({ kind, a: { ...group, ...attrs(rest) } });
  }
  return out;
}

describe('the logo drawn as paths', () => {
  it('has the packaged file viewBox', () => {
    expect(packaged).toContain(`viewBox="0 0 ${logoViewBox.width} ${logoViewBox.height}"`);
  });

  it('draws every shape of the packaged file, in its order, geometry and paint', () => {
    const shapes = packagedShapes();
    expect(new Set(shapes.map((s) => s.kind))).toEqual(new Set(['circle', 'path']));
    expect(logoShapes).toHaveLength(shapes.length);
    shapes.forEach(({ kind, a }, i) => {
      const ours = logoShapes[i];
      if (kind === 'path') {
        expect(ours.d).toBe(a.d);
      } else {
        const [cx, cy, r] = [a.cx, a.cy, a.r].map(Number);
        expect(ours.d).toBe(
          `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`,
        );
      }
      expect([ours.fill, ours.stroke, ours.strokeWidth]).toEqual([
        a.fill,
        a.stroke,
        a['stroke-width'] === undefined ? undefined : Number(a['stroke-width']),
      ]);
      if (a.stroke) expect([a['stroke-linecap'], a['stroke-linejoin']]).toEqual(['round', 'round']);
    });
  });
});
