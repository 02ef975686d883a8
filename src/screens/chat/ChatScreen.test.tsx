import { startApp, type StartedApp } from '../../../test/appHarness';
import type { FakeBrowser } from '../../../test/fakes/inAppBrowser';

const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';
const errorPage = 'assets/flutter_sys_brivano_error_page.html';

type Fakes = typeof import('../../../test/fakes/inAppBrowser');
type NavKey = {
  getRootState(): { routes: { name: string; params?: object }[] };
  goBack(): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
};

interface Started {
  app: StartedApp;
  browsers: Fakes;
  nav: () => NavKey;
  /** The browser of the screen on top. */
  top: () => FakeBrowser;
  routes: () => string[];
  settle: () => Promise<void>;
}

// The system brings the app back with these screens, as after a restart.
async function startWith(
  stack: (string | { name: string; params: object })[],
  systemBack?: (handler: () => boolean | null | undefined) => void,
  platform?: (req: (path: string) => any) => void,
): Promise<Started> {
  let key: NavKey | null = null;
  const app = await startApp({
    before: (req) => {
      platform?.(req);
      if (systemBack) {
        // The system's back button, as the app's own copy of the platform sees it.
        const { BackHandler } = req('react-native');
        const add = BackHandler.addEventListener.bind(BackHandler);
        jest.spyOn(BackHandler, 'addEventListener').mockImplementation((...args: unknown[]) => {
          const [name, handler] = args as [string, () => boolean | null | undefined];
          systemBack(handler);
          return add(name, handler);
        });
      }
      req('./fakes/restoration').savedRestoration.set('app', {
        routes: stack.map((r) => (typeof r === 'string' ? { name: r } : r)),
        index: stack.length - 1,
      });
      const keys = req('#/navigation/navigatorKey');
      const make = keys.createNavigatorKey;
      keys.createNavigatorKey = () => (key = make());
    },
  });
  const browsers: Fakes = app.mod('./fakes/inAppBrowser');
  const settle = app.settle;
  await settle();
  return {
    app,
    browsers,
    nav: () => key!,
    top: () => browsers.fakeBrowsers.filter((b) => b.mounted).at(-1)!,
    routes: () => key!.getRootState().routes.map((r) => r.name),
    settle,
  };
}

async function fire(s: Started, run: () => void): Promise<void> {
  await s.app.rntl.act(async () => run());
  await s.settle();
}

/** A navigation the page asks for, through the screen's decision; resolves to its answer. */
async function answerTo(s: Started, url: string, browser = s.top()): Promise<string> {
  let answer = '';
  await fire(s, () => {
    answer = browser.navigate(url);
  });
  return answer;
}

