import { type ComponentType, lazy, useState } from 'react';

type Loader<M> = () => Promise<M>;

/**
 * A component whose module loads on first use, or earlier once the page is idle. Once
 * loaded it is drawn directly: a lazy boundary would hold the screen on its fallback
 * for a while even when the module is already there.
 */
export function lazyComponent<M, P extends object>(
  load: Loader<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const loadAndKeep = () =>
    load().then((m) => {
      loaded = pick(m);
      return loaded;
    });
  prefetchWhenIdle(loadAndKeep);
  const Lazy = lazy(async () => ({ default: await loadAndKeep() }));
  function Split(props: P) {
    // Chosen once per mount, so a later load never swaps the component under the screen.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return Split;
}

// Screens a tap may open next are fetched once the first screen is up and the page is
// idle, so the tap does not wait for the network.
export function prefetchWhenIdle(load: Loader<unknown>): void {
  if (typeof window === 'undefined') return;
  const start = () => {
    const idle = (window as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
    if (idle) idle(() => void load().catch(() => {}));
    else setTimeout(() => void load().catch(() => {}), 200);
  };
  if (document.readyState === 'complete') setTimeout(start, 0);
  else window.addEventListener('load', start, { once: true });
}
