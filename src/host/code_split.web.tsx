import { type ComponentType, lazy, useState } from 'react';

/** A bundle loaded on demand, fetched once; its module is at hand once it has arrived. */
export interface Chunk<M> {
  load(): Promise<M>;
  /** The loaded module, or null while it has not arrived. */
  readonly module: M | null;
}

export function chunk<M>(load: () => Promise<M>): Chunk<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (!pending) {
        const p = load().then((m) => (module = m));
        // A failed fetch is tried again on the next use, not remembered.
        p.catch(() => {
          if (pending === p) pending = null;
        });
        pending = p;
      }
      return pending;
    },
    get module() {
      return module;
    },
  };
}

/**
 * A component whose module comes in `from`. Once the bundle is there it is drawn directly:
 * a lazy boundary would hold the screen on its fallback for a while even when the module
 * is already loaded.
 */
export function lazyComponent<M, P extends object>(
  from: Chunk<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: pick(await from.load()) }));
  function Split(props: P) {
    // Chosen once per mount, so a later load never swaps the component under the screen.
    const [Component] = useState<ComponentType<P>>(() =>
      from.module ? pick(from.module) : Lazy,
    );
    return <Component {...props} />;
  }
  return Split;
}

/**
 * Fetches a bundle that a tap on the first screen opens, as soon as the page has painted:
 * it downloads while the app is still starting, so the tap does not wait for the network.
 */
export function prefetchAfterFirstPaint(from: Chunk<unknown>): void {
  if (typeof window === 'undefined') return;
  const start = () => void from.load().catch(() => {});
  // The exported page paints its first frame before the app's script has even arrived: then
  // the request goes at once, in the time the app takes to start.
  const painted = performance.getEntriesByType?.('paint').length > 0;
  if (painted) start();
  else requestAnimationFrame(() => setTimeout(start, 0));
}