const browserCalls = (s: Started) =>
  s.app.log.callLines((c) => c.service === 'browser' || c.service === 'system');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the web view screen', () => {
  it('opens the configured start address, and load progress never redraws the browser', async () => {
    const s = await startWith([dashboard, webView]);
    const b = s.top();
    const { screen } = s.app.rntl;
    expect(b.props.initialUrl).toBe('https://chat.noviel.example/');
    await fire(s, () => b.created());
    const before = b.commitCount();
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    // The browser fills the keyboard's clearance, which takes no room while no keyboard is up.
    const box = screen.getByTestId('in-app-browser').parent!;
    expect(box.props.style).toEqual({ flex: 1 });
    // While the page loads, a thin line in the app's primary colour shows it.
    await fire(s, () => [10, 40, 80].forEach((p) => b.progress(p)));
    const line = screen.getByTestId('web-view-progress');
    expect(line.props.accessibilityLabel).toBe('Loading page');
    await fire(s, () =>
      s.app.rntl.fireEvent(line, 'layout', { nativeEvent: { layout: { width: 400, height: 3 } } }),
    );
    const appModel = s.app.startUp.appModel as unknown as {
      activityList: { model: { route: string; theme: { colorScheme: { primary: string } } } }[];
    };
    const theme = appModel.activityList.find((a) => a.model.route === webView)!.model.theme;
    const styles = line.queryAll(() => true).map((n) => JSON.stringify(n.props.style ?? null));
    expect(theme.colorScheme.primary).toBe('#206150');
    expect(styles.join()).toContain(JSON.stringify(theme.colorScheme.primary));
    await fire(s, () => {
      for (let p = 81; p <= 100; p++) b.progress(p);
      b.stop();
    });
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    // One commit: the mount. Progress and the stop redraw only the line and the refresh action.
    expect(before).toBe(1);
    expect(b.commitCount()).toBe(1);
    expect(browserCalls(s).filter((l) => l === 'browser.stopRefresh')).toHaveLength(2);
  });

  it.each(['android', 'ios'] as const)(
    'the keyboard library follows the keyboard from the root; on %s the chat sits in its view',
    async (os) => {
      const s = await startWith([dashboard, webView], undefined, (req) => {
        req('react-native').Platform.OS = os;
      });
      const root = s.app.rntl.screen.container;
      const providers = root.queryAll((n) => n.type === 'KeyboardProvider');
      expect(providers).toHaveLength(1);
      const browser = s.app.rntl.screen.getByTestId('in-app-browser');
      expect(providers[0].queryAll((n) => n === browser)).toHaveLength(1);
      // The box around the page: on Android the library's view, whose padding follows the
      // keyboard's inset as it moves, measured from where the box really sits in the window.
      const box = browser.parent!;
      expect([box.props.behavior, box.props.automaticOffset, box.props.style]).toEqual(
        os === 'android' ? ['padding', true, { flex: 1 }] : [undefined, undefined, { flex: 1 }],
      );
    },
  );

  it('replaces a failed main page with the offline page, once, and only for errors that count', async () => {
    const s = await startWith([dashboard, webView]);
    const b = s.top();
    await fire(s, () => b.created());
    await fire(s, () => {
      b.loadError({ isMainFrame: false, kind: 'hostLookup' });
      b.loadError({ isMainFrame: true, kind: 'unknown' });
    });
    expect(browserCalls(s)).toEqual([]);
    // Another app's address that reached the browser: the chat stays, only the ring stops.
    await fire(s, () => b.progress(30));
    await fire(s, () => b.loadError({ isMainFrame: true, kind: 'unsupportedScheme' }));
    expect(browserCalls(s)).toEqual(['browser.stopRefresh']);
    s.app.log.hostCalls.length = 0;

    await fire(s, () => b.progress(30));
    await fire(s, () => b.loadError({ isMainFrame: true, kind: 'hostLookup' }));
    expect(browserCalls(s)).toEqual([
      'browser.currentUrl',
      `browser.loadAsset ["${errorPage}"]`,
      'browser.stopRefresh',
    ]);
    // The offline page failing itself is not loaded again.
    s.app.log.hostCalls.length = 0;
    await fire(s, () => b.loadError({ isMainFrame: true, kind: 'connect' }));
    expect(browserCalls(s)).toEqual(['browser.currentUrl', 'browser.stopRefresh']);
  });

  it('pulling down reloads, and progress below 100 still leaves the browser alone', async () => {
    const s = await startWith([dashboard, webView]);
    const b = s.top();
    await fire(s, () => b.created());
    await fire(s, () => [37, 55, 80].forEach((p) => b.progress(p)));
    await fire(s, () => b.pull());
    expect(b.commitCount()).toBe(1);
    expect(browserCalls(s)).toEqual(['browser.reload']);
  });

  it('a load error that arrives after the screen closed touches nothing', async () => {
    const s = await startWith([dashboard, webView]);
    const b = s.top();
    await fire(s, () => b.created());
    await fire(s, () => b.httpError());
    await fire(s, () => s.nav().goBack());
    await fire(s, () => b.loadError({ isMainFrame: true, kind: 'hostLookup' }));
    expect(s.routes()).toEqual([dashboard]);
    expect(browserCalls(s).slice(1)).toEqual([
      // The back request: the history had nothing behind.
      'browser.currentUrl',
      'browser.canGoBackOrForward [-1]',
    ]);
  });

  it('a page that goes on loading after its screen closed shows nothing and raises nothing', async () => {
    const s = await startWith([dashboard, webView]);
    const b = s.top();
    await fire(s, () => b.created());
    await fire(s, () => s.nav().goBack());
    const errors = jest.spyOn(console, 'error');
    await fire(s, () => {
      b.progress(40);
      b.stop();
      b.httpError();
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(s.routes()).toEqual([dashboard]);
    expect(s.app.rntl.screen.queryByTestId('web-view-progress')).toBeNull();
    expect(s.app.rntl.screen.queryByLabelText('Refresh')).toBeNull();
  });

  it('a load error answered after the screen closed stops no spinner', async () => {
    const s = await startWith([dashboard, webView]);
    const b = s.top();
    await fire(s, () => b.created());
    s.app.log.hang('browser.currentUrl');
    await fire(s, () => b.loadError({ isMainFrame: true, kind: 'hostLookup' }));
    const closedBefore = s.app.log.callsOf('browser', 'stopRefresh').length;
    await fire(s, () => s.nav().goBack());
    // goBack waits on the hung address too: the screen stays, nothing more happens.
    expect(s.app.log.callsOf('browser', 'stopRefresh').length).toBe(closedBefore);
  });
});

