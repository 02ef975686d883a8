/*
 * Starts the whole app on fakes and checks its start-up from outside: which calls reach the
 * platform, in what order, and which screen appears. A test's `before` hook receives `req`,
 * through which it changes the app's own modules or fakes before start-up uses them. The test then
 * usually waits for the dashboard's label and reads the calls from `app.log`. Objects of the
 * running app, such as `services`, are fetched with `app.mod`. Switching features on or off shows
 * which parts start-up makes for them and that the rest stays the same.
 */
import { StackActions } from '@react-navigation/native';

import { startApp, type StartedApp } from '../../test/appHarness';
import { recordingNavigation } from '../../test/recordingNavigation';
import type { FeatureName } from '#/features/features';

/**
 * Written out rather than read from the configuration, so the test of the list's order has
 * something independent to compare with. A tile's test id is `dashboard-tile:` followed by the
 * route it opens.
 */
const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';

/**
 * Asset calls are left out because the tests compare positions and whole slices of this list,
 * which asset loads would shift.
 */
function peerView(app: StartedApp): string[] {
  return app.log.callLines((c) => c.service !== 'assets');
}

/**
 * Each line is the call's name followed by its arguments as JSON, or the bare name when there are
 * none. Tests take `.at(-1)` as the latest event, so the order of calls matters.
 */
function flurryLines(app: StartedApp): string[] {
  return app.log.callLines((c) => c.service === 'flurry');
}

