/** A route as navigator observers see it; pages opened without a name have none. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string | null;
  /** A page route of the kind the shell makes for its screens. */
  readonly isPageRoute: boolean;
}

export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace?(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
}

/**
 * Turns two consecutive stacks into the observer calls a navigator would have made:
 * the stacks share a prefix; what left above it was popped (or removed, when not on
 * top), what came above it was pushed.
 */
export function notifyStackChange(
  prev: readonly ObservedRoute[],
  next: readonly ObservedRoute[],
  observers: readonly NavigatorObserver[],
): void {
  let common = 0;
  while (common < prev.length && common < next.length && prev[common].key === next[common].key) {
    common++;
  }
  const left = prev.slice(common);
  const came = next.slice(common);
  if (left.length === 1 && came.length === 1) {
    for (const o of observers) o.didReplace?.(came[0], left[0]);
    return;
  }
  for (let i = left.length - 1; i >= 0; i--) {
    const below = i > 0 ? left[i - 1] : (prev[common - 1] ?? null);
    const onTop = i === left.length - 1;
    for (const o of observers) {
      if (onTop || came.length === 0) o.didPop?.(left[i], below);
      else o.didRemove?.(left[i], below);
    }
  }
  for (let i = 0; i < came.length; i++) {
    const below = i > 0 ? came[i - 1] : (next[common - 1] ?? null);
    for (const o of observers) o.didPush?.(came[i], below);
  }
}
