// The packaged logo (assets/packages/about_activity/assets/brivano_logo.svg) as the paths that
// draw it: each circle as two half arcs, each group's paint on its paths. Drawn with two
// vector elements, the logo needs no XML parser and no table of every element on the phone.
// logoShapes.test.ts holds it to the packaged file.

interface LogoShape {
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
}

export const logoViewBox = { width: 334, height: 80 } as const;

/** The logo's disc; the About button around it takes its colour too. */
export const logoBlue = '#4DD5FF';

const white = { fill: 'none', stroke: '#FFFFFF', strokeWidth: 6 };
const ink = { fill: 'none', stroke: '#17324D', strokeWidth: 7 };

/** The circle of centre (cx, cy) and radius r, as a path. */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

// Strokes end and join round throughout.
export const logoShapes: readonly LogoShape[] = [
  { d: circle(40, 40, 36), fill: logoBlue },
  { d: 'M27 21 V59', ...white },
  { d: 'M27 21 H39 A8.5 8.5 0 0 1 39 38 H27', ...white },
  { d: 'M27 38 H42 A10.5 10.5 0 0 1 42 59 H27', ...white },
  { d: 'M100 14 V58', ...ink },
  { d: circle(114, 44, 14), ...ink },
  { d: 'M140 30 V58', ...ink },
  { d: 'M140 46 Q140 30 156 30', ...ink },
  { d: 'M168 30 V58', ...ink },
  { d: 'M180 30 L193 58 L206 30', ...ink },
  { d: circle(232, 44, 14), ...ink },
  { d: 'M246 30 V58', ...ink },
  { d: 'M258 30 V58', ...ink },
  { d: 'M258 58 V44 A14 14 0 0 1 286 44 V58', ...ink },
  { d: circle(312, 44, 14), ...ink },
  { d: circle(168, 17, 4.5), fill: '#17324D' },
];
