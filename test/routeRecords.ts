// What the navigation layer keeps per route key, read from the mounted tree's hook state: the
// shell's restorable route keys and the navigation library's listener registries. Neither has
// an outward face, and what they keep is what a long session's heap grows by.

interface Fiber {
  tag: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  memoizedState: unknown;
}

interface Hook {
  memoizedState: unknown;
  next: Hook | null;
}

// React's tags of the fibers that keep hooks: function, forwardRef and simple memo components.
const hookFibers = new Set([0, 11, 15]);

/** The fiber of a mounted element: a test renderer's instance or a React DOM node. */
function fiberOf(element: object): Fiber {
  const native = (element as { unstable_fiber?: Fiber | null }).unstable_fiber;
  if (native) return native;
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
  if (!key) throw new Error('Not a mounted element');
  return (element as Record<string, Fiber>)[key];
}

function* hookValues(anyElement: object): Generator<unknown> {
  let root = fiberOf(anyElement);
  while (root.return) root = root.return;
  const stack: Fiber[] = [root];
  while (stack.length) {
    const f = stack.pop()!;
    if (f.sibling) stack.push(f.sibling);
    if (f.child) stack.push(f.child);
    if (!hookFibers.has(f.tag)) continue;
    for (let h = f.memoizedState as Hook | null; h; h = h.next) yield h.memoizedState;
  }
}

export interface RouteRecords {
  /** The route keys the shell's navigator would save as pushed to be restored. */
  restorable: string[];
  /** Per event or listener kind, the keys the library's registries hold an entry for. */
  listeners: Record<string, string[]>;
}

const isRegistry = (v: unknown): v is Record<string, Record<string, unknown>> =>
  typeof v === 'object' &&
  v !== null &&
  Object.getPrototypeOf(v) === null &&
  Object.values(v).every((m) => typeof m === 'object' && m !== null);

/**
 * Reads the records of the tree `anyElement` is mounted in. The library's event emitters and
 * keyed child listeners are refs holding a prototype-less object of kinds, each of keys; the
 * shell's restorable routes are state with a set of keys.
 */
export function routeRecords(anyElement: object): RouteRecords {
  const restorable: string[] = [];
  const listeners: Record<string, string[]> = {};
  for (const v of hookValues(anyElement)) {
    if (typeof v !== 'object' || v === null) continue;
    const { current } = v as { current?: unknown };
    if (isRegistry(current)) {
      // A kind is made on its first listener and kept: one per kind of event, not per route.
      for (const [kind, byKey] of Object.entries(current))
        if (Object.keys(byKey).length > 0) (listeners[kind] ??= []).push(...Object.keys(byKey));
    }
    const keys = (v as { keys?: unknown }).keys;
    if (keys instanceof Set && typeof (v as { asked?: unknown }).asked === 'function')
      restorable.push(...(keys as Set<string>));
  }
  for (const kind of Object.keys(listeners)) listeners[kind].sort();
  return { restorable: restorable.sort(), listeners };
}
