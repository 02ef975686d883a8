import { webAssetUri } from './web_asset_uri';

import { catalogue, type FontStyleRequest, type RNFontProps } from './font_catalogue';

export { isKnownFamily, resolveFamily } from './font_catalogue';

const declared = new Set<string>();
const declaredWithoutDocument: string[] = [];

/** The faces drawn so far with no document to declare them in, as CSS rules. */
export function facesDeclaredAhead(): readonly string[] {
  return declaredWithoutDocument;
}

// The packaged faces cover Latin, Greek and Cyrillic; other scripts fall back at once
// without fetching them. Keep in step with scripts/web_export.mjs.
const coveredRange = 'U+0000-024F,U+0370-04FF,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F';
const covered = new RegExp(
  `[${coveredRange.replace(/U\+([0-9A-F]{4})-([0-9A-F]{4})/g, '\\u$1-\\u$2').replace(/,/g, '')}]`,
);

/**
 * Whether a face of the catalogue would draw any visible character of `text`. Spaces
 * alone (between words of another script) are not worth a download of the whole face.
 */
export function faceDrawsAny(text: string): boolean {
  for (const ch of text) if (!/\s/.test(ch) && covered.test(ch)) return true;
  return false;
}

// Each face is declared under its family with its real weight, so the browser picks
// it by weight and never synthesises bold; font-display swap keeps text visible.
function declareFace(family: string, weight: number, style: string): void {
  const key = `${weight}${style}`;
  const id = `${family}:${key}`;
  if (declared.has(id)) return;
  const face = catalogue[family]?.[key];
  if (!face) return;
  declared.add(id);
  const src = webAssetUri(face());
  const css = `@font-face{font-family:'${family}';font-weight:${weight};font-style:${style};font-display:swap;src:url(${JSON.stringify(src)}) format('truetype');unicode-range:${coveredRange};}`;
  // Drawn with no document: the page rendered at export time, whose head carries the face.
  if (typeof document === 'undefined') {
    declaredWithoutDocument.push(css);
    return;
  }
  const el = document.createElement('style');
  el.setAttribute('data-font-face', id);
  el.textContent = css;
  document.head.appendChild(el);
}

export function loadFace(req: FontStyleRequest): Promise<void> {
  if (req.fontFamily) declareFace(req.fontFamily, req.fontWeight ?? 400, req.fontStyle ?? 'normal');
  return Promise.resolve();
}

/**
 * Font props to draw `text` with (any text, when not given). The family is named either way,
 * so the browser falls back as the pre-drawn first frame does.
 */
export function useFontProps(req: FontStyleRequest, text?: string): RNFontProps {
  if (req.fontFamily && (text === undefined || faceDrawsAny(text)))
    declareFace(req.fontFamily, req.fontWeight ?? 400, req.fontStyle ?? 'normal');
  return {
    fontFamily: req.fontFamily ? `'${req.fontFamily}'` : undefined,
    fontWeight: String(req.fontWeight ?? 400) as RNFontProps['fontWeight'],
    fontStyle: req.fontStyle,
  };
}
