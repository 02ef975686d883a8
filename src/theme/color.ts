/** A colour as CSS writes it: `#RRGGBB`, `#RRGGBBAA` or `rgba(r, g, b, a)`. */
export type Color = string;

export const Colors = {
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'rgba(0, 0, 0, 0)',
  black87: 'rgba(0, 0, 0, 0.867)',
  black54: 'rgba(0, 0, 0, 0.541)',
  black45: 'rgba(0, 0, 0, 0.451)',
  white70: 'rgba(255, 255, 255, 0.702)',
} as const;

function channels(c: Color): [r: number, g: number, b: number, a: number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c);
  if (hex) {
    const n = parseInt(hex[1], 16);
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, a];
  }
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(c);
  if (rgba) return [+rgba[1], +rgba[2], +rgba[3], rgba[4] === undefined ? 1 : +rgba[4]];
  throw new Error(`Not a colour: ${c}`);
}

export function isOpaque(c: Color): boolean {
  return channels(c)[3] >= 1;
}

/**
 * The same colour at the given opacity; the opacity is rounded to a byte, as a colour
 * of the configuration format holds it, and written to three places.
 */
export function withOpacity(c: Color, opacity: number): Color {
  const [r, g, b] = channels(c);
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  if (a === 255) {
    return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('');
  }
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
