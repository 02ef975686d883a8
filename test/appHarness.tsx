import type { ComponentType } from 'react';

import type { FeatureName } from '#/features/features';
import type { LaunchProperties } from '#/platform/launchProperties';
import { switchBack, switchOn } from './featureSwitch';

type HostLog = typeof import('./fakes/hostLog');
type Rntl = typeof import('@testing-library/react-native/pure');
type Main = typeof import('#/root/main');
type NavigatorKey = import('#/navigation/navigatorKey').NavigatorKey;

export interface StartedApp {
  log: HostLog;
  rntl: Rntl;
  main: Main;
  startUp: ReturnType<Main['main']>;
  /** Requires a module from the same fresh module registry as the app. */
  mod<T>(path: string): T;
  /** The component registered with the platform, which mounts it (again) with these properties. */
  Root: ComponentType<LaunchProperties>;
  launch: LaunchProperties;
  /** Lets pending promises and the timers they queue run, inside act. */
  settle(): Promise<void>;
  /** The root navigator, as the app's screens reach it. */
  navigator(): NavigatorKey;
  /** Opens every configured screen but the home one, runs `check` on it there, and goes back. */
  visitEachScreen(check: () => void): Promise<void>;
}

export interface StartOptions {
  /** Runs before main(), with the fresh registry's fakes (tell them to fail here). */
  before?: (require: (path: string) => any) => void;
  /** Render the root; off to observe start-up without a screen. */
  render?: boolean;
  /** A start after an earlier one, whose saved state the device store still holds: the user
   * opening the app again after closing it, or the system bringing back the app it ended in
   * the background. By default every start is the user opening a freshly installed app;
   * saving a state through ./fakes/restoration in `before` makes it the system's restart. */
  restart?: 'closed by the user' | 'ended by the system';
  /** Features to switch on for this start, which this configuration leaves off. */
  features?: FeatureName[];
}

const started: StartedApp[] = [];

afterEach(async () => {
  for (const a of started.splice(0)) await a.rntl.cleanup();
});

/**
 * Starts the whole app in a fresh module registry, the way a new process would. The app's
 * own state lives in its root's stores and in what `main()` returns; what a new process
 * must start anew is process-wide by nature: what lives for the whole run (the navigation
 * controller's listeners, the host's services with analytics once Firebase is up and the
 * rate-app settings handed over once), the packaged assets read once, and the fakes of
 * the platform, which tests tell to fail before a start. Use only the returned modules
 * afterwards. A second mount in the same process is `Root` rendered again.
 */
export async function startApp(options: StartOptions = {}): Promise<StartedApp> {
  let app!: StartedApp;
  let Root: ComponentType<LaunchProperties> | null = null;
  // A new registry, as a new process: every later require, lazy ones included, comes from it.
  jest.resetModules();
  {
    const req = (p: string) => require(p.startsWith('.') ? require('path').join(__dirname, p) : p);
    const log: HostLog = req('./fakes/hostLog');
    const rntl: Rntl = req('@testing-library/react-native/pure');
    const system: typeof import('./fakes/restoration') = req('./fakes/restoration');
    if (!options.restart) system.freshInstall();
    options.before?.(req);
    const launch = system.launchProperties(options.restart === 'ended by the system');
    const names = options.features ?? [];
    switchOn(names);
    const main: Main = req('#/root/main');
    // This registry keeps the switches it loaded; a later start gets its own.
    switchBack(names);
    const startUp = main.main((r) => {
      Root = r;
    });
    const settle = () =>
      rntl.act(async () => {
        for (let i = 0; i < 10; i++) await Promise.resolve();
        await new Promise((r) => setTimeout(r, 0));
      });
    const navigator = (): NavigatorKey => startUp.navigatorKey()!;
    const { StackActions } = req('@react-navigation/native');
    const visitEachScreen = async (check: () => void) => {
      const home = startUp.appModel.initialRoute;
      for (const { model } of startUp.appModel.activityList.filter((s) => s.model.route !== home)) {
        await rntl.act(async () => navigator().dispatch(StackActions.push(model.route)));
        expect(await rntl.screen.findByLabelText(model.pageLabel)).toBeTruthy();
        check();
        await rntl.act(async () => navigator().dispatch(StackActions.pop()));
      }
    };
    app = {
      log,
      rntl,
      main,
      startUp,
      mod: req,
      Root: Root!,
      launch,
      settle,
      navigator,
      visitEachScreen,
    };
    started.push(app);
  }
  if (options.render !== false) {
    const R = app.Root;
    await app.rntl.render(<R {...app.launch} />);
  }
  await app.rntl.act(async () => {
    await app.startUp.ready;
    await app.startUp.firebase;
  });
  return app;
}
