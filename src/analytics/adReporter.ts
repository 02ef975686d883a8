import {
  addLifecycleObserver,
  type LifecycleObserver,
  type LifecycleState,
} from '#/platform/appLifecycle';
import type { AdReporterModel } from '#/configuration/adReporterModel';

/** Reports ad events when reporting is on; an app-lifecycle observer. */
export class AdReporter implements LifecycleObserver {
  private readonly unsubscribe: () => void;
  lastLifecycleState: LifecycleState | null = null;

  constructor(readonly model: AdReporterModel) {
    this.unsubscribe = addLifecycleObserver(this);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    // Nothing is sent while reporting is off.
    this.lastLifecycleState = state;
  }

  close(): void {
    this.unsubscribe();
  }
}
