import { createContext } from 'react';
import type { StackListener } from '#/navigation/AppNavigator';

interface RouteAwareSubscriber {
  /** Its page came on the stack. */
  shown?(): void;
  /** The page above its own left. */
  uncovered?(): void;
  /** A page came above its own. */
  covered?(): void;
  /** Its page left the stack. */
  left?(): void;
}

/** Tells views (in-app games) when their page is covered or uncovered. */
export interface GamePageMoves {
  readonly subscribers: ReadonlyMap<string, ReadonlySet<RouteAwareSubscriber>>;
  subscribe(routeKey: string, s: RouteAwareSubscriber): void;
  unsubscribe(s: RouteAwareSubscriber): void;
  readonly hearMove: StackListener;
}

export function createGamePageMoves(): GamePageMoves {
  const subscribers = new Map<string, Set<RouteAwareSubscriber>>();
  const of = (key: string | undefined) => (key === undefined ? [] : (subscribers.get(key) ?? []));
  return {
    subscribers,
    subscribe(routeKey, s) {
      let set = subscribers.get(routeKey);
      if (!set) subscribers.set(routeKey, (set = new Set()));
      set.add(s);
    },
    unsubscribe(s) {
      // A route's set goes with its last subscriber, or one stays for every page ever shown.
      for (const [routeKey, set] of subscribers) {
        set.delete(s);
        if (set.size === 0) subscribers.delete(routeKey);
      }
    },
    hearMove({ kind, route, below }) {
      if (kind === 'push') {
        for (const s of of(route.key)) s.shown?.();
        for (const s of of(below?.key)) s.covered?.();
      } else if (kind === 'pop') {
        for (const s of of(route.key)) s.left?.();
        for (const s of of(below?.key)) s.uncovered?.();
      }
    },
  };
}

export const GamePageMovesContext = createContext<GamePageMoves | null>(null);
