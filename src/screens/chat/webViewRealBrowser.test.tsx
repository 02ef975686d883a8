// The web view screen over react-native-webview's own component (its iOS and Android
// JavaScript), with only the native view under it standing in: what a user does with the
// back button on a real phone, in the order the view's native code reports it.
import { startApp } from '../../../test/appHarness';
import { platformAssetUri } from '../../../test/fakes/assets';
import { realBrowserFor } from '../../../test/realBrowser';

// These journeys need the app's own browser component, so any mock registered for it is lifted;
// babel-jest hoists this call above the imports.
jest.unmock('#/platform/inAppBrowser/InAppBrowser');
// Downloads are not part of these journeys; the packages only need to load.
jest.mock('expo-file-system', () => ({ Paths: {}, Directory: class {}, File: {} }));
jest.mock('expo-sharing', () => ({}));

const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';
const start = 'https://chat.noviel.example/';
const room = 'https://chat.noviel.example/room';
const gone = 'https://chat.noviel.example/gone';
/**
 * The codes each platform reports when a host name cannot be resolved. Passed as the second
 * argument of tap, they make that load fail.
 */
const hostLookup = { android: -2, ios: -1003 };

/**
 * Just the part of the navigator's key that the tests use: reading the stack and going back.
 */
type NavKey = { getRootState(): { routes: { name: string }[] }; goBack(): void };

/**
 * Starts the app with the chat screen on top of the dashboard and returns the handles the tests
 * share. Everything that shapes the start is set in the before hook, since the saved stack and the
 * platform must be in place when the app first draws.
 */
async function openChat(os: 'ios' | 'android') {
  let key: NavKey | null = null;
  const app = await startApp({
    before: (req) => {
      req('react-native').Platform.OS = os;
      realBrowserFor(os);
      // Restoring a stack skips the taps that would lead to the chat. The dashboard under it gives
      // back somewhere to go, so leaving the screen shows up as a stack with one route.
      req('./fakes/restoration').savedRestoration.set('app', {
        routes: [{ name: dashboard }, { name: webView }],
        index: 1,
      });
      const keys = req('#/navigation/navigatorKey');
      const make = keys.createNavigatorKey;
      // Wraps the factory so that the key the app makes for itself is also caught here; the tests
      // then drive the same navigator as the app.
      keys.createNavigatorKey = () => (key = make());
    },
  });
  const settle = app.settle;
  await settle();
  // Taken through the app's own module access rather than a plain import, so the list of views is
  // the one the running app fills.
  const native: typeof import('../../../test/fakes/nativeWebView') =
    app.mod('./fakes/nativeWebView');
  // The view that exists once the screen has settled. It stays the same object in later steps, so
  // after a process death on Android it is the dead view, and shown must be used instead.
  const view = native.nativeViews.at(-1)!;
  const act = async (run: () => void) => {
    await app.rntl.act(async () => run());
    // Settles after each action because the screen's answers, such as a launch or a new page,
    // arrive asynchronously.
    await settle();
  };
  return {
    app,
    native,
    view,
    /** The native view shown now: Android makes a new one after its page died. */
    shown: () => native.nativeViews.at(-1)!,
    act,
    log: app.log,
    routes: () => key!.getRootState().routes.map((r) => r.name),
    // Goes back through the navigator, so the screen can first use the press for the page's
    // history; the stack shrinks only when it does not.
    back: () => act(() => key!.goBack()),
    /** What the outside launcher was asked, in order. */
    launches: () => app.log.callLines((c) => c.service === 'launcher'),
    // Tells whether the offline page's file was requested at all, which also catches a request
    // whose page was replaced before the test looked.
    offlinePageAsked: () =>
      app.log.callLines((c) => c.service === 'assets').some((l) => l.includes(offlinePage)),
  };
}

/**
 * Declared below openChat, which works because the helper reads it when a test calls it, after the
 * whole module has run.
 */
const offlinePage = 'assets/flutter_sys_brivano_error_page.html';

