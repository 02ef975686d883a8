import { type ComponentType, lazy } from 'react';

type Loader<M> = () => Promise<M>;

/** A component whose module loads on first use, or earlier once the page is idle. */
export function lazyComponent<M, P extends object>(
  load: Loader<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  prefetchWhenIdle(load);
  return lazy(async () => ({ default: pick(await load()) }));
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
