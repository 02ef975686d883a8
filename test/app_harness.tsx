import type { ReactElement } from 'react';

type HostLog = typeof import('./fakes/host_log');
type Rntl = typeof import('@testing-library/react-native/pure');
type Main = typeof import('../src/builder/main');

export interface StartedApp {
  log: HostLog;
  rntl: Rntl;
  main: Main;
  startUp: ReturnType<Main['main']>;
  /** Requires a module from the same fresh module registry as the app. */
  mod<T>(path: string): T;
}

export interface StartOptions {
  /** Runs before main(), with the fresh registry's fakes (tell them to fail here). */
  before?: (require: (path: string) => any) => void;
  /** Render the root; off to observe start-up without a screen. */
  render?: boolean;
  /** Keep the state saved for restoration by an earlier start (a restart after the system
   * stopped the app); by default every start is a fresh launch. */
  restore?: boolean;
}

const started: StartedApp[] = [];

afterEach(() => {
  for (const a of started.splice(0)) a.rntl.cleanup();
});

/**
 * Starts the whole app in a fresh module registry, so process-wide singletons start
 * anew, the way a new process would. Use only the returned modules afterwards.
 */
export async function startApp(options: StartOptions = {}): Promise<StartedApp> {
  let app!: StartedApp;
  let Root: (() => ReactElement | null) | null = null;
  if (!options.restore) {
    (globalThis as { __savedRestoration?: Map<string, unknown> }).__savedRestoration?.clear();
  }
  // A new registry, as a new process: every later require, lazy ones included, comes from it.
  jest.resetModules();
  {
    const req = (p: string) => require(p.startsWith('.') ? require('path').join(__dirname, p) : p);
    const log: HostLog = req('./fakes/host_log');
    const rntl: Rntl = req('@testing-library/react-native/pure');
    options.before?.(req);
    const main: Main = req('../src/builder/main');
    const startUp = main.main((r) => {
      Root = r;
    });
    app = { log, rntl, main, startUp, mod: req };
    started.push(app);
  }
  if (options.render !== false) {
    const R = Root as unknown as () => ReactElement | null;
    await app.rntl.render(<R />);
  }
  await app.rntl.act(async () => {
    await app.startUp.ready;
    await app.startUp.firebase;
  });
  return app;
}
