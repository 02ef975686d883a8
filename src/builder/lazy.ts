/** A configuration value, built on first read and shared afterwards. */
export class Lazy<T> {
  /** Observes reads, in order; used to check the start-up sequence. */
  static onRead: ((name: string) => void) | null = null;

  private built = false;
  private v?: T;

  constructor(
    readonly name: string,
    private readonly build: () => T,
  ) {}

  get value(): T {
    Lazy.onRead?.(this.name);
    if (!this.built) {
      this.v = this.build();
      this.built = true;
    }
    return this.v as T;
  }
}

export function lazy<T>(name: string, build: () => T): Lazy<T> {
  return new Lazy(name, build);
}
