import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

/** A value that changes, as views follow it (`useStoreState`). */
export interface ReadableStore<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
}

export interface WritableStore<S> extends ReadableStore<S> {
  /**
   * Publishes `next` unless it equals the current state by value; the very first publication
   * always goes out. Once closed, nothing is published: what its owner left behind (a page
   * still loading after its screen went) falls on nobody.
   */
  set(next: S): void;
  close(): void;
  readonly isClosed: boolean;
}

/** An external value for `useSyncExternalStore`, held to the rules the views rely on. */
export function createStore<S>(initial: S): WritableStore<S> {
  let state = initial;
  let published = false;
  let closed = false;
  const listeners = new Set<Listener<S>>();
  return {
    get state() {
      return state;
    },
    get isClosed() {
      return closed;
    },
    set(next) {
      if (closed) return;
      if (published && valueEquals(next, state)) return;
      published = true;
      state = next;
      for (const l of [...listeners]) l(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close() {
      closed = true;
      listeners.clear();
    },
  };
}
