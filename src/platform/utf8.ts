export class NotTextError extends Error {
  constructor(what: string) {
    super(`${what} is not UTF-8 text`);
    this.name = 'NotTextError';
  }
}

// Both platforms have a fatal decoder (the browser's own, Expo's on native). A leading byte order
// mark is kept, as it is a character of the file.
// Made on first use, after the native runtime has installed its globals.
let decoder: TextDecoder | undefined;

/** Strict UTF-8 decoding: malformed input is an error, never replacement characters. */
export function decodeUtf8Strict(bytes: Uint8Array, what = 'data'): string {
  decoder ??= new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  try {
    return decoder.decode(bytes);
  } catch {
    throw new NotTextError(what);
  }
}