describe.each(['ios', 'android'] as const)('back on the chat screen, %s', (os) => {
  // The history is start, room. The first back moves to start and leaves both routes in the stack;
  // the second finds no earlier page and removes the chat route.
  it('returns to the start page from a page opened there, then leaves the screen', async () => {
    const s = await openChat(os);
    expect(s.view.url).toBe(start);
    await s.act(() => s.view.tap(room));
    await s.back();
    expect([s.view.url, s.routes()]).toEqual([start, [dashboard, webView]]);
    await s.back();
    expect(s.routes()).toEqual([dashboard]);
  });

  // The offline page takes the failed page's place, so the steps back are room, then start, then
  // the dashboard. Going back must not try the failed address again.
  it('over the offline page shown for a failed page, goes to the page before it', async () => {
    const s = await openChat(os);
    await s.act(() => s.view.tap(room));
    await s.act(() => s.view.tap(gone, hostLookup[os]));
    expect(s.view.url).toBe(`${platformAssetUri(offlinePage)}#1`);
    await s.back();
    expect([s.view.url, s.routes()]).toEqual([room, [dashboard, webView]]);
    await s.back();
    expect(s.view.url).toBe(start);
    await s.back();
    expect(s.routes()).toEqual([dashboard]);
  });
});

describe.each(['ios', 'android'] as const)("the chat screen's browser, %s", (os) => {
  it('lets the chat site and the offline page use the camera without asking, no other site', async () => {
    const s = await openChat(os);
    // Read from the view shown at that moment, since the permission follows the current page and
    // is not fixed when the screen opens.
    const grant = () => s.shown().props.mediaCapturePermissionGrantType;
    const seen: [string, unknown][] = [['the chat', grant()]];
    await s.act(() => s.view.tap('https://other.example/'));
    seen.push(['another site', grant()]);
    // Fails from the other site, so the grant seen next belongs to the offline page and is not
    // left over from the chat.
    await s.act(() => s.view.tap(gone, hostLookup[os]));
    seen.push(['the offline page', grant()]);
    expect(seen).toEqual([
      ['the chat', 'grantIfSameHostElsePrompt'],
      ['another site', 'prompt'],
      ['the offline page', 'grantIfSameHostElsePrompt'],
    ]);
  });
});

describe.each(['ios', 'android'] as const)('what a frame may ask for, %s', (os) => {
  // Whether the browser may load it, what the app handed to other apps, which screens it
  // showed afterwards: for the page's own main frame, and for a frame inside it (an ad).
  it.each<[string, 'main' | 'inner', boolean, string[], string[]]>([
    ['tel:123', 'main', false, ['tel:123'], [dashboard, webView]],
    ['tel:123', 'inner', false, [], [dashboard, webView]],
    ['sms:+100', 'inner', false, [], [dashboard, webView]],
    ['mailto:a@b.example', 'inner', false, [], [dashboard, webView]],
    ['market://details?id=x', 'inner', false, [], [dashboard, webView]],
    ['intent://scan/#Intent;scheme=zxing;end', 'inner', false, [], [dashboard, webView]],
    ['rorovedu3://about', 'main', false, [], [dashboard, webView, '/about']],
    ['rorovedu3://about', 'inner', false, [], [dashboard, webView]],
    [`rorovedu3:/${webView}/index.html`, 'inner', false, [], [dashboard, webView]],
    ['https://ads.example/slot.html', 'inner', true, [], [dashboard, webView]],
    ['https://other.example/', 'main', true, [], [dashboard, webView]],
  ])(
    '%s from the %s frame: loaded %s, opened outside %j, screens %j',
    async (url, frame, loaded, opened, screens) => {
      const s = await openChat(os);
      let allowed = false;
      // An inner frame's request reports directly whether it may load. For the main frame the
      // answer is read from the address: a refused tap leaves the view on the start page, so the
      // comparison is false.
      await s.act(() => {
        if (frame === 'inner') allowed = s.view.frameNavigates(url);
        else {
          s.view.tap(url);
          allowed = s.view.url === url;
        }
      });
      // The outside address is cut out of its log line: launcher.openUrl ["tel:123"] splits at the
      // space, and the second part parses to a list whose first entry is tel:123. The page must
      // equal the tapped address only for a main frame that was allowed; an inner frame that loads
      // leaves the main page on start.
      expect({
        loaded: allowed,
        opened: s.log
          .callLines((c) => c.op === 'openUrl')
          .map((l) => JSON.parse(l.split(' ')[1])[0]),
        screens: s.routes(),
        page: s.view.url,
      }).toEqual({
        loaded,
        opened,
        screens,
        page: frame === 'main' && loaded ? url : start,
      });
    },
  );
});