describe('back on the web view screen', () => {
  it('steps two back over the offline page, one back otherwise, then leaves', async () => {
    const s = await startWith([dashboard, webView]);
    const b = s.top();
    await fire(s, () => b.created());
    await fire(s, () => {
      b.navigate('https://chat.noviel.example/room');
      b.navigate('https://chat.noviel.example/room/2');
    });
    await fire(s, () => b.loadError({ isMainFrame: true, kind: 'hostLookup' }));
    expect(b.currentUrl).toBe(`asset:///${errorPage}`);
    s.app.log.hostCalls.length = 0;

    await fire(s, () => s.nav().goBack());
    expect(browserCalls(s)).toEqual([
      'browser.currentUrl',
      'browser.canGoBackOrForward [-2]',
      'browser.goBackOrForward [-2]',
    ]);
    expect(b.currentUrl).toBe('https://chat.noviel.example/room');
    expect(s.routes()).toEqual([dashboard, webView]);

    await fire(s, () => s.nav().goBack());
    expect(b.currentUrl).toBe('https://chat.noviel.example/');
    await fire(s, () => s.nav().goBack());
    expect(s.routes()).toEqual([dashboard]);
    expect(browserCalls(s)).not.toContain('system.exitApp');
  });

  it('over the offline page with only the failed page behind it, leaves the screen', async () => {
    const s = await startWith([dashboard, webView]);
    const b = s.top();
    await fire(s, () => b.created());
    await fire(s, () => b.loadError({ isMainFrame: true, kind: 'hostLookup' }));
    s.app.log.hostCalls.length = 0;
    await fire(s, () => s.nav().goBack());
    expect(browserCalls(s)).toEqual(['browser.currentUrl', 'browser.canGoBackOrForward [-2]']);
    expect(s.routes()).toEqual([dashboard]);
  });

  it('as the only screen, the system back leaves the app', async () => {
    const presses: (() => boolean | null | undefined)[] = [];
    const s = await startWith([dashboard, webView], (h) => presses.push(h));
    // A restored stack always has the first screen below; alone, as a configuration whose
    // first screen it is would show it.
    await fire(s, () => s.nav().reset({ index: 0, routes: [{ name: webView }] }));
    await fire(s, () => s.top().created());
    // As the system does: the latest listener first, until one takes the press.
    let handled: boolean | null | undefined = false;
    await fire(s, () => {
      for (const press of [...presses].reverse()) if ((handled = press())) break;
    });
    expect(handled).toBe(true);
    expect(browserCalls(s)).toEqual([
      'browser.currentUrl',
      'browser.canGoBackOrForward [-1]',
      'system.exitApp',
    ]);
    expect(s.routes()).toEqual([webView]);
  });

  it('before the browser exists, back pops the screen', async () => {
    const s = await startWith([dashboard, webView]);
    await fire(s, () => s.nav().goBack());
    expect(s.routes()).toEqual([dashboard]);
    expect(browserCalls(s)).toEqual([]);
  });
});

