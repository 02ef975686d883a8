// The committed app icons are what scripts/generateAppIcons.mjs draws from the mark: the
// same pixels but for the anti-aliasing of the edges (they were drawn by a browser before).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

// Draws each image and compares it with the committed PNG, pixel by pixel, in premultiplied
// colour (a transparent pixel's colour is no difference).
const compare = `
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { draw, images } from './scripts/generateAppIcons.mjs';
const parsePng = createRequire(import.meta.url)('parse-png');
const out = [];
for (const image of images) {
  const a = await parsePng(draw(image));
  const b = await parsePng(readFileSync('branding/' + image.file));
  let slight = 0, far = 0;
  for (let p = 0; p < a.data.length; p += 4) {
    let d = Math.abs(a.data[p + 3] - b.data[p + 3]);
    for (let c = 0; c < 3; c++)
      d = Math.max(d, Math.abs(a.data[p + c] * a.data[p + 3] - b.data[p + c] * b.data[p + 3]) / 255);
    if (d > 8) slight++;
    if (d > 64) far++;
  }
  out.push({ file: image.file, size: [a.width, a.height, b.width, b.height], slight, far });
}
process.stdout.write(JSON.stringify(out));
`;

it('draws the committed icons again, to within the anti-aliasing of their edges', () => {
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', compare], {
    cwd: root,
    encoding: 'utf8',
  });
  if (r.error) throw r.error;
  if (r.status !== 0) throw new Error(r.stderr);
  const found: { file: string; size: number[]; slight: number; far: number }[] = JSON.parse(
    r.stdout,
  );
  expect(found.map((f) => f.file)).toEqual([
    'icon.png',
    'adaptive_icon_foreground.png',
    'splash.png',
    'notification_icon.png',
  ]);
  // Of 1 048 576 pixels: an edge's shade at most 0.5 % of them, hardly any far off. The mark
  // moved by half a pixel, or a colour changed, is thousands.
  expect(
    found.filter((f) => f.size.some((n) => n !== 1024) || f.slight > 5242 || f.far > 99),
  ).toEqual([]);
});