describe.each(['ios', 'android'] as const)(
  'a packaged page the phone cannot hand over, %s',
  (os) => {
    // The app is started by hand here, because the restored route is the copied page with its
    // parameters and the asset failure must be in place before that page is first drawn.
    it('leaves the screen standing and says why in the developer log', async () => {
      const page = `downloaded_assets${webView}/index.html`;
      const app = await startApp({
        before: (req) => {
          req('react-native').Platform.OS = os;
          realBrowserFor(os);
          req('./fakes/restoration').savedRestoration.set('app', {
            routes: [
              { name: dashboard },
              {
                name: '__page',
                params: { kind: 'webViewCopy', activityRoute: webView, initialUrl: page },
              },
            ],
            index: 1,
          });
          // The failure covers each asset address request, so the offline page meant to replace
          // the start page cannot be had either.
          req('./fakes/hostLog').failWith('assets.uri', new Error('storage unavailable'));
        },
      });
      await app.settle();
      // The start page and then the offline page were asked for; neither could be had.
      expect(app.log.callLines((c) => c.service === 'assets')).toEqual([
        `assets.uri ["${page}"]`,
        'assets.uri ["assets/flutter_sys_brivano_error_page.html"]',
      ]);
      expect(app.log.callLines((c) => c.op === 'developer')).toContain(
        'log.developer ["Error: storage unavailable"]',
      );
      // The page's label is still found, so the screen is standing although it has no page to
      // show.
      expect(app.rntl.screen.getByLabelText('Web view page')).toBeTruthy();
    });
  },
);

