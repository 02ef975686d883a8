import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { ReadableStore } from './store';

/** Follows a store's state; the view redraws on each published state. */
export function useStoreState<S>(store: ReadableStore<S>): S {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const getState = useCallback(() => store.state, [store]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** Runs `listener` for every state the store publishes after mount (not for the current one). */
export function useStoreListener<S>(store: ReadableStore<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => store.subscribe((s) => ref.current(s)), [store]);
}
