// Which faces ship: those the configuration draws some text with. The build does not run
// this; the configuration check writes shippedFaces.ts from it (`npm run features`) and fails
// while that module says otherwise. Only the check and the tests import this file.
import { faceDrawsAny, nearestFace, offeredFaces } from './fontCatalogue';

/** A style the configuration draws with, and its one text when it has one (a tile's label). */
export interface FontUse {
  family: string;
  weight: number;
  style: 'normal' | 'italic';
  /** Undefined when the style draws texts the configuration does not hold (a theme's). */
  text?: string;
}

/** The offered faces the uses draw with, family by family, each face once, in the offer's order. */
export function facesToShip(uses: readonly FontUse[]): Record<string, string[]> {
  const wanted = new Set<string>();
  for (const use of uses) {
    if (use.text !== undefined && !faceDrawsAny(use.text)) continue;
    const key = nearestFace(offeredFaces[use.family], use.weight, use.style);
    if (key) wanted.add(`${use.family}:${key}`);
  }
  const out: Record<string, string[]> = {};
  for (const [family, faces] of Object.entries(offeredFaces)) {
    const keys = Object.keys(faces).filter((k) => wanted.has(`${family}:${k}`));
    if (keys.length) out[family] = keys;
  }
  return out;
}

/** The source of shippedFaces.ts for these uses. */
export function shippedFacesSource(uses: readonly FontUse[]): string {
  const lines = [
    '// Generated from the configuration by `npm run features` (fontShipping.ts says how); the',
    '// configuration check fails while it is out of date. Do not edit. Only these faces ship.',
  ];
  const families = Object.entries(facesToShip(uses));
  const head = 'export const shippedFaces: Record<string, Record<string, () => number>> =';
  if (families.length === 0) return [...lines, `${head} {};`, ''].join('\n');
  lines.push(`${head} {`);
  for (const [family, keys] of families) {
    lines.push(`  ${/^[A-Za-z_$][\w$]*$/.test(family) ? family : `'${family}'`}: {`);
    for (const k of keys) lines.push(`    '${k}': () => require('${offeredFaces[family][k]}'),`);
    lines.push('  },');
  }
  lines.push('};', '');
  return lines.join('\n');
}

/**
 * The source of shippedLetters.json: every letter of every text in `model` (objects and arrays
 * walked, keys left out), each once, by code point. The build cuts each shipped face down to
 * these and the letters it adds itself (scripts/fontSubset.js).
 */
export function shippedLettersSource(model: unknown): string {
  const letters = new Set<string>();
  const seen = new Set<unknown>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') for (const ch of value) letters.add(ch);
    else if (value && typeof value === 'object' && !seen.has(value)) {
      seen.add(value);
      for (const v of Object.values(value)) walk(v);
    }
  };
  walk(model);
  const sorted = [...letters].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
  return `${JSON.stringify({ letters: sorted }, null, 2)}\n`;
}
