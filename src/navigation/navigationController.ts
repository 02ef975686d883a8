import { createContext, useCallback, useContext } from 'react';
import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { screenFor } from '#/configuration/appModel';
import { useAppModel } from '#/configuration/AppModelContext';
import type { ScreenSettings } from '#/configuration/screenSettings';
import { pushRestorable } from './AppNavigator';
import type { ParamList, StackNavigation } from './navigator';

/**
 * What a kind of screen gets going as soon as a move to it begins, ahead of its first draw. The
 * screen says what; the controller runs it in the tap's own task, before any listener is asked.
 */
export interface HeadStart<M extends ScreenSettings = ScreenSettings> {
  /** The type name of the settings of the screens it is for. */
  readonly kind: M['typeName'];
  /** Starts the work; returns what drops it again if the move is not made after all. */
  start(screen: M): () => void;
  /** Runs the push once what `start` put on screen has been painted. */
  afterShown(push: () => void): void;
}

/**
 * The head starts the screens registered, one per kind of screen: what finds the one of exactly
 * a screen's kind, if it has one.
 */
function headStartsByKind(
  list: readonly HeadStart[],
): (screen: ScreenSettings) => HeadStart | undefined {
  const byKind = new Map<string, HeadStart>();
  for (const h of list) {
    // Two would both start for one tap, and only one of them would be taken over.
    if (byKind.has(h.kind)) throw new Error(`A second head start for ${h.kind}`);
    byKind.set(h.kind, h);
  }
  return (screen) => byKind.get(screen.typeName);
}

export interface NavigationListener {
  interceptNavigation(model: ScreenSettings): Promise<boolean>;
  onNavigate(model: ScreenSettings): void;
}

/** What the app makes its controller with. */
interface NavigationControllerSetUp {
  /** What kinds of screens start ahead of a move to them. */
  readonly headStarts: readonly HeadStart[];
  /** Where a failure of a listener goes; the move is made all the same. */
  readonly reportError: (error: unknown, context: Record<string, string>) => void;
  /**
   * Who hear every announced move as it is made, before the listeners are told (analytics).
   * Never asked whether to take a move over, they add no wait to it.
   */
  readonly heardBy?: readonly ((screen: ScreenSettings) => void)[];
}

class ListenersChangedError extends Error {
  constructor() {
    super('Navigation listeners changed while they were being asked');
  }
}

/**
 * The controller through which announced moves between screens go: the app makes one and
 * offers it to the screens (`NavigationControllerContext` below).
 */
export interface NavigationController {
  readonly listeners: NavigationListener[];
  addListener(listener: NavigationListener): void;
  /** Opens the screen with these settings as an announced move, pushing its route restorably. */
  openScreen(navigation: StackNavigation, screen: ScreenSettings): Promise<void>;
  /** Resolves to whether the move was made, that is, no listener took it over. */
  performNavigation(model: ScreenSettings, action: () => void): Promise<boolean>;
}

export function createNavigationController(setUp: NavigationControllerSetUp): NavigationController {
  const listeners: NavigationListener[] = [];
  // Bumped by every added listener: a walk of the listeners sees whether the list changed.
  let version = 0;
  const headStartOf = headStartsByKind(setUp.headStarts);
  const heardBy = setUp.heardBy ?? [];

  const report = (model: ScreenSettings, e: unknown) =>
    setUp.reportError(e, { exception: 'Error when navigating to ' + model.packageName });

  // Announced once and made once, whatever a listener does when it is told.
  const announceAndPerform = (model: ScreenSettings, action: () => void) => {
    const told = [...heardBy, ...listeners.map((l) => (m: ScreenSettings) => l.onNavigate(m))];
    for (const tell of told) {
      try {
        tell(model);
      } catch (e) {
        report(model, e);
      }
    }
    action();
  };

  const performNavigation = async (model: ScreenSettings, action: () => void) => {
    let intercepted = false;
    try {
      const startVersion = version;
      const count = listeners.length;
      for (let i = 0; i < count; i++) {
        const answer = await listeners[i].interceptNavigation(model);
        // A listener added while the walk waits breaks it, as a changed list would.
        if (version !== startVersion) throw new ListenersChangedError();
        if (answer) intercepted = true;
      }
    } catch (e) {
      report(model, e);
      intercepted = false;
    }
    if (intercepted) return false;
    announceAndPerform(model, action);
    return true;
  };

  return {
    listeners,
    addListener(listener) {
      listeners.push(listener);
      version++;
    },
    async openScreen(navigation, screen) {
      const head = headStartOf(screen);
      // In the tap's own task, before any listener is asked; dropped if one takes the move over.
      const drop = head ? head.start(screen) : undefined;
      const push = () => pushRestorable(navigation, screen.route);
      const performed = await performNavigation(screen, () =>
        head ? head.afterShown(push) : push(),
      );
      if (!performed) drop?.();
    },
    performNavigation,
  };
}

/** The app's one navigation controller, which its root offers to everything under it. */
export const NavigationControllerContext = createContext<NavigationController | null>(null);

function missing(): Error {
  return new Error('No navigation controller here: the app root offers it to its screens');
}

export function useNavigationController(): NavigationController {
  const controller = useContext(NavigationControllerContext);
  if (!controller) throw missing();
  return controller;
}

/**
 * Opens the configured screen with this route from the calling view, with its navigation, as
 * an announced move. A view drawn without the app's root around it (the exported page's first
 * frame, whose taps are its own script's) may hold it: only calling it needs the controller.
 */
export function useOpenScreen(): (route: string) => void {
  const controller = useContext(NavigationControllerContext);
  const appModel = useAppModel();
  const navigation = useNavigation<NavigationProp<ParamList>>();
  return useCallback(
    (route: string) => {
      if (!controller) throw missing();
      const screen = screenFor(appModel, route);
      if (!screen) throw new Error(`No configured screen has the route ${route}`);
      void controller.openScreen(navigation, screen.model);
    },
    [controller, appModel, navigation],
  );
}
