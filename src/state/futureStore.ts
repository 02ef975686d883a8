import { createStore, type Listener, type ReadableStore } from './store';

export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const loading: Loadable<never> = { state: 'loading' };

export interface LoadableStore<T> extends ReadableStore<Loadable<T>> {
  /** The value itself, as a promise; reading it starts the load. */
  readonly future: Promise<T>;
  /** Drops the result; loads again at once when followed, else on the next read. */
  reload(): void;
  close(): void;
}

/**
 * An asynchronous value views can follow: loading, a value or an error, so that each can be
 * shown without suspending. It loads on its first read (its state, its future or a follower).
 * With `releaseWhenUnfollowed`, the result is dropped when the last follower leaves, so the
 * next one loads afresh.
 */
export function createLoadable<T>(
  loader: () => Promise<T>,
  options: { releaseWhenUnfollowed?: boolean } = {},
): LoadableStore<T> {
  const store = createStore<Loadable<T>>(loading);
  let current: Promise<T> | null = null;
  let generation = 0;
  let followers = 0;

  const start = () => {
    if (current || store.isClosed) return;
    const mine = ++generation;
    let load: Promise<T>;
    try {
      load = loader();
    } catch (error) {
      load = Promise.reject(error);
    }
    current = load;
    // A result that arrives after a reload or a close belongs to nobody.
    const settle = (next: Loadable<T>) => {
      if (mine === generation) store.set(next);
    };
    load.then(
      (data) => settle({ state: 'hasData', data }),
      (error: unknown) => settle({ state: 'hasError', error }),
    );
  };
  const drop = () => {
    if (store.isClosed) return;
    generation++;
    current = null;
    store.set(loading);
  };

  return {
    get state() {
      start();
      return store.state;
    },
    get future() {
      start();
      return current ?? Promise.reject(new Error('The loader is closed'));
    },
    subscribe(listener: Listener<Loadable<T>>) {
      const off = store.subscribe(listener);
      followers++;
      start();
      let left = false;
      return () => {
        if (left) return;
        left = true;
        off();
        if (--followers === 0 && options.releaseWhenUnfollowed) drop();
      };
    },
    reload() {
      drop();
      if (followers > 0) start();
    },
    close() {
      generation++;
      current = null;
      store.close();
    },
  };
}
