import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { catalogue, type FontStyleRequest, type RNFontProps } from './font_catalogue';

export {
  isKnownFamily,
  resolveFamily,
  UnknownFontFamilyError,
  type FontStyleRequest,
  type RNFontProps,
} from './font_catalogue';

function faceKey(family: string, weight: number, style: string): string | null {
  const faces = catalogue[family];
  if (!faces) return null;
  const wanted = `${weight}${style}`;
  if (faces[wanted]) return wanted;
  // Nearest packaged weight, as a browser would fall back.
  const keys = Object.keys(faces).filter((k) => k.endsWith(style));
  const pool = keys.length ? keys : Object.keys(faces);
  pool.sort((a, b) => Math.abs(parseInt(a, 10) - weight) - Math.abs(parseInt(b, 10) - weight));
  return pool[0] ?? null;
}

/** The name a face is registered under once loaded. */
export function faceName(req: FontStyleRequest): string | undefined {
  if (!req.fontFamily) return undefined;
  const key = faceKey(req.fontFamily, req.fontWeight ?? 400, req.fontStyle ?? 'normal');
  return key ? `${req.fontFamily.replace(/ /g, '')}_${key}` : undefined;
}

const loads = new Map<string, Promise<void>>();

export function loadFace(req: FontStyleRequest): Promise<void> {
  const name = faceName(req);
  if (!name || !req.fontFamily) return Promise.resolve();
  let p = loads.get(name);
  if (!p) {
    const key = faceKey(req.fontFamily, req.fontWeight ?? 400, req.fontStyle ?? 'normal') as string;
    p = Font.loadAsync({ [name]: catalogue[req.fontFamily][key]() }).catch(() => {
      loads.delete(name);
    });
    loads.set(name, p);
  }
  return p;
}

/**
 * Font props to draw with: text shows at once in the system face and switches to the
 * named one when it has loaded, so a font never holds the first frame back. Each face
 * is registered under its own name, so weight is carried by the face, not synthesised.
 */
export function useFontProps(req: FontStyleRequest): RNFontProps {
  const name = faceName(req);
  const [loaded, setLoaded] = useState(() => (name ? Font.isLoaded(name) : false));
  useEffect(() => {
    if (!name || loaded) return;
    let live = true;
    loadFace(req).then(() => {
      if (live && Font.isLoaded(name)) setLoaded(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, loaded]);
  if (loaded && name) return { fontFamily: name, fontStyle: req.fontStyle };
  return {
    fontWeight: String(req.fontWeight ?? 400) as RNFontProps['fontWeight'],
    fontStyle: req.fontStyle,
  };
}
