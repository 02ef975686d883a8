import type { NavigatorObserver } from '#/navigation/observer';

/** The inactive error-reporting service: runs the app body, discards what it is handed. */
export class SentryServiceStub {
  private static _instance: SentryServiceStub | null = null;

  static get instance(): SentryServiceStub {
    if (!SentryServiceStub._instance) SentryServiceStub._instance = new SentryServiceStub();
    return SentryServiceStub._instance;
  }

  /** Exposed so tests can see what would have been reported. */
  static onCapture: ((error: unknown, context: Record<string, string>) => void) | null = null;

  readonly navigatorObserver: NavigatorObserver = {};

  async runApp(body: () => void | Promise<void>): Promise<void> {
    await body();
  }

  async captureException(error: unknown, context: Record<string, string>): Promise<void> {
    SentryServiceStub.onCapture?.(error, context);
  }
}