describe('links in the web view', () => {
  const about = 'rorovedu3://about';

  it.each([
    ['tel:123', 'tel:123'],
    ['Tel:123', 'Tel:123'],
    ['mailto:a@b.test', 'mailto:a@b.test'],
    ['intent://host/x#Intent;end', 'https://host/x#Intent;end'],
    ['INTENT://x#Intent;end', 'INTENT://x#Intent;end'],
  ])('%s is cancelled and opened outside as %s', async (url, opened) => {
    const s = await startWith([dashboard, webView]);
    const b = s.top();
    expect(await answerTo(s, url, b)).toBe('cancel');
    expect(s.app.log.callLines((c) => c.service === 'launcher')).toEqual([
      `launcher.canOpenUrl ${JSON.stringify([opened])}`,
      `launcher.openUrl ${JSON.stringify([opened])}`,
    ]);
  });

  it('an address no application opens fails with "Could not launch", which no screen shows', async () => {
    const s = await startWith([dashboard, webView]);
    s.app.mod<typeof import('../../../test/fakes/launcher')>(
      './fakes/launcher',
    ).fakeLauncher.canOpen = () => false;
    const chatScreen = s.app.mod<typeof import('./ChatScreen')>('#/screens/chat/ChatScreen');
    // The screen starts this without waiting and never catches it: left to the app as an
    // unhandled error (the test runner would fail any test in which it happened for real).
    await expect(chatScreen.openOutside('sms:+100')).rejects.toThrow('Could not launch sms:+100');
    // Asked, and then handed over all the same: the system's "no" is not sure for every scheme.
    expect(s.app.log.callLines((c) => c.service === 'launcher')).toEqual([
      'launcher.canOpenUrl ["sms:+100"]',
      'launcher.openUrl ["sms:+100"]',
    ]);
    expect(s.app.rntl.screen.queryByText(/Could not launch/)).toBeNull();
  });

  // The system's "no app for it" is asked first, and the address handed over all the same
  // (the answer is sure only for declared schemes); an address no app takes is refused. The
  // system's "yes" is no promise either: an intent may name an app that is not installed.
  const web = (u: string) => u.startsWith('https:');
  it.each<[string, (url: string) => boolean, ((url: string) => boolean) | null, string[], boolean]>(
    [
      ['the app that takes the address', () => true, null, ['app://x'], false],
      ['the fallback when no app takes it', web, null, ['app://x', 'https://x.test/'], false],
      [
        'the fallback when the system names an app that is gone',
        () => true,
        web,
        ['app://x', 'https://x.test/'],
        false,
      ],
      ['neither, and fails', () => false, null, ['app://x', 'https://x.test/'], true],
      [
        'neither, though the system says both open',
        () => true,
        () => false,
        ['app://x', 'https://x.test/'],
        true,
      ],
    ],
  )('an address with a web fallback opens %s', async (_name, canOpen, opens, handedOver, fails) => {
    const s = await startWith([dashboard, webView]);
    const { fakeLauncher } =
      s.app.mod<typeof import('../../../test/fakes/launcher')>('./fakes/launcher');
    fakeLauncher.canOpen = canOpen;
    fakeLauncher.opens = opens;
    const chatScreen = s.app.mod<typeof import('./ChatScreen')>('#/screens/chat/ChatScreen');
    const done = chatScreen.openOutside('app://x', 'https://x.test/');
    if (fails) await expect(done).rejects.toThrow('Could not launch app://x');
    else await done;
    expect(s.app.log.callsOf('launcher', 'openUrl').map((c) => c.args[0])).toEqual(handedOver);
  });

  it('an address the system says it opens and then refuses, without a fallback, fails with "Could not launch"', async () => {
    const s = await startWith([dashboard, webView]);
    s.app.mod<typeof import('../../../test/fakes/launcher')>(
      './fakes/launcher',
    ).fakeLauncher.opens = () => false;
    const chatScreen = s.app.mod<typeof import('./ChatScreen')>('#/screens/chat/ChatScreen');
    await expect(chatScreen.openOutside('whatsapp://send?text=hi')).rejects.toThrow(
      'Could not launch whatsapp://send?text=hi',
    );
    expect(s.app.log.callLines((c) => c.service === 'launcher')).toEqual([
      'launcher.canOpenUrl ["whatsapp://send?text=hi"]',
      'launcher.openUrl ["whatsapp://send?text=hi"]',
    ]);
  });

  it.each(['launcher.canOpenUrl', 'launcher.openUrl'])(
    'a link tapped while %s never answers for the one before is opened',
    async (call) => {
      const s = await startWith([dashboard, webView]);
      s.app.log.hang(call);
      expect(await answerTo(s, 'tel:1')).toBe('cancel');
      // The system answers again; the first call never will.
      s.app.log.resetHostLog();
      expect(await answerTo(s, 'tel:2')).toBe('cancel');
      expect(s.app.log.callLines((c) => c.service === 'launcher')).toEqual([
        'launcher.canOpenUrl ["tel:2"]',
        'launcher.openUrl ["tel:2"]',
      ]);
    },
  );

  it.each([
    [about, ['/about']],
    ['rorovedu3://dashboard_1718620543_abef6f61a7', [dashboard]],
    [`rorovedu3:/${webView}`, [webView]],
    ['rorovedu3://about/x.html', ['/about']],
    ['rorovedu3://', []],
    ['rorovedu3://nowhere', []],
  ])('%s opens %j through the navigation controller', async (link, pushed) => {
    const s = await startWith([dashboard, webView]);
    expect(await answerTo(s, link)).toBe('cancel');
    expect(s.routes()).toEqual([dashboard, webView, ...pushed]);
    const sent = s.app.log.callLines((c) => c.service === 'flurry' && c.op === 'logEvent');
    expect(sent.filter((l) => l.includes('v3-navigation'))).toHaveLength(pushed.length);
  });

  it.each([
    [`rorovedu3:/${webView}/index.html`, `downloaded_assets${webView}/index.html`],
    [`rorovedU3:/${webView}/index.html`, `downloaded_assets${webView}/index.html`],
    [`rorovedu3:/${webView}/`, errorPage],
    [`rorovedu3:/${webView}/missing.html`, errorPage],
    [`rorovedu3:/${webView}/file_1772230419329.png`, errorPage],
    [`rorovedu3:/${webView}/../../assets/flutter_sys_brivano_error_page.html`, errorPage],
    [`rorovedu3:/${webView}/%2e%2e/%2E%2E/assets/x.html`, errorPage],
    [`rorovedu3:/${webView}/..%5Cx.html`, errorPage],
  ])('%s opens a new web view screen for %s', async (link, initialUrl) => {
    const s = await startWith([dashboard, webView]);
    expect(await answerTo(s, link)).toBe('cancel');
    const state = s.nav().getRootState();
    expect(state.routes.map((r) => r.name)).toEqual([dashboard, webView, '__page']);
    expect(state.routes[2].params).toEqual({
      kind: 'webViewCopy',
      activityRoute: webView,
      initialUrl,
    });
    expect(s.top().props.initialUrl).toBe(initialUrl);
    // Nothing outside the screen's folder was ever read.
    for (const c of s.app.log.callsOf('assets', 'readText')) {
      expect(String(c.args[0]).startsWith(`downloaded_assets${webView}/`)).toBe(true);
    }
    expect(
      s.app.log.callsOf('assets', 'readText').some((c) => String(c.args[0]).includes('..')),
    ).toBe(false);
  });

  it('an error while resolving a link is logged and the browser may load the address', async () => {
    const s = await startWith([dashboard, webView]);
    const appModel = s.app.startUp.appModel as unknown as { activityList: unknown[] };
    jest.spyOn(appModel.activityList, 'find').mockImplementation(() => {
      throw new Error('broken list');
    });
    s.app.log.hostCalls.length = 0;
    expect(await answerTo(s, about)).toBe('allow');
    expect(s.app.log.callLines((c) => c.op === 'developer')).toEqual([
      'log.developer ["Error: broken list"]',
    ]);
  });

  it('plain addresses load inside; going back from a pushed page screen returns to the one below', async () => {
    const s = await startWith([dashboard, webView]);
    const below = s.top();
    await fire(s, () => void below.navigate(`rorovedu3:/${webView}/index.html`));
    const page = s.top();
    expect(page).not.toBe(below);
    expect(await answerTo(s, 'https://elsewhere.test/', page)).toBe('allow');
    await fire(s, () => page.created());
    await fire(s, () => s.nav().goBack());
    await fire(s, () => s.nav().goBack());
    expect(s.routes()).toEqual([dashboard, webView]);
    expect(below.mounted).toBe(true);
  });
});

describe('a page screen opened from its address', () => {
  // The web preview's address bar can hand any parameters to the page route: what is not a
  // packaged page of the screen's own shows the offline page instead.
  it.each([
    [`downloaded_assets${webView}/index.html`, `downloaded_assets${webView}/index.html`],
    [errorPage, errorPage],
    ['https://elsewhere.example/phish', errorPage],
    [`downloaded_assets${webView}/../../secret.html`, errorPage],
    [`downloaded_assets${webView}/%2e%2e/x.html`, errorPage],
    ['downloaded_assets/about/index.html', errorPage],
  ])('with %s shows %s', async (initialUrl, shown) => {
    const s = await startWith([
      dashboard,
      { name: '__page', params: { kind: 'webViewCopy', activityRoute: webView, initialUrl } },
    ]);
    const open = s.browsers.fakeBrowsers.filter((b) => b.mounted).map((b) => b.props.initialUrl);
    expect(open).toEqual([shown]);
  });
});