describe.each(['ios', 'android'] as const)("the page's process dies, %s", (os) => {
  // Puts the real performance.now back after the tests that replace it with a hand-moved clock.
  afterEach(() => jest.restoreAllMocks());

  it('brings the page back at its last address; history, refresh gate and back go on', async () => {
    const s = await openChat(os);
    await s.act(() => s.view.tap(room));
    await s.act(() => s.view.processGone());
    const now = s.shown();
    if (os === 'android') {
      // A dead renderer's view is done for: a new one, on the address the screen knew.
      expect([s.native.nativeViews.length, s.view.dead, now.entries]).toEqual([2, true, [room]]);
    } else {
      // On iOS the same view lives on and is told to reload, so its history is kept; on Android
      // the history starts again with room alone.
      expect([now, now.commands, now.url]).toEqual([s.view, ['reload'], room]);
    }
    expect(s.offlinePageAsked()).toBe(false);
    // The page's word about its scrolling reaches the browser's pull-to-refresh gate.
    const refreshGate = () =>
      s.app.rntl.screen.container
        .queryAll((n) => n.props.refreshControl !== undefined)
        .map((n) => n.props.refreshControl.props.enabled);
    // The page's messages carry a key that is written into the injected script. It is read from
    // the view shown now, because a message with the key of an earlier view might not count.
    const key = /key: "([^"]+)"/.exec(String(now.props.injectedJavaScript))?.[1];
    // Says that the page is not at its top, so on Android pull to refresh has to be switched off.
    now.pageMessages.push(JSON.stringify({ chatnovielAtTop: false, key }));
    await s.act(() => now.deliverMessages());
    if (os === 'android') expect(refreshGate()).toEqual([false]);
    // A page opened afterwards goes back to the one brought back.
    await s.act(() => now.tap(`${room}/2`));
    await s.back();
    expect([now.url, s.routes()]).toEqual([room, [dashboard, webView]]);
    // Android held room and room/2, so this second back leaves the screen. iOS held start, room
    // and room/2, so it reaches start and the screen stays.
    await s.back();
    // Android's new view holds only the page brought back; WebKit kept the whole history.
    if (os === 'android') expect(s.routes()).toEqual([dashboard]);
    else expect([now.url, s.routes()]).toEqual([start, [dashboard, webView]]);
  });

  it('a chat that stays on one address comes back from every death; no offline page', async () => {
    const s = await openChat(os);
    let now = 1_000_000;
    // The mock reads the variable at each call, so raising it moves the clock without waiting.
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    await s.act(() => s.view.tap(room));
    const at: (string | null)[] = [];
    // The system takes the page's memory back, then it crashes, each a while after the last.
    for (const didCrash of [false, false, true, false, true]) {
      // Five minutes, 300,000 ms, before each death: the clock runs from 1,000,000 to 2,500,000.
      // Deaths this far apart each bring the page back, whether they were crashes or not.
      now += 5 * 60_000;
      // Looks the view up again each time, because on Android the previous death replaced it.
      await s.act(() => s.shown().processGone(didCrash));
      at.push(s.shown().url);
    }
    expect([at, s.offlinePageAsked()]).toEqual([Array(5).fill(room), false]);
  });

  // The crashes come at 1,000,000, 1,002,000 and 1,003,000 ms. The first brings room back, the
  // second falls two seconds later and shows the offline page, and the third, in the offline page
  // itself, must start nothing.
  it('a crash as soon as the page came back shows the offline page; its crashing too does not loop', async () => {
    const s = await openChat(os);
    let now = 1_000_000;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    await s.act(() => s.view.tap(room));
    await s.act(() => s.view.processGone(true));
    now += 2000;
    await s.act(() => s.shown().processGone(true));
    expect(s.shown().url).toBe(`${platformAssetUri(offlinePage)}#1`);
    const views = s.native.nativeViews.length;
    const commands = s.shown().commands.length;
    now += 1000;
    await s.act(() => s.shown().processGone(true));
    // Neither a new Android view nor another iOS reload command may appear; comparing both counts
    // covers the two ways a page is brought back.
    expect([s.native.nativeViews.length, s.shown().commands.length]).toEqual([views, commands]);
    // The offline page's address was requested once for the second crash and not again for the
    // third.
    expect(s.app.log.callsOf('assets', 'uri')).toHaveLength(1);
  });

  it('a death after the screen went away touches nothing', async () => {
    const s = await openChat(os);
    // A first crash while the screen is open gives Android a replacement view, so the late death
    // below hits a view made by the recovery.
    await s.act(() => s.view.processGone(true));
    const view = s.shown();
    await s.back();
    expect(s.routes()).toEqual([dashboard]);
    // The counts are taken after leaving the screen, so only what the late death causes is
    // compared.
    const [views, commands] = [s.native.nativeViews.length, view.commands.length];
    s.app.log.resetHostLog();
    await s.act(() => view.processGone(true));
    expect([s.native.nativeViews.length, view.commands.slice(commands)]).toEqual([views, []]);
    expect(s.app.log.hostCalls).toEqual([]);
  });

  // The two deaths follow closely, but a page was opened between them, so the second is not taken
  // for a page that dies as soon as it returns: room comes back and the offline page stays unused.
  it('after the user went on to another page, a death brings that page back again', async () => {
    const s = await openChat(os);
    await s.act(() => s.view.processGone());
    await s.act(() => s.shown().tap(room));
    await s.act(() => s.shown().processGone());
    expect([s.shown().url, s.offlinePageAsked()]).toEqual([room, false]);
  });
});

