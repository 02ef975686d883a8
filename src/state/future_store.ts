import { Store, type Listener } from './store';

export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const loading: Loadable<never> = { state: 'loading' };

/**
 * An asynchronous value as a store: loading, a value or an error, so that views can show
 * each without suspending. It loads on its first read (its state, its future or a follower).
 * With `releaseWhenUnfollowed`, the result is dropped when the last follower leaves, so the
 * next one loads afresh.
 */
export class FutureStore<T> extends Store<Loadable<T>> {
  private current: Promise<T> | null = null;
  private generation = 0;
  private followers = 0;

  constructor(
    private readonly loader: () => Promise<T>,
    private readonly options: { releaseWhenUnfollowed?: boolean } = {},
  ) {
    super(loading);
  }

  override get state(): Loadable<T> {
    this.start();
    return super.state;
  }

  /** The value itself, as a promise; reading it starts the load. */
  get future(): Promise<T> {
    this.start();
    return this.current ?? Promise.reject(new Error('The store is closed'));
  }

  override subscribe(listener: Listener<Loadable<T>>): () => void {
    const off = super.subscribe(listener);
    this.followers++;
    this.start();
    let left = false;
    return () => {
      if (left) return;
      left = true;
      off();
      if (--this.followers === 0 && this.options.releaseWhenUnfollowed) this.drop();
    };
  }

  /** Drops the result; loads again at once when followed, else on the next read. */
  reload(): void {
    this.drop();
    if (this.followers > 0) this.start();
  }

  override close(): void {
    this.generation++;
    this.current = null;
    super.close();
  }

  private drop(): void {
    if (this.isClosed) return;
    this.generation++;
    this.current = null;
    this.emit(loading);
  }

  private start(): void {
    if (this.current || this.isClosed) return;
    const generation = ++this.generation;
    let load: Promise<T>;
    try {
      load = this.loader();
    } catch (error) {
      load = Promise.reject(error);
    }
    this.current = load;
    // A result that arrives after a reload or a close belongs to nobody.
    const settle = (next: Loadable<T>) => {
      if (generation === this.generation && !this.isClosed) this.emit(next);
    };
    load.then(
      (data) => settle({ state: 'hasData', data }),
      (error: unknown) => settle({ state: 'hasError', error }),
    );
  }
}
