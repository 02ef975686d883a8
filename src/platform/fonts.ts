import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { catalogue, type FontStyleRequest, type RNFontProps } from './font_catalogue';

export { isKnownFamily, resolveFamily } from './font_catalogue';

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

/** The packaged face a request draws with, and the name it is registered under once loaded. */
function face(req: FontStyleRequest): { family: string; key: string; name: string } | null {
  if (!req.fontFamily) return null;
  const key = faceKey(req.fontFamily, req.fontWeight ?? 400, req.fontStyle ?? 'normal');
  return key
    ? { family: req.fontFamily, key, name: `${req.fontFamily.replace(/ /g, '')}_${key}` }
    : null;
}

/** The name a face is registered under once loaded. */
function faceName(req: FontStyleRequest): string | undefined {
  return face(req)?.name;
}

const loads = new Map<string, Promise<void>>();

export function loadFace(req: FontStyleRequest): Promise<void> {
  const f = face(req);
  if (!f) return Promise.resolve();
  let p = loads.get(f.name);
  if (!p) {
    p = Font.loadAsync({ [f.name]: catalogue[f.family][f.key]() }).catch(() => {
      loads.delete(f.name);
    });
    loads.set(f.name, p);
  }
  return p;
}

/**
 * Font props to draw with: text shows at once in the system face and switches to the
 * named one when it has loaded, so a font never holds the first frame back. Each face
 * is registered under its own name, so weight is carried by the face, not synthesised.
 */
export function useFontProps(req: FontStyleRequest, _text?: string): RNFontProps {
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
