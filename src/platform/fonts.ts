import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import {
  faceDrawsAny,
  type FontStyleRequest,
  nearestFace,
  type RNFontProps,
} from './fontCatalogue';
import { shippedFaces } from './shippedFaces';

export { isKnownFamily, resolveFamily } from './fontCatalogue';

/** The packaged face a request draws with, and the name it is registered under once loaded. */
function face(req: FontStyleRequest): { family: string; key: string; name: string } | null {
  if (!req.fontFamily) return null;
  const key = nearestFace(
    shippedFaces[req.fontFamily],
    req.fontWeight ?? 400,
    req.fontStyle ?? 'normal',
  );
  return key
    ? { family: req.fontFamily, key, name: `${req.fontFamily.replace(/ /g, '')}_${key}` }
    : null;
}

/** The name a face is registered under once loaded. */
function faceName(req: FontStyleRequest): string | undefined {
  return face(req)?.name;
}

const loads = new Map<string, Promise<void>>();

function loadFace(req: FontStyleRequest): Promise<void> {
  const f = face(req);
  if (!f) return Promise.resolve();
  let p = loads.get(f.name);
  if (!p) {
    p = Font.loadAsync({ [f.name]: shippedFaces[f.family][f.key]() }).catch(() => {
      loads.delete(f.name);
    });
    loads.set(f.name, p);
  }
  return p;
}

/**
 * Font props to draw `text` with (any text, when not given): text shows at once in the system
 * face and switches to the named one when it has loaded, so a font never holds the first frame
 * back. Each face is registered under its own name, so weight is carried by the face, not
 * synthesised. A text the face draws none of is left to the system face and loads nothing.
 */
export function useFontProps(req: FontStyleRequest, text?: string): RNFontProps {
  const name = text === undefined || faceDrawsAny(text) ? faceName(req) : undefined;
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
