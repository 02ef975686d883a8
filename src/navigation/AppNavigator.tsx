import {
  getStateFromPath,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from './stack';
import {
  type ComponentType,
  memo,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { ScreenEntry } from '#/configuration/configuredScreenType';

import { useRestoredBySystem } from '#/platform/launchProperties';
import {
  clearRestorationState,
  restoreNavigationState,
  restoresFromAddress,
  writeRestorationState,
} from '#/platform/restoration';
import type { NavigatorKey } from './navigatorKey';
import type { ParamList, StackNavigation } from './navigator';
import {
  type JsonObject,
  soundStack,
  type SoundStack,
  type StackRules,
} from '#/platform/restoredState';

const Stack = createStackNavigator<ParamList>();

/** A route as the stack's listeners see it; pages opened without a name have none. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string | null;
  /** A page route of the kind the shell makes for its screens. */
  readonly isPageRoute: boolean;
}

/** One move of the stack between two of its states. */
interface StackMove {
  /** `remove`: a route left from under the top while others came above it. */
  readonly kind: 'push' | 'pop' | 'remove' | 'replace';
  readonly route: ObservedRoute;
  /** The route under it once the move is made; for a replacement, the route it replaced. */
  readonly below: ObservedRoute | null;
}

/** What hears the stack's moves (audio, games, ads), fed from the container's state changes. */
export type StackListener = (move: StackMove) => void;

/**
 * The moves that took one stack to the next: the stacks share a prefix; what left above
 * it was popped (or removed, when not on top), what came above it was pushed.
 */
function stackMoves(prev: readonly ObservedRoute[], next: readonly ObservedRoute[]): StackMove[] {
  let common = 0;
  while (common < prev.length && common < next.length && prev[common].key === next[common].key) {
    common++;
  }
  const left = prev.slice(common);
  const came = next.slice(common);
  if (left.length === 1 && came.length === 1) {
    return [{ kind: 'replace', route: came[0], below: left[0] }];
  }
  const moves: StackMove[] = [];
  for (let i = left.length - 1; i >= 0; i--) {
    const below = i > 0 ? left[i - 1] : (prev[common - 1] ?? null);
    const onTop = i === left.length - 1;
    moves.push({ kind: onTop || came.length === 0 ? 'pop' : 'remove', route: left[i], below });
  }
  for (let i = 0; i < came.length; i++) {
    const below = i > 0 ? came[i - 1] : (next[common - 1] ?? null);
    moves.push({ kind: 'push', route: came[i], below });
  }
  return moves;
}

/** Tells every listener of each move in turn, in the listeners' order. */
export function notifyStackChange(
  prev: readonly ObservedRoute[],
  next: readonly ObservedRoute[],
  listeners: readonly StackListener[],
): void {
  for (const move of stackMoves(prev, next)) for (const hear of listeners) hear(move);
}

/** One navigator's routes pushed in the form the system brings back on restoration. */
interface RestorableRoutes {
  readonly keys: Set<string>;
  /** A restorable push was asked for. */
  asked(): void;
  /**
   * The stack changed: its new named routes take the pushes asked for, in order, and the
   * routes that left it are forgotten.
   */
  stackChanged(previous: readonly ObservedRoute[], stack: readonly ObservedRoute[]): void;
}

function createRestorableRoutes(): RestorableRoutes {
  const keys = new Set<string>();
  // Restorable pushes asked for since the last change of the stack.
  let pending = 0;
  return {
    keys,
    asked() {
      pending++;
    },
    stackChanged(previous, stack) {
      const before = new Set(previous.map((r) => r.key));
      for (const r of stack) {
        if (pending > 0 && r.name !== null && !before.has(r.key)) {
          keys.add(r.key);
          pending--;
        }
      }
      pending = 0;
      const onStack = new Set(stack.map((r) => r.key));
      for (const key of keys) if (!onStack.has(key)) keys.delete(key);
    },
  };
}

// Each shell's stack, by the key of its state, with the routes of it pushed restorably. A bare
// container is not here: outside the shell nothing is saved, so nothing is counted.
const restorableByStack = new Map<string, RestorableRoutes>();

/** Pushes a route in the form the system brings back when it restores the app. */
export function pushRestorable(navigation: StackNavigation, route: string): void {
  // The container's ref tells its stack through getRootState only.
  const key = (navigation.getRootState?.() ?? navigation.getState())?.key;
  if (key !== undefined) restorableByStack.get(key)?.asked();
  navigation.dispatch(StackActions.push(route));
}

/** The parameters the calling screen was opened with, if any. */
export function useRouteParams<P extends object>(): Partial<P> | undefined {
  return useRoute().params as Partial<P> | undefined;
}

function observedStack(
  state: NavigationState | undefined,
  pageNames: ReadonlySet<string>,
): ObservedRoute[] {
  if (!state) return [];
  return state.routes.map((r) => ({
    key: r.key,
    name: pageNames.has(r.name) ? null : r.name,
    isPageRoute: true,
  }));
}

// Every restored screen is mounted at once and each chat screen brings its own web view,
// so a stack the app brings back is kept short: a real journey through the screens is a
// few screens deep, and only a page that fires in-app links in a loop goes further.
/** @loadedFresh */
export const maxRestoredRoutes = 10;

function restorableState(
  state: NavigationState,
  rules: StackRules,
  restorable: RestorableRoutes,
): SoundStack | undefined {
  const routes = state.routes.filter((r, i) => i === 0 || restorable.keys.has(r.key));
  return soundStack(
    { routes: routes.map((r) => ({ key: r.key, name: r.name, params: r.params })) },
    rules,
  );
}

interface RouteEntry {
  name: string;
  component: ComponentType;
  path: string;
}

// Made once per route, so the page draws again only when what it reads changes.
function pageWithSettings<M extends ScreenEntry['model']>({ model, Page }: ScreenEntry<M>) {
  const RoutePage = memo(function RoutePage() {
    return <Page model={model} />;
  });
  RoutePage.displayName = `Page(${model.route})`;
  return RoutePage;
}

/** One route per configured screen, drawing its page with its settings. */
export function routeTable(screens: readonly ScreenEntry[]): RouteEntry[] {
  const table = new Map<string, RouteEntry>();
  for (const screen of screens) {
    const name = screen.model.route;
    // A later screen with the same route replaces an earlier one.
    table.set(name, { name, component: pageWithSettings(screen), path: name.replace(/^\//, '') });
  }
  return [...table.values()];
}

/** A screen without a route of its own, pushed by name with parameters; listeners see it unnamed. */
export interface PageEntry extends RouteEntry {
  /** The parameters it may be shown with, checked; null when none fit. */
  checkParams: (params: JsonObject | undefined) => JsonObject | null;
}

interface AppNavigatorProps {
  navigatorKey: NavigatorKey;
  /** The configured screens, one route each. */
  screens: readonly ScreenEntry[];
  pages: readonly PageEntry[];
  initialRoute: string;
  /** Hear each move of the stack, in this order. */
  listeners: readonly StackListener[];
  restorationId: string;
  title: string;
  /** How long the device store may take to hand back a saved stack. */
  restorationWaitMs: number;
  wrap?: (navigator: ReactNode) => ReactNode;
}

/** The shell's navigator: one screen per route, its listeners fed from consecutive stacks. */
export function AppNavigator({
  navigatorKey,
  screens,
  pages,
  initialRoute,
  listeners,
  restorationId,
  title,
  restorationWaitMs,
  wrap,
}: AppNavigatorProps) {
  const systemRestored = useRestoredBySystem();
  // The first configuration's: a screen's page keeps its settings while the stack lives.
  const [routes] = useState(() => routeTable(screens));
  const [restorable] = useState(() => createRestorableRoutes());
  useEffect(
    () => () => {
      for (const [key, r] of restorableByStack) if (r === restorable) restorableByStack.delete(key);
    },
    [restorable],
  );
  const pageNames = useMemo(() => new Set(pages.map((p) => p.name)), [pages]);
  const rules = useMemo<StackRules>(
    () => ({
      routeNames: new Set([...routes.map((r) => r.name), ...pageNames]),
      initialRoute,
      maxRoutes: maxRestoredRoutes,
      checkParams: (name, params) => {
        const page = pages.find((p) => p.name === name);
        return page ? page.checkParams(params) : params;
      },
    }),
    [routes, pages, pageNames, initialRoute],
  );
  // Only a start the system makes to bring the app back waits for the saved stack.
  const [restored, setRestored] = useState<{ ready: boolean; state?: SoundStack }>(() => ({
    ready: restoresFromAddress || !systemRestored,
  }));
  useEffect(() => {
    if (restoresFromAddress) return;
    if (!systemRestored) {
      // Opened by the user: what an earlier run left is not theirs to come back to.
      clearRestorationState(restorationId);
      return;
    }
    let live = true;
    restoreNavigationState({
      scope: restorationId,
      rules,
      waitMs: restorationWaitMs,
    })
      .catch(() => undefined)
      .then((state) => {
        if (live) setRestored({ ready: true, state });
      });
    return () => {
      live = false;
    };
  }, [restorationId, systemRestored, restorationWaitMs, rules]);

  const last = useRef<ObservedRoute[]>([]);
  const linking = useMemo(
    () => ({
      enabled: restoresFromAddress,
      prefixes: [],
      config: {
        initialRouteName: initialRoute,
        screens: Object.fromEntries([...routes, ...pages].map((r) => [r.name, r.path])),
      },
      // An address is typed by anyone: it may name only what the shell shows, as a saved
      // stack may.
      getStateFromPath: (path: string, options?: Parameters<typeof getStateFromPath>[1]) =>
        soundStack(getStateFromPath(path, options), rules) as
          PartialState<NavigationState> | undefined,
    }),
    [routes, pages, initialRoute, rules],
  );

  if (!restored.ready) return null;

  const onStateChange = (state: NavigationState | undefined) => {
    if (!state) return;
    restorableByStack.set(state.key, restorable);
    const next = observedStack(state, pageNames);
    restorable.stackChanged(last.current, next);
    notifyStackChange(last.current, next, listeners);
    last.current = next;
    if (!restoresFromAddress)
      writeRestorationState(restorationId, restorableState(state, rules, restorable));
  };

  const onReady = () => {
    const state = navigatorKey.getRootState() as NavigationState | undefined;
    if (state) restorableByStack.set(state.key, restorable);
    // Routes the system brought back count as restorable again.
    for (const r of state?.routes ?? []) restorable.keys.add(r.key);
    last.current = observedStack(state, pageNames);
  };

  const navigator = (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {routes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
      {pages.map((p) => (
        <Stack.Screen key={p.name} name={p.name} component={p.component} />
      ))}
    </Stack.Navigator>
  );

  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={linking}
      initialState={restored.state as PartialState<NavigationState> | undefined}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => title }}
    >
      {wrap ? wrap(navigator) : navigator}
    </NavigationContainer>
  );
}
