/** A configuration value, built on first read and shared afterwards. */
export class Lazy<T> {
  /** Observes reads from outside the configuration, in order (not the reads values make of each other). */
  static onRead: ((name: string) => void) | null = null;
  private static depth = 0;

  private built = false;
  private v?: T;

  constructor(
    readonly name: string,
    private readonly build: () => T,
  ) {}

  get value(): T {
    if (Lazy.depth === 0) Lazy.onRead?.(this.name);
    if (!this.built) {
      Lazy.depth++;
      try {
        this.v = this.build();
      } finally {
        Lazy.depth--;
      }
      this.built = true;
    }
    return this.v as T;
  }
}

export function lazy<T>(name: string, build: () => T): Lazy<T> {
  return new Lazy(name, build);
}
