import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Store } from './store';

/** Follows a store's state; the view redraws on each published state. */
export function useStoreState<S>(store: Store<S>): S {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const getState = useCallback(() => store.state, [store]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** Runs `listener` for every state the store publishes after mount (not for the current one). */
export function useStoreListener<S>(store: Store<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => store.subscribe((s) => ref.current(s)), [store]);
}

interface Slot<T> {
  get(): T;
  peek(): T | undefined;
}

interface StoreContext<T> {
  /** Makes the object for its subtree and closes it (when it can be closed) with the subtree. */
  Provider: (props: { create: () => T; lazy?: boolean; children?: ReactNode }) => ReactNode;
  /**
   * Offers an object made elsewhere, a store its owner keeps or a value its owner hands down
   * anew as it redraws (readers redraw with it); the scope does not close it.
   */
  ValueProvider: (props: { value: T; children?: ReactNode }) => ReactNode;
  use(): T;
  /** Reads without creating a lazy instance; none outside every scope. */
  usePeek(): T | undefined;
}

/**
 * The one way the app shares what changes through React context: a scope that offers one
 * object of a type to a subtree, a store created on first read (lazy, the default) or at
 * once and closed when the subtree goes away, or a value its owner provides. Settings that
 * never change while they are drawn (the theme, launch properties) stay in plain contexts.
 * Either kind is named after what it offers: `GamificationStoreContext`, `ThemeContext`.
 */
export function createStoreContext<T>(name: string): StoreContext<T> {
  const Ctx = createContext<Slot<T> | null>(null);
  Ctx.displayName = name;

  function Provider({
    create,
    lazy = true,
    children,
  }: {
    create: () => T;
    lazy?: boolean;
    children?: ReactNode;
  }) {
    // Made once per scope; a lazy instance is created on its first read.
    const [slot] = useState(() => {
      const made: Slot<T> & { instance?: T; made: boolean } = {
        made: false,
        get() {
          if (!made.made) {
            made.instance = create();
            made.made = true;
          }
          return made.instance as T;
        },
        peek() {
          return made.instance;
        },
      };
      if (!lazy) made.get();
      return made;
    });
    useEffect(
      () => () => {
        const inst = slot.instance as { close?: () => void } | undefined;
        if (inst && typeof inst.close === 'function') inst.close();
      },
      [slot],
    );
    return <Ctx.Provider value={slot}>{children}</Ctx.Provider>;
  }

  function ValueProvider({ value, children }: { value: T; children?: ReactNode }) {
    const slot = useMemo<Slot<T>>(() => ({ get: () => value, peek: () => value }), [value]);
    return <Ctx.Provider value={slot}>{children}</Ctx.Provider>;
  }

  function use(): T {
    const slot = useContext(Ctx);
    if (!slot) throw new Error(`No ${name} found above this view`);
    return slot.get();
  }

  function usePeek(): T | undefined {
    return useContext(Ctx)?.peek();
  }

  return { Provider, ValueProvider, use, usePeek };
}
