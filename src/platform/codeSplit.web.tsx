import {
  Component,
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

import { sharedLoad } from './sharedLoad';

/** A bundle loaded on demand, fetched once; its module is at hand once it has arrived. */
interface Chunk<M> {
  load(): Promise<M>;
  /** The loaded module, or null while it has not arrived. */
  readonly module: M | null;
}

// The export takes the code that the split bundles share out of the page's first scripts
// (the first screen runs none of it) and names its file here; it comes before the first
// bundle that needs it.
const sharedBundleMeta = 'meta[name="shared-bundle"]';

const loadSharedBundle = sharedLoad(
  () =>
    new Promise<void>((resolve, reject) => {
      const src = document.querySelector<HTMLMetaElement>(sharedBundleMeta)!.content;
      const script = document.createElement('script');
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error(`Could not load ${src}`));
      };
      document.head.appendChild(script);
    }),
);

// Bundles on their way now: a fetch that waits for the app to be idle waits for these too.
const inFlight = new Set<Promise<unknown>>();

async function bundlesSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

export function chunk<M>(load: () => Promise<M>): Chunk<M> {
  let module: M | null = null;
  const fetch = sharedLoad(() => {
    const needsShared = document.querySelector(sharedBundleMeta) !== null;
    const loading = (needsShared ? loadSharedBundle().then(load) : load()).then(
      (m) => (module = m),
    );
    inFlight.add(loading);
    const settled = () => inFlight.delete(loading);
    loading.then(settled, settled);
    return loading;
  });
  return {
    load: fetch,
    get module() {
      return module;
    },
  };
}

/** A split component's bundle did not arrive. */
class BundleLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(`Could not load a bundle: ${String(cause)}`);
    this.name = 'BundleLoadError';
  }
}

// What the nearest `SplitBoundary` draws while a bundle is on its way.
const SplitLoading = createContext<ReactNode>(null);

/**
 * A component whose module comes in `from`. Once the bundle is there it is drawn directly.
 * It waits for the bundle without suspending: React holds a suspended screen on its
 * fallback for up to 300 ms after the fallback showed, however soon the bundle arrives.
 * Drawn inside a `SplitBoundary`, which gives the loading look and shows what stands in its
 * place when the bundle cannot be fetched.
 */
export function lazyComponent<M, P extends object>(
  from: Chunk<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  function Split(props: P) {
    const loading = useContext(SplitLoading);
    // Chosen once per mount, so a later load never swaps the component under the screen.
    const [arrived, setArrived] = useState<{ Component: ComponentType<P> } | null>(() =>
      from.module ? { Component: pick(from.module) } : null,
    );
    const [failure, setFailure] = useState<BundleLoadError | null>(null);
    const waiting = arrived === null;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      from.load().then(
        (m) => {
          if (live) setArrived({ Component: pick(m) });
        },
        (cause: unknown) => {
          if (live) setFailure(new BundleLoadError(cause));
        },
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // The boundary shows the failure; its retry mounts this afresh, which fetches again.
    if (failure) throw failure;
    if (!arrived) return <>{loading}</>;
    return <arrived.Component {...props} />;
  }
  return Split;
}

interface SplitBoundaryProps {
  /** Drawn while the bundle is on its way. */
  loading: ReactNode;
  /** Drawn in the place of a component whose bundle could not be fetched. */
  failed: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * The place of split components: their loading look while the bundle comes, and `failed`
 * when it cannot come, so a lost connection leaves the rest of the app on screen.
 */
export class SplitBoundary extends Component<SplitBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => this.setState({ error: null });

  override render(): ReactNode {
    const { error } = this.state;
    if (error instanceof BundleLoadError) return this.props.failed(this.retry);
    // Any other fault is not this place's to answer.
    if (error) throw error;
    return (
      <SplitLoading.Provider value={this.props.loading}>
        {this.props.children}
      </SplitLoading.Provider>
    );
  }
}

const idleFallbackMs = 2000;

/**
 * Fetches a bundle that a user may open later, once the page has loaded, the bundles already
 * on their way (the browser screen's) have come, and the browser has nothing else to do: the
 * screen is rarely opened before it is here, and it never competes with the first screen or
 * the chat.
 */
export function prefetchWhenIdle(from: Chunk<unknown>): void {
  if (typeof window === 'undefined') return;
  const start = () => void from.load().catch(() => {});
  const whenIdle = async () => {
    await bundlesSettled();
    // Not in the first moments after the load either: that is when the first tap comes, and
    // on a slow phone taking in the bundle would hold its answer back. Safari has no idle
    // callback: the pause alone stands in for it.
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(start, { timeout: idleFallbackMs * 2 });
      } else start();
    }, idleFallbackMs);
  };
  if (document.readyState === 'complete') void whenIdle();
  else window.addEventListener('load', () => void whenIdle(), { once: true });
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