describe('start-up', () => {
  it('runs its steps in order, as the platform sees them, with ads and booking on', async () => {
    const reads: string[] = [];
    const app = await startApp({
      features: ['adManagers', 'appointments'],
      before: (req) => {
        // The observer must be set before `main` runs, since `activityList` is read there early.
        // It hears only reads made while no value is being built, so one value reading another
        // adds nothing here.
        req('#/root/lazy').observeReads((name: string) => reads.push(name));
      },
    });
    await app.rntl.screen.findByLabelText('Dashboard page');

    // Only the first seven are compared: `lazy` reports every outside read, even of a value
    // already built, and `buildAppModel` reads the same values again afterwards.
    expect(reads.slice(0, 7)).toEqual([
      'activityList',
      'globalTheme',
      'bannerAds',
      'interstitialAds',
      'appDrawer',
      'nativeAds',
      'rewardAds',
    ]);
    const lines = peerView(app);
    // `indexOf` gives -1 for a missing line, which would pass as earlier than anything. The check
    // inside fails first and names the line that was not found.
    const at = (line: string) => {
      const i = lines.indexOf(line);
      expect({ line, found: i >= 0 }).toEqual({ line, found: true });
      return i;
    };
    // `main` registers the services first, then makes the appointment repository, which loads the
    // preferences, and silences debug prints only after the application model and the controller
    // exist.
    expect(lines.slice(0, 7)).toEqual([
      'registration.in-app web view',
      'registration.file-system paths',
      'registration.key-value preferences',
      'registration.SQL database',
      'registration.URL launcher',
      'preferences.load',
      'log.silenceDebugPrint',
    ]);
    // The ad reporter exists before the device is asked, and both before Firebase starts.
    expect(at('lifecycle.addObserver ["AdReporter"]')).toBeLessThan(at('deviceInfo.androidInfo'));
    // Firebase is started in the continuation of `setUpAds`, so whatever the ads set-up asks of
    // the device comes first.
    expect(at('deviceInfo.androidInfo')).toBeLessThan(at('firebase.initializeApp'));
    // The whole list is compared, so a repeated set-up call or an extra event fails too. Showing
    // the first screen adds no navigation event: the launch event is the last line.
    expect(flurryLines(app)).toEqual([
      'flurry.builder',
      'flurry.build ["R7DKW2PLA9XQ4TBN8VCE","M3FT8QJWZ6HC2LRD5YPA"]',
      'flurry.setReportLocation [false]',
      'flurry.setIncludeBackgroundSessionsInMetrics [false]',
      'flurry.setDataSaleOptOut [true]',
      'flurry.setUserId ["4342562"]',
      'flurry.setVersionName ["2.83.9"]',
      'flurry.logEvent ["v3-app-launch",{"builderVersion":"2.83.9","packageName":"com.rivaziziri.zad3166688.dod4342562","projectId":"4342562"}]',
    ]);
    expect(
      app.log
        .callsOf('log', 'developer')
        .filter((c) => c.args[0] === 'Supabase configuration is missing or empty.'),
    ).toHaveLength(1);
  });

  it('with ads and booking off, makes none of their parts and sends the same events', async () => {
    const resting = await startApp();
    await resting.rntl.screen.findByLabelText('Dashboard page');
    const lines = peerView(resting);
    // The same opening as with the features on, less `preferences.load`, so
    // `log.silenceDebugPrint` moves up from seventh place to sixth.
    expect(lines.slice(0, 6)).toEqual([
      'registration.in-app web view',
      'registration.file-system paths',
      'registration.key-value preferences',
      'registration.SQL database',
      'registration.URL launcher',
      'log.silenceDebugPrint',
    ]);
    expect(lines.filter((l) => /AdReporter|deviceInfo/.test(l))).toEqual([]);
    // The preferences are read once, for analytics, after Firebase: no booking store before.
    expect(lines.indexOf('preferences.load')).toBeGreaterThan(
      lines.indexOf('firebase.initializeApp'),
    );
    // Taken while the first app is still mounted; that app is then unmounted before the second one
    // starts, so the two never run side by side.
    const events = flurryLines(resting);
    await resting.rntl.cleanup();

    const on = await startApp({ features: ['adManagers', 'appointments'] });
    await on.rntl.screen.findByLabelText('Dashboard page');
    expect(events).toEqual(flurryLines(on));
  });

  it('appends analytics to the navigation listeners only once Firebase is up', async () => {
    const order: string[] = [];
    const app = await startApp({
      before: (req) => {
        const fb = req('./fakes/firebase');
        const init = fb.initializeDefaultApp;
        fb.initializeDefaultApp = () => {
          order.push('Firebase starts');
          return init();
        };
        const mod = req('#/navigation/navigationController');
        const create = mod.createNavigationController;
        // The controller is made inside `main`, out of the test's reach until it returns, so the
        // factory is wrapped to get at `addListener` before start-up uses it.
        mod.createNavigationController = (...args: unknown[]) => {
          const controller = create(...args);
          const add = controller.addListener;
          controller.addListener = (l: object) => {
            // The class name is recorded, so the expected entry `listener Analytics` depends on
            // that class keeping its name.
            order.push(`listener ${l.constructor.name}`);
            add(l);
          };
          return controller;
        };
      },
    });
    const { services } = app.mod<typeof import('#/analytics/services')>('#/analytics/services');
    expect(order).toEqual(['Firebase starts', 'listener Analytics']);
    expect(app.startUp.navigation.listeners).toEqual([services.analytics]);
  });

  it('silences debug prints but keeps the developer log', async () => {
    // Nothing needs to be drawn: `main` silences debug prints itself, before it returns.
    const app = await startApp({ render: false });
    const logging = app.mod<typeof import('#/platform/logging')>('#/platform/logging');
    logging.debugPrint('hidden');
    logging.developerLog('kept');
    expect(app.log.callsOf('log', 'debugPrint')).toEqual([]);
    expect(app.log.callsOf('log', 'developer').map((c) => c.args[0])).toContain('kept');
  });

  it('keeps going when Firebase fails: screen, launch event, no analytics', async () => {
    const app = await startApp({
      before: (req) =>
        req('./fakes/hostLog').failWith('firebase.initializeApp', new Error('no google-services')),
    });
    await app.rntl.screen.findByLabelText('Dashboard page');
    const developer = app.log.callsOf('log', 'developer').map((c) => c.args[0]);
    // `startFirebase` logs two lines in a row on failure, the message and then the error as text,
    // so the entry after the message must be the error itself.
    const i = developer.indexOf('Firebase init(analytics) failed');
    expect(i).toBeGreaterThanOrEqual(0);
    expect(developer[i + 1]).toBe('Error: no google-services');
    expect(flurryLines(app).at(-1)).toMatch(/^flurry\.logEvent \["v3-app-launch"/);
    // Analytics was never made: no client was asked for.
    expect(app.log.callsOf('firebase', 'analytics')).toEqual([]);
    // The listener is added in the `then` that a rejected initialisation skips.
    expect(app.startUp.navigation.listeners).toEqual([]);
    // Moves are still heard: the event does not wait for Firebase.
    await app.rntl.fireEvent.press(app.rntl.screen.getByTestId(`dashboard-tile:${webView}`));
    await app.rntl.screen.findByLabelText('Web view page');
    // This event comes from `logNavigation`, which the controller is given when it is made, not
    // from the analytics listener that Firebase brings.
    expect(flurryLines(app).at(-1)).toBe('flurry.logEvent ["v3-navigation",{"to":"WebViewModel"}]');
  });

  // The device row needs ads on: with them off the device is never asked, and the row would pass
  // without any failure having happened.
  it.each<[string, string, FeatureName[]]>([
    ['a registration', 'registration.key-value preferences', []],
    ['the preferences load', 'preferences.load', []],
    ['the device information (ads on)', 'deviceInfo.androidInfo', ['adManagers']],
    ['a Flurry call', 'flurry.setUserId', []],
  ])('survives a failing %s without showing anything', async (_what, target, features) => {
    const app = await startApp({
      features,
      before: (req) => req('./fakes/hostLog').failWith(target, new Error('boom')),
    });
    await app.rntl.screen.findByLabelText('Dashboard page');
    expect(app.rntl.screen.queryByText(/boom/)).toBeNull();
    expect(flurryLines(app).at(-1)).toMatch(/v3-app-launch/);
    // Only registrations have an outcome of their own to check. `registerServices` catches each
    // failure separately and prints one console line, so one failure out of five leaves four
    // registered.
    if (target.startsWith('registration.')) {
      expect(app.log.callsOf('log', 'console').map((c) => c.args[0])).toEqual([
        'Failed to register key-value preferences: Error: boom',
      ]);
      // The others still registered, the failing one in its place.
      expect(app.log.callLines((c) => c.service === 'registration')).toEqual([
        'registration.in-app web view',
        'registration.file-system paths',
        'registration.SQL database',
        'registration.URL launcher',
      ]);
    }
  });

  it('stops the ads set-up early below API level 20 and still starts', async () => {
    const app = await startApp({
      features: ['adManagers'],
      before: (req) => {
        req('./fakes/deviceInfo').fakeDevice.sdkInt = 19;
      },
    });
    await app.rntl.screen.findByLabelText('Dashboard page');
    // The reporter was made before the device check, and the check stopped the set-up.
    expect(app.log.callLines((c) => /lifecycle|deviceInfo/.test(c.service))).toEqual([
      'lifecycle.addObserver ["AdReporter"]',
      'deviceInfo.androidInfo',
    ]);
    expect(flurryLines(app).at(-1)).toMatch(/v3-app-launch/);
  });

  it('opens the dashboard first although it is second in the list', async () => {
    const app = await startApp();
    const { activityList } = app.mod<typeof import('#/root/config')>('#/root/config');
    // The list starts with the web view, so the dashboard opens because the application model
    // names it as `initialRoute`, not because of its position.
    expect(activityList.value.map((a) => a.model.route)).toEqual([webView, dashboard, '/about']);
    expect(await app.rntl.screen.findByLabelText('Dashboard page')).toBeTruthy();
  });

  it('brings back a screen pushed through the controller after the system restores the app', async () => {
    const first = await startApp();
    await first.rntl.screen.findByLabelText('Dashboard page');
    const config = first.mod<typeof import('#/root/config')>('#/root/config');
    // Not null by now: `MyApp` reports its navigator key to the mount point in a layout effect,
    // and the dashboard has already been found.
    const navigator = first.startUp.navigatorKey()!;
    await first.rntl.act(async () => {
      await first.startUp.navigation.openScreen(
        navigator,
        config.webviewActivity1772236722757414Model.value,
      );
    });
    expect(await first.rntl.screen.findByLabelText('Web view page')).toBeTruthy();
    await first.rntl.cleanup();

    // The restart reason makes this start a restoration, so the pushed web view must be on top
    // without any new move.
    const restored = await startApp({ restart: 'ended by the system' });
    expect(await restored.rntl.screen.findByLabelText('Web view page')).toBeTruthy();
  });

  it("reports a listener's failure to the error service and still makes the move", async () => {
    const app = await startApp({ render: false });
    const { services } = app.mod<typeof import('#/analytics/services')>('#/analytics/services');
    const config = app.mod<typeof import('#/root/config')>('#/root/config');
    const captured: Record<string, string>[] = [];
    // Set before the move, because the controller's `reportError` passes the failure and its
    // context on to this service.
    services.errorReporting.onCapture = (_e, ctx) => captured.push(ctx);
    app.startUp.navigation.addListener({
      interceptNavigation: () => Promise.reject(new Error('ad sdk')),
      onNavigate: () => {},
    });
    const pushed: string[] = [];
    // The recording navigation only writes down the push, so the move can be checked with no
    // navigator mounted.
    await app.startUp.navigation.openScreen(
      recordingNavigation(pushed),
      config.aboutActivityModel.value,
    );
    expect(captured).toEqual([{ exception: 'Error when navigating to about_activity' }]);
    expect(pushed).toEqual(['push /about']);
  });
});

describe('opening again in the same process', () => {
  // Android 11 and lower finish the activity on back from the first screen while the
  // JavaScript runtime stays; the next open mounts the registered root once more.
  it('shows the first screen again, with one more launch event and nothing set up twice', async () => {
    const app = await startApp();
    await app.rntl.screen.findByLabelText('Dashboard page');
    await app.rntl.fireEvent.press(app.rntl.screen.getByTestId(`dashboard-tile:${webView}`));
    await app.rntl.screen.findByLabelText('Web view page');
    const { services } = app.mod<typeof import('#/analytics/services')>('#/analytics/services');
    const rateAppConfig = services.rateApp.config;
    // Unmounts the root but keeps the modules and the mount point, as a finished activity in a
    // living process does. A second `startApp` would run `main` again and test something else.
    await app.rntl.cleanup();

    const R = app.Root;
    // render acts by itself; inside another act the two would overlap.
    await app.rntl.render(<R systemRestored={false} />);
    expect(await app.rntl.screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(app.rntl.screen.queryByLabelText('Web view page')).toBeNull();
    const launches = flurryLines(app).filter((l) => l.includes('v3-app-launch'));
    // The first is start-up's own. The second comes from `AppHost`, whose layout effect counts
    // mount 2 and finds `launchedWith` set.
    expect(launches).toHaveLength(2);
    expect(flurryLines(app).filter((l) => l === 'flurry.builder')).toHaveLength(1);
    // Identity is checked, not equality: the new root must leave the configuration in place
    // because the service already has one.
    expect(services.rateApp.config).toBe(rateAppConfig);

    // The second root moves as the first did.
    await app.rntl.fireEvent.press(app.rntl.screen.getByTestId(`dashboard-tile:${webView}`));
    expect(await app.rntl.screen.findByLabelText('Web view page')).toBeTruthy();
  });
});

describe('locales', () => {
  it.each([
    [[{ languageCode: 'ar', countryCode: 'EG' }], 'rtl'],
    [[{ languageCode: 'iw', countryCode: 'IL' }], 'rtl'],
    [[{ languageCode: 'fr', countryCode: 'FR' }], 'ltr'],
  ])('lays the app out by the locale it picks: %j -> %s', async (list, direction) => {
    const app = await startApp({
      before: (req) => {
        req('./fakes/locales').fakeLocales.list = list;
      },
    });
    // `Shell` takes the direction from the first locale that `supportedLocales` returns. `iw` is
    // the older code for Hebrew, which Android may still report.
    expect(app.rntl.screen.getByTestId('app-shell').props.style).toMatchObject({ direction });
  });
});

describe('the root', () => {
  it.each<[string, FeatureName[], string[]]>([
    [
      'with its features on, makes the gamification state and the audio player with the root',
      ['gamification', 'audio', 'appointments', 'adManagers'],
      ['createGamification', 'createGlobalAudioPlayer'],
    ],
    ['with its features off, makes neither', [], []],
  ])('%s', async (_what, features, stores) => {
    const made: string[] = [];
    const app = await startApp({
      features,
      before: (req) => {
        // Swaps a factory for one that notes its name and then calls the original, so the app
        // still gets a working store.
        const count = (path: string, name: string) => {
          const mod = req(path);
          const original = mod[name];
          mod[name] = (...args: unknown[]) => {
            made.push(name);
            return original(...args);
          };
        };
        count('#/features/gamification/gamificationStore', 'createGamification');
        count('#/features/audio/globalAudioPlayerStore', 'createGlobalAudioPlayer');
      },
    });
    await app.rntl.screen.findByLabelText('Dashboard page');
    // Sorted, so the order of making does not matter and the expected names must be alphabetical.
    // A store made twice would appear twice and fail.
    expect(made.sort()).toEqual(stores);
  });
});

describe('what hears the stack', () => {
  it.each<[string, FeatureName[], string[], string[]]>([
    [
      "with audio, games and error reporting on, hear each push and pop in the shell's order, and the audio player clears a stopped status",
      ['audio', 'html5Games', 'errorReporting'],
      ['audio push', 'going back push', 'games push'],
      ['audio pop', 'going back pop', 'games pop'],
    ],
    [
      'with them off, only the announcer of going back hears, and makes the same event',
      [],
      ['going back push'],
      ['going back pop'],
    ],
  ])('%s', async (_what, features, onPush, onPop) => {
    const heard: string[] = [];
    let player: { state: { playerStatus: string | null } } | null = null;
    const app = await startApp({
      features,
      before: (req) => {
        type Hear = (move: { kind: string }) => void;
        // Wraps a listener so that it notes who heard which kind of move and then passes the move
        // on. `heard` therefore shows the calling order while the real behaviour stays.
        const tapped =
          (who: string, hear: Hear): Hear =>
          (move) => {
            heard.push(`${who} ${move.kind}`);
            hear(move);
          };
        const audio = '#/features/audio/globalAudioPlayerStore';
        const audioMod = req(audio);
        const hearsMoves = audioMod.audioPlayerHearsMoves;
        audioMod.audioPlayerHearsMoves = (...args: unknown[]) =>
          tapped('audio', hearsMoves(...args));
        const backMod = req('#/features/adManagers/announcesGoingBack');
        const announces = backMod.announcesGoingBack;
        backMod.announcesGoingBack = (...args: unknown[]) =>
          tapped('going back', announces(...args));
        const gamesMod = req('#/features/html5Games/html5GameNavigationObserver');
        const createMoves = gamesMod.createGamePageMoves;
        gamesMod.createGamePageMoves = () => {
          const moves = createMoves();
          // Only `hearMove` is replaced; the other members stay as they were made.
          return { ...moves, hearMove: tapped('games', moves.hearMove) };
        };
        // The shared player was left stopped by an earlier screen.
        const mod = req(audio);
        const create = mod.createGlobalAudioPlayer;
        mod.createGlobalAudioPlayer = () => (player = create({ playerStatus: 'stopped' }));
      },
    });
    await app.rntl.screen.findByLabelText('Dashboard page');
    const audioOn = features.includes('audio');
    type Player = { state: { playerStatus: string | null } };
    const status = () => (player as Player | null)?.state.playerStatus ?? null;
    // Off, no player is made at all.
    expect(status()).toBe(audioOn ? 'stopped' : null);
    const navigator = app.navigator();
    // Dispatched straight to the navigator, past the controller, so what is heard comes from the
    // stack changing and not from an announced move.
    await app.rntl.act(async () => navigator.dispatch(StackActions.push('/about')));
    expect(status()).toBe(audioOn ? '' : null);
    await app.rntl.screen.findByLabelText('About page');
    // `Shell` puts the `beforePop` listeners first, then the announcer of going back, then the
    // `afterPop` ones: audio, going back, games. Error reporting is not wrapped, so it adds no
    // entry.
    expect(heard).toEqual(onPush);
    // Emptied in place, because the wrapped listeners keep pushing to this same array; the next
    // check then sees the pop alone.
    heard.length = 0;
    await app.rntl.act(async () => navigator.dispatch(StackActions.pop()));
    expect(heard).toEqual(onPop);
    // Leaving About was announced by the pop observer, naming the screen that was left.
    expect(app.log.callLines((c) => c.service === 'flurry').at(-1)).toBe(
      'flurry.logEvent ["v3-navigation",{"to":"AboutModel"}]',
    );
  });
});
