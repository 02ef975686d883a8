import { logEvent } from '#/analytics/event_logging';
import { services } from '#/analytics/services';
import type { BaseActivityModel } from '#/configuration/screen_settings';
import { afterShownAhead } from '#/platform/in_app_browser/frame_ahead';
import type { Navigator } from './navigator';

export interface NavigationListener {
  interceptNavigation(model: BaseActivityModel): Promise<boolean>;
  onNavigate(model: BaseActivityModel): void;
}

class ListenersChangedError extends Error {
  constructor() {
    super('Navigation listeners changed while they were being asked');
  }
}

/** The one controller through which announced moves between activities go. */
export class NavigationController {
  private static _instance: NavigationController | null = null;

  static get instance(): NavigationController {
    if (!NavigationController._instance)
      NavigationController._instance = new NavigationController();
    return NavigationController._instance;
  }

  readonly listeners: NavigationListener[] = [];
  private version = 0;

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
    this.version++;
  }

  async navigateTo(model: BaseActivityModel, navigator: Navigator): Promise<void> {
    // In the tap's own task, before any listener is asked; undone if one takes the move over.
    const unprepare = model.prepareToOpen();
    const performed = await this.performNavigation(model, () =>
      afterShownAhead(() => navigator.restorablePushNamed(model.route)),
    );
    if (!performed) unprepare();
  }

  /** Resolves to whether the move was made, that is, no listener took it over. */
  async performNavigation(model: BaseActivityModel, action: () => void): Promise<boolean> {
    let intercepted = false;
    try {
      const startVersion = this.version;
      const count = this.listeners.length;
      for (let i = 0; i < count; i++) {
        const answer = await this.listeners[i].interceptNavigation(model);
        // A listener added while the walk waits breaks it, as a changed list would.
        if (this.version !== startVersion) throw new ListenersChangedError();
        if (answer) intercepted = true;
      }
    } catch (e) {
      this.report(model, e);
      intercepted = false;
    }
    if (intercepted) return false;
    this.announceAndPerform(model, action);
    return true;
  }

  private report(model: BaseActivityModel, e: unknown): void {
    void services.errorReporting.captureException(e, {
      exception: 'Error when navigating to ' + model.packageName,
    });
  }

  // Announced once and made once, whatever a listener does when it is told.
  private announceAndPerform(model: BaseActivityModel, action: () => void): void {
    void logEvent('v3-navigation', { to: model.typeName });
    for (const l of [...this.listeners]) {
      try {
        l.onNavigate(model);
      } catch (e) {
        this.report(model, e);
      }
    }
    action();
  }
}
