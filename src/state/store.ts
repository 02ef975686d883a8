import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

export class StoreClosedError extends Error {
  constructor(store: string) {
    super(`Cannot emit new states after calling close on ${store}`);
    this.name = 'StoreClosedError';
  }
}

/**
 * A small store: publishes a state only when it differs by value from the
 * current one, except that the very first publication always goes out.
 */
export class Store<S> {
  private _state: S;
  private _published = false;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed) throw new StoreClosedError(this.constructor.name);
    if (this._published && valueEquals(next, this._state)) return;
    this._published = true;
    this._state = next;
    for (const l of [...this._listeners]) l(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
  }
}

/** An event-driven store: events are handled in the order they are added. */
export abstract class EventStore<E, S> extends Store<S> {
  add(event: E): void {
    if (this.isClosed) throw new StoreClosedError(this.constructor.name);
    this.onEvent(event);
  }

  protected abstract onEvent(event: E): void;
}
