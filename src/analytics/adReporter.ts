import {
  addLifecycleObserver,
  type LifecycleObserver,
  type LifecycleState,
} from '#/platform/appLifecycle';
import type { AdReporterModel } from '#/configuration/adReporterModel';

/** A single-listener stream of whole numbers, delivered asynchronously. */
class NumberStream {
  private listener: ((n: number) => void) | null = null;
  private closed = false;

  listen(l: (n: number) => void): void {
    if (this.listener) throw new Error('Stream has already been listened to');
    this.listener = l;
  }

  add(n: number): void {
    if (this.closed) throw new Error('Cannot add event after closing');
    const l = this.listener;
    if (l) void Promise.resolve().then(() => l(n));
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** Reports ad events when reporting is on; an app-lifecycle observer. */
export class AdReporter implements LifecycleObserver {
  readonly events = new NumberStream();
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
    this.events.close();
    this.unsubscribe();
  }
}
