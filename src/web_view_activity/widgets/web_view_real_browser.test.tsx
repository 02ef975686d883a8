// The web view screen over react-native-webview's own component (its iOS and Android
// JavaScript), with only the native view under it standing in: what a user does with the
// back button on a real phone, in the order the view's native code reports it.
import { startApp } from '../../../test/app_harness';
import { platformAssetUri } from '../../../test/fakes/assets';
import type { NativeWebView } from '../../../test/fakes/native_web_view';

jest.unmock('../../host/in_app_browser/in_app_browser');
// Downloads are not part of these journeys; the packages only need to load.
jest.mock('expo-file-system', () => ({ Paths: {}, Directory: class {}, File: {} }));
jest.mock('expo-sharing', () => ({}));

const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';
const start = 'https://chat.noviel.example/';
const room = 'https://chat.noviel.example/room';
const gone = 'https://chat.noviel.example/gone';
const hostLookup = { android: -2, ios: -1003 };

type NavKey = { getRootState(): { routes: { name: string }[] }; goBack(): void };

async function openChat(os: 'ios' | 'android') {
  let key: NavKey | null = null;
  const app = await startApp({
    before: (req) => {
      req('react-native').Platform.OS = os;
      if (os === 'android') {
        jest.doMock('react-native-webview', () => {
          const WebView = jest.requireActual('react-native-webview/lib/WebView.android').default;
          return { __esModule: true, WebView, default: WebView };
        });
      } else {
        jest.dontMock('react-native-webview');
      }
      req('./fakes/restoration').savedRestoration.set('app', {
        routes: [{ name: dashboard }, { name: webView }],
        index: 1,
      });
      const keys = req('../src/host/navigator/navigator_key');
      const make = keys.createNavigatorKey;
      keys.createNavigatorKey = () => (key = make());
    },
  });
  const settle = app.settle;
  await settle();
  const native: { nativeViews: NativeWebView[] } = app.mod('./fakes/native_web_view');
  const view = native.nativeViews.at(-1)!;
  const act = async (run: () => void) => {
    await app.rntl.act(async () => run());
    await settle();
  };
  return {
    view,
    act,
    log: app.log,
    routes: () => key!.getRootState().routes.map((r) => r.name),
    back: () => act(() => key!.goBack()),
  };
}

describe.each(['ios', 'android'] as const)('back on the chat screen, %s', (os) => {
  it('returns to the start page from a page opened there, then leaves the screen', async () => {
    const s = await openChat(os);
    expect(s.view.url).toBe(start);
    await s.act(() => s.view.tap(room));
    await s.back();
    expect([s.view.url, s.routes()]).toEqual([start, [dashboard, webView]]);
    await s.back();
    expect(s.routes()).toEqual([dashboard]);
  });

  it('over the offline page shown for a failed page, goes to the page before it', async () => {
    const s = await openChat(os);
    await s.act(() => s.view.tap(room));
    await s.act(() => s.view.tap(gone, hostLookup[os]));
    expect(s.view.url).toBe(`${platformAssetUri('assets/flutter_sys_brivano_error_page.html')}#1`);
    await s.back();
    expect([s.view.url, s.routes()]).toEqual([room, [dashboard, webView]]);
    await s.back();
    expect(s.view.url).toBe(start);
    await s.back();
    expect(s.routes()).toEqual([dashboard]);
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
      await s.act(() => {
        if (frame === 'inner') allowed = s.view.frameNavigates(url);
        else {
          s.view.tap(url);
          allowed = s.view.url === url;
        }
      });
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
    it('leaves the screen standing and says why in the developer log', async () => {
      const page = `downloaded_assets${webView}/index.html`;
      const app = await startApp({
        before: (req) => {
          req('react-native').Platform.OS = os;
          if (os === 'android') {
            jest.doMock('react-native-webview', () => {
              const WebView = jest.requireActual(
                'react-native-webview/lib/WebView.android',
              ).default;
              return { __esModule: true, WebView, default: WebView };
            });
          } else {
            jest.dontMock('react-native-webview');
          }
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
          req('./fakes/host_log').failWith('assets.uri', new Error('storage unavailable'));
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
      expect(app.rntl.screen.getByLabelText('Web view page')).toBeTruthy();
    });
  },
);
