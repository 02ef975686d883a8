/** The inactive error-reporting service: runs the app body, discards what it is handed. */
export class SentryServiceStub {
  /** Exposed so tests can see what would have been reported. */
  onCapture: ((error: unknown, context: Record<string, string>) => void) | null = null;

  /** What the service would hear of the navigator's moves; inactive, it keeps none of them. */
  readonly navigatorObserver = {};

  async runApp(body: () => void | Promise<void>): Promise<void> {
    await body();
  }

  async captureException(error: unknown, context: Record<string, string>): Promise<void> {
    this.onCapture?.(error, context);
  }
}
