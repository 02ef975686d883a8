import { createContext } from 'react';
import type { NavigatorObserver, ObservedRoute } from '#/navigation/observer';

interface RouteAwareSubscriber {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells views (in-app games) when their page is covered or uncovered. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<string, Set<RouteAwareSubscriber>>();

  subscribe(routeKey: string, s: RouteAwareSubscriber): void {
    let set = this.subscribers.get(routeKey);
    if (!set) this.subscribers.set(routeKey, (set = new Set()));
    set.add(s);
  }

  unsubscribe(s: RouteAwareSubscriber): void {
    // A route's set goes with its last subscriber, or one stays for every page ever shown.
    for (const [routeKey, set] of this.subscribers) {
      set.delete(s);
      if (set.size === 0) this.subscribers.delete(routeKey);
    }
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    for (const s of this.subscribers.get(route.key) ?? []) s.didPush?.();
    if (previousRoute)
      for (const s of this.subscribers.get(previousRoute.key) ?? []) s.didPushNext?.();
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    for (const s of this.subscribers.get(route.key) ?? []) s.didPop?.();
    if (previousRoute)
      for (const s of this.subscribers.get(previousRoute.key) ?? []) s.didPopNext?.();
  }
}

export const Html5GameObserverContext = createContext<Html5GameNavigationObserver | null>(null);
