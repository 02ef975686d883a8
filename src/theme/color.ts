/** A colour as 32-bit ARGB. */
export type Color = number;

export const Colors = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  black87: 0xdd000000,
  black54: 0x8a000000,
  black45: 0x73000000,
  white70: 0xb3ffffff,
} as const;

export function alphaOf(c: Color): number {
  return (c >>> 24) & 0xff;
}

/** The same colour at the given opacity, rounded as the toolkit does. */
export function withOpacity(c: Color, opacity: number): Color {
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return ((a << 24) | (c & 0x00ffffff)) >>> 0;
}

export function toCss(c: Color): string {
  const a = alphaOf(c);
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 255) {
    return (
      '#' +
      [r, g, b]
        .map((v) => v.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    );
  }
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
