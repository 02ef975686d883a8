export class NotTextError extends Error {
  constructor(what: string) {
    super(`${what} is not UTF-8 text`);
    this.name = 'NotTextError';
  }
}

/** Strict UTF-8 decoding: malformed input is an error, never replacement characters. */
export function decodeUtf8Strict(bytes: Uint8Array, what = 'data'): string {
  let out = '';
  let i = 0;
  const n = bytes.length;
  const fail = (): never => {
    throw new NotTextError(what);
  };
  while (i < n) {
    const b0 = bytes[i];
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else {
      let need: number;
      let min: number;
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        cp = b0 & 0x1f;
        min = 0x80;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        cp = b0 & 0x0f;
        min = 0x800;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        cp = b0 & 0x07;
        min = 0x10000;
      } else {
        return fail();
      }
      for (let k = 1; k <= need; k++) {
        const b = bytes[i + k];
        if (b === undefined || (b & 0xc0) !== 0x80) fail();
        cp = (cp << 6) | (b & 0x3f);
      }
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail();
      i += need + 1;
    }
    out += String.fromCodePoint(cp);
  }
  return out;
}
