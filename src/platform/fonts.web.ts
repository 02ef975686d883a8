import { webAssetUri } from './webAssetUri';

import {
  coveredRange,
  faceDrawsAny,
  type FontStyleRequest,
  type RNFontProps,
} from './fontCatalogue';
import { shippedFaces } from './shippedFaces';

export { isKnownFamily, resolveFamily } from './fontCatalogue';

const declared = new Set<string>();
const declaredWithoutDocument: string[] = [];

/** The faces drawn so far with no document to declare them in, as CSS rules. */
export function facesDeclaredAhead(): readonly string[] {
  return declaredWithoutDocument;
}

// Each face is declared under its family with its real weight, so the browser picks
// it by weight and never synthesises bold; font-display swap keeps text visible.
function declareFace(family: string, weight: number, style: string): void {
  const key = `${weight}${style}`;
  const id = `${family}:${key}`;
  if (declared.has(id)) return;
  const face = shippedFaces[family]?.[key];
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