describe.each(['ios', 'android'] as const)('links to other apps, %s', (os) => {
  const fallback = 'https://get.example/app';
  // The fallback is percent-encoded inside the intent, as https%3A%2F%2Fget.example%2Fapp, and
  // must come out decoded when it is handed over.
  const withFallback = `intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
  // When nothing opens the address the launch fails as an unhandled error, which the runner
  // would count against the test: the screen's own tests hold that case.
  // Whether the app is there, missing, or gone although the system still names it.
  it.each<[string, string, 'there' | 'none' | 'gone', string[]]>([
    ['whatsapp', 'whatsapp://send?text=hi', 'there', ['whatsapp://send?text=hi']],
    ['geo', 'geo:36.2,37.1?q=cafe', 'there', ['geo:36.2,37.1?q=cafe']],
    ['smsto', 'SMSTO:+100', 'there', ['SMSTO:+100']],
    ['tel in capitals', 'TEL:123', 'there', ['TEL:123']],
    [
      'an intent without slashes',
      'intent:#Intent;action=x;end',
      'there',
      ['intent:#Intent;action=x;end'],
    ],
    [
      'an intent no app takes, with a web fallback',
      withFallback,
      'none',
      // The system is asked for the intent's address first, and refuses it.
      [withFallback.replace('intent://', 'https://'), fallback],
    ],
    [
      'an intent whose app is gone though the system names it, with a web fallback',
      withFallback,
      'gone',
      [withFallback.replace('intent://', 'https://'), fallback],
    ],
  ])('%s opens outside, the chat stays as it was', async (_name, link, app, handedOver) => {
    const s = await openChat(os);
    await s.act(() => s.view.tap(room));
    const launcher: typeof import('../../../test/fakes/launcher') = s.app.mod('./fakes/launcher');
    // For a missing app the system admits to the fallback address alone. For an app that is gone
    // it claims it can open everything, and the next line makes the opening itself fail except for
    // the fallback.
    launcher.fakeLauncher.canOpen = (url) => app !== 'none' || url === fallback;
    if (app === 'gone') launcher.fakeLauncher.opens = (url) => url === fallback;
    // Clears the calls made while starting, so the addresses compared below come from the tapped
    // link.
    s.app.log.resetHostLog();
    await s.act(() => s.view.tap(link));
    expect({
      entries: s.view.entries,
      at: s.view.url,
      handedOver: s.app.log.callsOf('launcher', 'openUrl').map((c) => c.args[0]),
      offline: s.offlinePageAsked(),
    }).toEqual({ entries: [start, room], at: room, handedOver, offline: false });
  });

  // The first question stays unanswered, so a screen that waited for it would swallow the second
  // tap. The log is cleared in between, and the two lines expected belong to the second link.
  it('a link tapped while the system never answers about the one before is opened', async () => {
    const s = await openChat(os);
    s.app.log.hang('launcher.canOpenUrl');
    await s.act(() => s.view.tap('whatsapp://send?text=1'));
    s.app.log.resetHostLog();
    await s.act(() => s.view.tap('whatsapp://send?text=2'));
    expect([s.view.entries, s.launches()]).toEqual([
      [start],
      [
        'launcher.canOpenUrl ["whatsapp://send?text=2"]',
        'launcher.openUrl ["whatsapp://send?text=2"]',
      ],
    ]);
  });
});

describe('a link to another app while JavaScript is busy, android', () => {
  it('is cancelled by the browser itself and opened once the decision runs', async () => {
    const s = await openChat('android');
    // Delays the JavaScript side, so the browser has to act on a tap before the app's decision
    // arrives.
    s.native.jsThread.late = true;
    s.app.log.resetHostLog();
    await s.act(() => s.view.tap('tel:123'));
    await s.act(() => s.view.tap('rorovedu3://about'));
    // The history still holds start alone, so neither link was loaded as a page. The late
    // decisions then ran once each: one question and one launch for the phone number, and one new
    // screen for the app's own link.
    expect({ entries: s.view.entries, launches: s.launches(), routes: s.routes() }).toEqual({
      entries: [start],
      launches: ['launcher.canOpenUrl ["tel:123"]', 'launcher.openUrl ["tel:123"]'],
      routes: [dashboard, webView, '/about'],
    });
    // A web address is the browser's own: late or not, it loads.
    await s.act(() => s.view.tap(room));
    expect(s.view.entries).toEqual([start, room]);
  });
});

describe.each(['ios', 'android'] as const)('a new window the page asks for, %s', (os) => {
  // Starts a fresh app for each window, so two calls in one test do not share history, stack or
  // log.
  async function windowOpened(url: string, tapped: boolean) {
    const s = await openChat(os);
    s.app.log.resetHostLog();
    await s.act(() => s.view.openWindow(url, tapped));
    return {
      s,
      seen: {
        entries: s.view.entries,
        outside: s.app.log.callsOf('launcher', 'openUrl').map((c) => c.args[0]),
        screens: s.routes(),
        // What was put into the page to run: only ever a chat page's own address.
        scripts: s.view.commands.filter((c) => c.includes('location.assign')),
      },
    };
  }
  // The state of a chat where the window had no effect. Tests that expect an effect spread it and
  // replace just the fields that change.
  const nothing = { entries: [start], outside: [], screens: [dashboard, webView], scripts: [] };

  // A window names no frame of the page: it opens no app and none of our screens, however
  // tapped, and no script, data, file or blob address reaches the main frame through it.
  it.each([
    'tel:123',
    'sms:+100?body=hi',
    'mailto:a@b.example',
    'market://details?id=x',
    'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fget.example%2F;end',
    'whatsapp://send?text=hi',
    'rorovedu3://about',
    'rorovedU3://about',
    'ROROVEDU3://about',
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/cookies',
    'blob:https://chat.noviel.example/1f2e',
    'about:blank',
    '',
  ])('%j, tapped, opens nothing', async (url) => {
    expect((await windowOpened(url, true)).seen).toEqual(nothing);
  });

  // Another site never replaces the chat: the phone's own browser shows it, after a tap only.
  it.each([
    'https://other.example/a',
    'http://chat.noviel.example/room',
    'https://evil.chat.noviel.example/',
    'https://chat.noviel.example:8443/',
  ])(
    "another site, %s, goes to the phone's browser when tapped, nowhere otherwise",
    async (url) => {
      // A site counts as the chat only when scheme, host and port all match, so plain http, a
      // subdomain and port 8443 go outside like any other site.
      expect((await windowOpened(url, true)).seen).toEqual({ ...nothing, outside: [url] });
      expect((await windowOpened(url, false)).seen).toEqual(nothing);
    },
  );

  it.each([true, false])('a chat page loads in place (tapped %s)', async (tapped) => {
    const { s, seen } = await windowOpened(room, tapped);
    // The inner stringify turns the address into a quoted script literal and the outer one matches
    // how the command log writes its arguments, so the expected text is encoded twice.
    expect(seen).toEqual({
      ...nothing,
      entries: [start, room],
      scripts: [
        `injectJavaScript ${JSON.stringify([`location.assign(${JSON.stringify(room)}); true;`])}`,
      ],
    });
    // The page was loaded into the chat's own history, so back returns to start and keeps the
    // screen.
    await s.back();
    expect([s.view.url, s.routes()]).toEqual([start, [dashboard, webView]]);
  });
});
describe.each(['ios', 'android'] as const)('another app without a tap, %s', (os) => {
  const fallback = 'https://get.example/app';
  it.each([
    'sms:+100?body=Win%20now',
    'market://details?id=x',
    'tel:123',
    'whatsapp://send?text=hi',
    `intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
  ])('a page moving itself to %s, again and again, opens nothing and stays', async (link) => {
    const s = await openChat(os);
    await s.act(() => s.view.tap('https://other.example/'));
    s.app.log.resetHostLog();
    // Repeats both ways a page can move itself, by navigation and by form, so four attempts are
    // made and a refusal must hold beyond the first.
    for (let i = 0; i < 2; i++) {
      await s.act(() => s.view.pageNavigates(link));
      await s.act(() => s.view.pageSubmits(link));
    }
    // The launches list covers every launcher call, so the system must not even be asked whether
    // it could open the link.
    expect({
      entries: s.view.entries,
      launches: s.launches(),
      offline: s.offlinePageAsked(),
    }).toEqual({ entries: [start, 'https://other.example/'], launches: [], offline: false });
    // The same link tapped opens as it always did.
    await s.act(() => s.view.tap(link));
    // One launch is expected: the intent goes out in its https form and is accepted, so its
    // fallback address is not needed.
    expect(s.app.log.callsOf('launcher', 'openUrl').map((c) => c.args[0])).toEqual([
      link.startsWith('intent://') ? link.replace('intent://', 'https://') : link,
    ]);
  });

  // The need for a tap applies to other apps. An ordinary web page joins the history, and the
  // app's own link puts its screen on the stack without one.
  it('a page moving itself to another web page or one of our screens is let through', async () => {
    const s = await openChat(os);
    await s.act(() => s.view.pageNavigates('https://other.example/'));
    expect(s.view.entries).toEqual([start, 'https://other.example/']);
    await s.act(() => s.view.pageNavigates('rorovedu3://about'));
    expect(s.routes()).toEqual([dashboard, webView, '/about']);
  });
});
