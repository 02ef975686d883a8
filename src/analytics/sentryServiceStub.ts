/** The inactive error-reporting service: runs the app body, discards what it is handed. */
export class SentryServiceStub {
  /** Exposed so tests can see what would have been reported. */
  onCapture: ((error: unknown, context: Record<string, string>) => void) | null = null;

  /** Hears each move of the stack; inactive, it keeps none of them. */
  readonly hearMove = (): void => {};

  async runApp(body: () => void | Promise<void>): Promise<void> {
    await body();
  }

  async captureException(error: unknown, context: Record<string, string>): Promise<void> {
    this.onCapture?.(error, context);
  }
}
