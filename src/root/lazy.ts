/** A configuration value, built on first read and shared afterwards. */
export interface Lazy<T> {
  readonly name: string;
  readonly value: T;
}

let readObserver: ((name: string) => void) | null = null;
// How many values are being built: a value's reads of others are not the app's own.
let depth = 0;

/**
 * Observes reads from outside the configuration, in order (not the reads values make of each other).
 * @loadedFresh
 */
export function observeReads(observer: ((name: string) => void) | null): void {
  readObserver = observer;
}

export function lazy<T>(name: string, build: () => T): Lazy<T> {
  let built = false;
  let v: T | undefined;
  return {
    name,
    get value() {
      if (depth === 0) readObserver?.(name);
      if (!built) {
        depth++;
        try {
          v = build();
        } finally {
          depth--;
        }
        built = true;
      }
      return v as T;
    },
  };
}
