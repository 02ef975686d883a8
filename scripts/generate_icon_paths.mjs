#!/usr/bin/env node
// Writes src/host/icon_paths.ts: the outlines of the few material icons the app draws, taken
// from the material icon font's own glyphs, as SVG paths. The app then draws them as vector
// shapes and ships no icon font (the whole font is hundreds of KB for a dozen glyphs).
//
//   node scripts/generate_icon_paths.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './expo.mjs';

/** The icons the app draws, by their material names. */
const ICONS = [
  'arrow-back',
  'arrow-back-ios',
  'attach-money',
  'info-outline',
  'language',
  'menu',
  'more-vert',
  'refresh',
  'search',
];

const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const fontFile = path.join(vendor, 'react-native-vector-icons', 'Fonts', 'MaterialIcons.ttf');
const glyphMapFile = path.join(
  vendor,
  'react-native-vector-icons',
  'glyphmaps',
  'MaterialIcons.json',
);
const outFile = path.join(root, 'src', 'host', 'icon_paths.ts');

function tables(font) {
  const count = font.readUInt16BE(4);
  const out = {};
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    out[font.toString('latin1', at, at + 4)] = font.readUInt32BE(at + 8);
  }
  return out;
}

// The glyph of a code point, from the Unicode BMP subtable (format 4).
function glyphIndex(font, cmap, codePoint) {
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const rec = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(rec);
    const encoding = font.readUInt16BE(rec + 2);
    const sub = cmap + font.readUInt32BE(rec + 4);
    if (platform !== 3 || encoding !== 1 || font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      if (codePoint < start || codePoint > end) continue;
      const delta = font.readInt16BE(deltas + s * 2);
      const range = font.readUInt16BE(ranges + s * 2);
      if (range === 0) return (codePoint + delta) & 0xffff;
      const g = font.readUInt16BE(ranges + s * 2 + range + (codePoint - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
  }
  throw new Error(`No glyph for U+${codePoint.toString(16)}`);
}

// A glyph's contours as lists of points { x, y, on }, composites flattened (translation only).
function contours(font, t, index) {
  const longLoca = font.readInt16BE(t.head + 50) === 1;
  const loca = (i) =>
    longLoca ? font.readUInt32BE(t.loca + i * 4) : font.readUInt16BE(t.loca + i * 2) * 2;
  const start = loca(index);
  if (loca(index + 1) === start) return [];
  const at = t.glyf + start;
  const n = font.readInt16BE(at);
  if (n < 0) {
    const out = [];
    let p = at + 10;
    for (;;) {
      const flags = font.readUInt16BE(p);
      const child = font.readUInt16BE(p + 2);
      p += 4;
      const words = flags & 1;
      const dx = words ? font.readInt16BE(p) : font.readInt8(p);
      const dy = words ? font.readInt16BE(p + 2) : font.readInt8(p + 1);
      p += words ? 4 : 2;
      if (!(flags & 2)) throw new Error('Composite glyph with point-matched parts');
      if (flags & (0x08 | 0x40 | 0x80)) throw new Error('Composite glyph with a scaled part');
      for (const c of contours(font, t, child))
        out.push(c.map((q) => ({ ...q, x: q.x + dx, y: q.y + dy })));
      if (!(flags & 0x20)) return out;
    }
  }
  const ends = [];
  for (let i = 0; i < n; i++) ends.push(font.readUInt16BE(at + 10 + i * 2));
  const points = ends.length ? ends[ends.length - 1] + 1 : 0;
  let p = at + 10 + n * 2;
  p += 2 + font.readUInt16BE(p);
  const flags = [];
  while (flags.length < points) {
    const f = font.readUInt8(p++);
    flags.push(f);
    if (f & 8) for (let r = font.readUInt8(p++); r > 0; r--) flags.push(f);
  }
  const coords = (short, same) => {
    let v = 0;
    return flags.map((f) => {
      if (f & short) {
        const d = font.readUInt8(p++);
        v += f & same ? d : -d;
      } else if (!(f & same)) {
        v += font.readInt16BE(p);
        p += 2;
      }
      return v;
    });
  };
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const out = [];
  let first = 0;
  for (const end of ends) {
    const c = [];
    for (let i = first; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    out.push(c);
    first = end + 1;
  }
  return out;
}

// Quadratic outlines to an SVG path in a y-down box `em` high whose top is the font's ascent.
function svgPath(list, ascent) {
  const f = (v) => String(Math.round(v * 100) / 100);
  const pt = (q) => `${f(q.x)} ${f(ascent - q.y)}`;
  let d = '';
  for (const c of list) {
    if (c.length === 0) continue;
    // Start on a point on the curve (or between two off-curve points).
    const startAt = c.findIndex((q) => q.on);
    let start;
    let pts;
    if (startAt < 0) {
      // All off the curve: start halfway between the first two, and end with the first.
      start = { x: (c[0].x + c[1].x) / 2, y: (c[0].y + c[1].y) / 2, on: true };
      pts = [...c.slice(1), c[0]];
    } else {
      start = c[startAt];
      pts = [...c.slice(startAt + 1), ...c.slice(0, startAt)];
    }
    d += `M${pt(start)}`;
    let control = null;
    for (const q of [...pts, start]) {
      if (q.on) {
        d += control ? `Q${pt(control)} ${pt(q)}` : `L${pt(q)}`;
        control = null;
      } else if (control) {
        const mid = { x: (control.x + q.x) / 2, y: (control.y + q.y) / 2 };
        d += `Q${pt(control)} ${pt(mid)}`;
        control = q;
      } else {
        control = q;
      }
    }
    d += 'Z';
  }
  return d;
}

const font = readFileSync(fontFile);
const glyphMap = JSON.parse(readFileSync(glyphMapFile, 'utf8'));
const t = tables(font);
const em = font.readUInt16BE(t.head + 18);
const ascent = font.readInt16BE(t.hhea + 4);
const descent = font.readInt16BE(t.hhea + 6);

const entries = ICONS.map((name) => {
  const code = glyphMap[name];
  if (typeof code !== 'number') throw new Error(`No material icon named ${name}`);
  return `  '${name}': '${svgPath(contours(font, t, glyphIndex(font, t.cmap, code)), ascent)}',`;
});

writeFileSync(
  outFile,
  `// Generated by scripts/generate_icon_paths.mjs from the material icon font; do not edit.
// Each icon is an SVG path in a box ${em} wide and ${ascent - descent} high (the font's em and line).

export const iconBox = { width: ${em}, height: ${ascent - descent} } as const;

export const iconPaths = {
${entries.join('\n')}
} as const;

export type IconName = keyof typeof iconPaths;
`,
);
console.log(
  `wrote ${path.relative(root, outFile)}: ${ICONS.length} icons, em ${em}, ascent ${ascent}, descent ${descent}`,
);
