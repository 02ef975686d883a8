// The build cuts each shipped face down (scripts/fontSubset.js); a letter the app draws and the
// face has must never be cut. The faces are cut by the same plugin the build runs, from the
// packages' own files, and their letters read back from the cut files' character maps.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startApp } from '../test/appHarness';

interface Asset {
  type: string;
  files: string[];
  hash: string;
}

// Run in a Node of its own, as Metro runs it: the app's test set-up replaces globals the
// font tools read.
async function cutFace(asset: Asset, exp: object): Promise<Asset> {
  const run = spawnSync(
    process.execPath,
    [
      '-e',
      `require(${JSON.stringify(join(__dirname, 'fontSubset.js'))}).cutFace(...JSON.parse(process.argv[1]))` +
        '.then((a) => process.stdout.write(JSON.stringify(a)))',
      JSON.stringify([asset, exp]),
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}
const { offeredFaces } =
  require('#/platform/fontCatalogue') as typeof import('#/platform/fontCatalogue');
const { shippedFaces } =
  require('#/platform/shippedFaces') as typeof import('#/platform/shippedFaces');

/** The code points a TrueType font maps to a glyph (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const out = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segs = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (offset === 0) glyph = (c + delta) & 0xffff;
          else {
            const g = font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const start = font.readUInt32BE(at);
        const end = font.readUInt32BE(at + 4);
        if (font.readUInt32BE(at + 8) !== 0) for (let c = start; c <= end; c++) out.add(c);
      }
    }
  }
  return out;
}

/** Each shipped face's file, the full one and the one the build ships, for app config `exp`. */
async function shipped(exp: object) {
  const out: { face: string; full: Set<number>; cut: Set<number>; bytes: number }[] = [];
  for (const [family, faces] of Object.entries(shippedFaces)) {
    for (const key of Object.keys(faces)) {
      const file = require.resolve(offeredFaces[family][key]);
      const asset = await cutFace({ type: 'ttf', files: [file], hash: 'full' }, exp);
      const cut = readFileSync(asset.files[0]);
      out.push({
        face: `${family} ${key}`,
        full: mappedCodePoints(readFileSync(file)),
        cut: mappedCodePoints(cut),
        bytes: cut.length,
      });
    }
  }
  return out;
}

/** The letters of `texts` a face has and its shipped cut lacks. */
function cutAway(face: { full: Set<number>; cut: Set<number> }, texts: string[]): string[] {
  const lost = new Set<string>();
  for (const t of texts)
    for (const ch of t) {
      const c = ch.codePointAt(0)!;
      if (face.full.has(c) && !face.cut.has(c)) lost.add(ch);
    }
  return [...lost];
}

/** Every text in the rendered tree. */
function drawnTexts(node: unknown, out: string[] = []): string[] {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) for (const n of node) drawnTexts(n, out);
  else if (node && typeof node === 'object') {
    const { children, props } = node as { children?: unknown; props?: Record<string, unknown> };
    drawnTexts(children, out);
    for (const name of ['accessibilityLabel', 'placeholder', 'title'])
      if (typeof props?.[name] === 'string') out.push(props[name] as string);
  }
  return out;
}

const { getConfig } = jest.requireActual('expo/config') as typeof import('expo/config');
const builtConfig = () =>
  getConfig(resolve(__dirname, '..'), {
    skipSDKVersionRequirement: true,
    isPublicConfig: true,
  }).exp;

describe('the shipped font faces', () => {
  test('keep every letter the app draws on each of its screens', async () => {
    const app = await startApp();
    const texts = drawnTexts(app.rntl.screen.toJSON());
    await app.visitEachScreen(() => texts.push(...drawnTexts(app.rntl.screen.toJSON())));
    // The screens were really read: About's texts, the app bar's title and the version line.
    expect(texts).toEqual(
      expect.arrayContaining(['About', 'Support', 'VERSION 2.83.9 / 1.0.0', 'ChatNoviel']),
    );
    const faces = await shipped(builtConfig());
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces)
      expect({ face: face.face, lost: cutAway(face, texts) }).toEqual({
        face: face.face,
        lost: [],
      });
  }, 60_000);

  test.each([
    ['an author in Latin letters beyond Latin-1', 'Łukasz Żółć & Şebnem Ğ.'],
    ['an author in Greek and Cyrillic', 'Ελένη Παπαδοπούλου · Юлия Щербакова'],
  ])('keep the letters of a build setting drawn on About: %s', async (_, author) => {
    const exp = builtConfig();
    const faces = await shipped({ ...exp, extra: { ...exp.extra, aboutAuthor: author } });
    for (const face of faces) {
      expect(cutAway(face, [author])).toEqual([]);
      // The face has these letters, so the check above had something to lose.
      expect(
        [...author].some((ch) => /[^\x00-\xff]/.test(ch) && face.cut.has(ch.codePointAt(0)!)),
      ).toBe(true);
    }
  });

  test('are cut down: no face ships the letters nothing draws', async () => {
    const faces = await shipped(builtConfig());
    for (const face of faces) {
      // Cyrillic is in the packaged faces and in no text of this app or its settings.
      expect(face.full.has(0x0416)).toBe(true);
      expect(face.cut.has(0x0416)).toBe(false);
      expect(face.bytes).toBeLessThan(40_000);
    }
  });

  test('leave a file that is no packaged face as it is', async () => {
    const asset = { type: 'ttf', files: ['/elsewhere/Some.ttf'], hash: 'h' };
    await expect(cutFace(asset, builtConfig())).resolves.toEqual(asset);
    const image = {
      type: 'png',
      files: [require.resolve(offeredFaces.Roboto['300normal'])],
      hash: 'h',
    };
    await expect(cutFace(image, builtConfig())).resolves.toEqual(image);
  });
});
