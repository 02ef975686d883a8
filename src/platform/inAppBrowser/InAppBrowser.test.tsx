// The native browser over react-native-webview's own JavaScript (its WebView component for
// iOS and for Android); only the native view under it is a stand-in, sending the events its
// iOS and Android sources send, in their order (test/fakes/nativeWebView).
import type { ReactElement } from 'react';

import { platformAssetUri } from '../../../test/fakes/assets';
import type { NativeWebView } from '../../../test/fakes/nativeWebView';
import type { InAppBrowserController, InAppBrowserProps } from './inAppBrowserTypes';
import { realBrowserFor } from '../../../test/realBrowser';

jest.unmock('./InAppBrowser');

// The platform's file system and share sheet, recording what the app asks of them.
const mockPlatformCalls: string[] = [];
// What is in the cache: files written or downloaded, and those an earlier run left.
const mockCache = new Set<string>();
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return mockCache.has(this.uri);
    }
    create() {}
    write(bytes: Uint8Array) {
      mockCache.add(this.uri);
      if (this.uri.includes('full')) throw new Error('no space left');
      const shown = bytes.length > 16 ? `${bytes.length} bytes` : Array.from(bytes).join(',');
      mockPlatformCalls.push(`write ${this.uri} [${shown}]`);
    }
    delete() {
      mockCache.delete(this.uri);
      mockPlatformCalls.push(`delete ${this.uri}`);
    }
    static async downloadFileAsync(
      url: string,
      to: { uri: string },
      options?: { headers?: Record<string, string> },
    ) {
      const cookie = options?.headers?.Cookie;
      mockPlatformCalls.push(`download ${url} -> ${to.uri}${cookie ? ` (Cookie: ${cookie})` : ''}`);
      if (url.includes('broken')) throw new Error('connection lost');
      const file = new File(to, url.split('/').pop()!);
      mockCache.add(file.uri);
      return file;
    }
  }
  return {
    Paths: { cache: 'file:///cache' },
    Directory: class {
      readonly uri: string;
      constructor(...parts: { uri?: string }[]) {
        this.uri = parts.map((p) => p.uri ?? p).join('/');
      }
      get exists() {
        return [...mockCache].some((f) => f.startsWith(`${this.uri}/`));
      }
      create() {}
      delete() {
        for (const f of mockCache) if (f.startsWith(`${this.uri}/`)) mockCache.delete(f);
        mockPlatformCalls.push(`delete ${this.uri}`);
      }
    },
    File,
  };
});
// WebKit's cookie store behind the cookie library's iOS module (RNCookieManagerIOS.m, with
// our patch): each cookie as the module writes it out, its domain as WebKit keeps it (a
// leading dot for a Domain= cookie). The library's own JavaScript runs over it.
interface StoredCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure?: boolean;
  httpOnly?: boolean;
  expires?: string;
  sameSite?: 'lax' | 'strict';
}
const webKitCookies: StoredCookie[] = [
  {
    name: 'session',
    value: 's1',
    domain: 'chat.noviel.example',
    path: '/',
    secure: true,
    httpOnly: true,
    sameSite: 'lax',
  },
  { name: 'lang', value: 'ar', domain: '.noviel.example', path: '/' },
  // Set with Domain=chat.noviel.example: for the host and its sub-domains.
  { name: 'id', value: 'i1', domain: '.chat.noviel.example', path: '/' },
  {
    name: 'admin',
    value: 'a1',
    domain: 'chat.noviel.example',
    path: '/admin',
    secure: true,
    sameSite: 'strict',
  },
  // Two of one name, for a room and for the whole site: a request in the room sends both.
  { name: 'pref', value: 'room', domain: 'chat.noviel.example', path: '/rooms' },
  { name: 'pref', value: 'all', domain: 'chat.noviel.example', path: '/' },
  {
    name: 'old',
    value: 'o1',
    domain: 'chat.noviel.example',
    path: '/',
    expires: '2001-01-01T00:00:00.000+00:00',
  },
  { name: 'ad', value: 'x', domain: 'ads.example', path: '/' },
];
const cookieStore = { broken: false };
const written = () => {
  if (cookieStore.broken) throw new Error('store unavailable');
  return webKitCookies.map((c) => ({ version: '0', secure: false, httpOnly: false, ...c }));
};
const byName = (list: StoredCookie[]) => Object.fromEntries(list.map((c) => [c.name, c]));
const webKitCookieModule = {
  async getAllAsList(useWebKit: boolean) {
    mockPlatformCalls.push(`cookies webKit=${useWebKit}`);
    return written();
  },
  // The module's other readers, as it answers them: keyed by name, one cookie of each left.
  async getAll(useWebKit: boolean) {
    mockPlatformCalls.push(`cookies webKit=${useWebKit}`);
    return byName(written());
  },
  // Every cookie whose domain the host contains, as text: a Domain= cookie of the host itself
  // (".chat.noviel.example") is not contained in "chat.noviel.example".
  async get(url: string, useWebKit: boolean) {
    mockPlatformCalls.push(`cookies webKit=${useWebKit}`);
    const host = new URL(url).hostname;
    return byName(written().filter((c) => host.includes(c.domain)));
  },
};
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: async (uri: string, options?: { mimeType?: string }) => {
    mockPlatformCalls.push(`share ${uri}${options?.mimeType ? ` as ${options.mimeType}` : ''}`);
  },
}));

type OS = 'ios' | 'android';
// The configured chat site: its pages may speak to the app.
const S = 'https://chat.noviel.example/';
const T = 'https://chat.noviel.example/room';
const F = 'https://chat.noviel.example/gone';
const offlineKey = 'assets/flutter_sys_brivano_error_page.html';
// The library's error codes: Android's ERROR_HOST_LOOKUP, iOS's NSURLErrorCannotFindHost.
const hostLookup = { android: -2, ios: -1003 };

interface Mounted {
  view: NativeWebView;
  controller: InAppBrowserController;
  props: InAppBrowserProps;
  rntl: typeof import('@testing-library/react-native/pure');
  act: (run: () => unknown) => Promise<void>;
  /** Asks the controller to move the way the screen's back handling does. */
  back: (steps?: number) => Promise<boolean>;
  native: typeof import('../../../test/fakes/nativeWebView');
  /** The browser goes away, as with its screen. */
  unmount: () => Promise<void>;
}

async function mount(
  os: OS,
  over: Partial<InAppBrowserProps> = {},
  unreachable: string[] = [],
  platform?: (log: typeof import('../../../test/fakes/hostLog')) => void,
): Promise<Mounted> {
  jest.resetModules();
  platform?.(require('../../../test/fakes/hostLog'));
  const { NativeModules, Platform } = require('react-native');
  Platform.OS = os;
  NativeModules.RNCookieManagerIOS = webKitCookieModule;
  cookieStore.broken = false;
  realBrowserFor(os);
  const rntl: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
  mounted.push(rntl);
  const { InAppBrowser } = require('./InAppBrowser');
  const { PullToRefreshController } = require('./inAppBrowserTypes');
  const native = require('../../../test/fakes/nativeWebView');
  for (const url of unreachable) native.unreachable.set(url, hostLookup[os]);
  let controller: InAppBrowserController | null = null;
  const props: InAppBrowserProps = {
    initialUrl: S,
    pullToRefresh: new PullToRefreshController({ enabled: true, onRefresh: () => {} }),
    onCreated: (c) => (controller = c),
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onHttpError: jest.fn(),
    onNavigation: jest.fn(() => 'allow' as const),
    // As the chat screen trusts: the chat site and the app's packaged pages.
    trust: require('#/screens/chat/chatOrigin').chatPageTrust,
    ...over,
  };
  const element: ReactElement = <InAppBrowser {...props} />;
  const rendered = await rntl.render(element);
  const act = async (run: () => unknown) => {
    await rntl.act(async () => {
      await run();
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  await act(() => {});
  const back = async (steps = -1) => {
    const c = controller!;
    const can = await c.canGoBackOrForward(steps);
    if (can) await act(() => c.goBackOrForward(steps));
    return can;
  };
  return {
    view: native.nativeViews.at(-1),
    controller: controller!,
    props,
    rntl,
    act,
    back,
    native,
    unmount: () => rendered.unmount(),
  };
}

const mounted: (typeof import('@testing-library/react-native/pure'))[] = [];
afterEach(async () => {
  for (const rntl of mounted.splice(0)) await rntl.cleanup();
});
beforeEach(() => {
  mockCache.clear();
  mockPlatformCalls.length = 0;
});

describe.each<OS>(['ios', 'android'])('history of the %s browser', (os) => {
  it('a page opened from the start page goes back to it, then nothing is behind', async () => {
    const b = await mount(os);
    await b.act(() => b.view.tap(T));
    expect(await b.controller.currentUrl()).toBe(T);
    expect(await b.back()).toBe(true);
    expect(b.view.url).toBe(S);
    expect(await b.controller.currentUrl()).toBe(S);
    expect(await b.back()).toBe(false);
    expect(b.view.commands).toEqual(['goBack']);
  });

  it.each<[string, 'before' | 'after', 'pushState' | 'replaceState']>([
    ['pushed', 'before', 'pushState'],
    ['pushed', 'after', 'pushState'],
    ['replaced', 'before', 'replaceState'],
    ['replaced', 'after', 'replaceState'],
  ])(
    'an address %s by the page is counted right (its word %s the view report)',
    async (_what, order, call) => {
      const b = await mount(os);
      await b.act(() => b.view.tap(T));
      await b.act(() => {
        b.view.pageHistory(call, `${T}?tab=2`);
        // The view sends the page's message on its own schedule: before or after its report.
        if (order === 'before') b.view.deliverMessages();
      });
      await b.act(() => b.view.deliverMessages());
      const behind = call === 'pushState' ? 2 : 1;
      expect(await b.controller.canGoBackOrForward(-behind)).toBe(true);
      expect(await b.controller.canGoBackOrForward(-behind - 1)).toBe(false);
      // Back all the way, then the browser has nothing more and says so.
      for (let i = 0; i < behind; i++) expect(await b.back()).toBe(true);
      expect(b.view.url).toBe(S);
      expect(await b.back()).toBe(false);
    },
  );

  it("the site's own back inside one document is a move, not a new page", async () => {
    const b = await mount(os);
    await b.act(() => b.view.tap(T));
    await b.act(() => b.view.pageHistory('pushState', `${T}#photo`));
    await b.act(() => b.view.deliverMessages());
    await b.act(() => b.view.pageGo(-1));
    expect(b.view.url).toBe(T);
    expect(await b.controller.currentUrl()).toBe(T);
    expect(await b.controller.canGoBackOrForward(-2)).toBe(false);
    expect(await b.back()).toBe(true);
    expect(b.view.url).toBe(S);
  });

  it('after a move back that lands on another address, "nothing behind" is honoured', async () => {
    const b = await mount(os);
    await b.act(() => b.view.pageHistory('pushState', `${S}#chat`));
    await b.act(() => b.view.deliverMessages());
    // The site rewrites the entry it is sent back to before the view reports it.
    b.view.entries[0] = `${S}#home`;
    expect(await b.back()).toBe(true);
    expect(b.view.url).toBe(`${S}#home`);
    expect(await b.controller.currentUrl()).toBe(`${S}#home`);
    expect(await b.back()).toBe(false);
  });

  it('over the offline page shown for a failed page, two steps back land on the page before it', async () => {
    const onLoadError = jest.fn();
    const b = await mount(os, { onLoadError });
    await b.act(() => b.view.tap(T));
    await b.act(() => b.view.tap(F, hostLookup[os]));
    expect(onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ isMainFrame: true, kind: 'hostLookup' }),
    );
    await b.act(() => b.controller.loadAsset(offlineKey));
    expect(await b.controller.currentUrl()).toBe(`asset:///${offlineKey}`);
    expect(await b.controller.canGoBackOrForward(-4)).toBe(false);
    expect(await b.back(-2)).toBe(true);
    expect(b.view.url).toBe(T);
    expect(await b.back()).toBe(true);
    expect(b.view.url).toBe(S);
    expect(await b.back()).toBe(false);
  });

  it('with only the failed start address behind the offline page, two steps back are not possible', async () => {
    const b = await mount(os, { initialUrl: F }, [F]);
    await b.act(() => b.controller.loadAsset(offlineKey));
    expect(await b.controller.canGoBackOrForward(-2)).toBe(false);
  });

  it('reload keeps the page in sight: the library lays no loading view over it', async () => {
    const onLoadStop = jest.fn();
    const b = await mount(os, { onLoadStop });
    onLoadStop.mockClear();
    await b.act(() => b.controller.reload());
    expect(b.view.commands).toEqual(['reload']);
    expect(onLoadStop).toHaveBeenCalled();
    // While reloading as well: the library's state goes to loading before the view answers.
    b.view.command = () => {};
    await b.act(() => b.controller.reload());
    const root = b.rntl.screen.container;
    expect(root.queryAll((n) => String(n.type).includes('ActivityIndicator'))).toHaveLength(0);
    const [host] = root.queryAll((n) => n.type === 'RNCWebView');
    // What sits beside the page in the library's container: only an empty, sizeless view.
    const covers = (host.parent?.children ?? []).filter((c) => c !== host);
    for (const c of covers) {
      expect(typeof c === 'string' ? c : [c.props.style, c.children]).toEqual([undefined, []]);
    }
  });
});

describe.each<OS>(['ios', 'android'])('what the %s view says about its history', (os) => {
  it('a report without an address adds no page', async () => {
    const b = await mount(os);
    await b.act(() => {
      b.view.report('onLoadingStart', { url: '', loading: false });
      b.view.report('onLoadingFinish', { url: null });
    });
    expect(await b.controller.currentUrl()).toBe(S);
    expect(await b.controller.canGoBackOrForward(-1)).toBe(false);
  });

  it.each([
    ['a forward step from the last page', 1],
    ['a step of nothing', 0],
    ['a fractional step back', -0.5],
    ['a step past the first page', -2],
  ])('%s is not possible', async (_name, steps) => {
    const b = await mount(os);
    await b.act(() => b.view.tap(T));
    expect(await b.controller.canGoBackOrForward(steps)).toBe(false);
    await b.act(() => b.controller.goBackOrForward(steps));
    expect([b.view.commands, await b.controller.currentUrl()]).toEqual([[], T]);
  });
});

describe.each<OS>(['ios', 'android'])("the page's process dies on %s", (os) => {
  // The browser's clock, moved on by the tests.
  let now = 0;
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());
  const minute = 60_000;

  // The page shown dies; what the browser did about it. Android makes a new view for the
  // page it brings back, WebKit reloads its own.
  async function die(b: Mounted, didCrash: boolean): Promise<string> {
    const views = b.native.nativeViews.length;
    const view = b.native.nativeViews.at(-1)!;
    const commands = view.commands.length;
    const errors = (b.props.onLoadError as jest.Mock).mock.calls.length;
    await b.act(() => view.processGone(didCrash));
    if ((b.props.onLoadError as jest.Mock).mock.calls.length > errors) return 'failed';
    const shown = b.native.nativeViews.at(-1)!;
    const brought =
      os === 'android'
        ? b.native.nativeViews.length > views
        : view.commands.slice(commands).join() === 'reload';
    return brought ? `back at ${shown.url}` : 'left alone';
  }

  // WebKit does not say whether the process crashed: every death is taken as one may be.
  const apart: [string, boolean, number][] = [
    ['the system takes its memory, each a minute after the last', false, minute],
    ['it crashes, each a minute after the last', true, minute],
  ];
  if (os === 'android')
    apart.push(['the system takes its memory, right after it came back', false, 0]);
  it.each(apart)(
    'a chat that stays on one address comes back every time: %s',
    async (_name, didCrash, apart) => {
      const b = await mount(os);
      await b.act(() => b.view.tap(T));
      const seen: string[] = [];
      for (let i = 0; i < 4; i++) {
        now += apart;
        seen.push(await die(b, didCrash));
      }
      expect(seen).toEqual(Array(4).fill(`back at ${T}`));
      expect(b.props.onLoadError).not.toHaveBeenCalled();
    },
  );

  it('a crash soon after the page came back is a crash loop, whatever the page did with its address; the offline page crashing as soon is left alone', async () => {
    const b = await mount(os);
    await b.act(() => b.view.tap(T));
    now += minute;
    const seen = [await die(b, true)];
    // The page moves on by itself: its own address, then another page of its own.
    const back = () => b.native.nativeViews.at(-1)!;
    now += 2000;
    await b.act(() => back().pageHistory('pushState', `${T}?tab=2`));
    await b.act(() => back().deliverMessages());
    await b.act(() => back().pageNavigates(`${T}/2`));
    now += 3000;
    seen.push(await die(b, true));
    expect(b.props.onLoadError).toHaveBeenCalledTimes(1);
    expect(b.props.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ url: null, isMainFrame: true, kind: 'other' }),
    );
    // The screen answers with its offline page, which crashes as soon as it is shown.
    await b.act(() => b.controller.loadAsset(offlineKey));
    expect(await b.controller.currentUrl()).toBe(`asset:///${offlineKey}`);
    now += 1000;
    seen.push(await die(b, true));
    expect(seen).toEqual([`back at ${T}`, 'failed', 'left alone']);
    expect(b.props.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('a crash while the page brought back is still loading is a crash loop; the first one is not', async () => {
    const b = await mount(os);
    b.native.slowLoads.on = true;
    await b.act(() => b.view.tap(T));
    const seen = [await die(b, true)];
    now += 2000;
    seen.push(await die(b, true));
    expect(seen).toEqual([`back at ${T}`, 'failed']);
  });

  it("a page that came back and lived past the loop's time starts again from one", async () => {
    const b = await mount(os);
    await b.act(() => b.view.tap(T));
    const seen = [await die(b, true)];
    now += 11_000;
    seen.push(await die(b, true));
    now += 9000;
    seen.push(await die(b, true));
    expect(seen).toEqual([`back at ${T}`, `back at ${T}`, 'failed']);
  });

  it('the user going back after a crash starts again from one; on WebKit, a link the user followed too', async () => {
    const b = await mount(os);
    await b.act(() => b.view.tap(T));
    const shown = () => b.native.nativeViews.at(-1)!;
    const seen = [await die(b, true)];
    await b.act(() => shown().pageNavigates(`${T}/2`));
    expect(await b.back()).toBe(true);
    seen.push(await die(b, true));
    expect(seen).toEqual([`back at ${T}`, `back at ${T}`]);
    if (os === 'ios') {
      await b.act(() => shown().tap(`${T}/3`));
      seen.push(await die(b, true));
      expect(seen.at(-1)).toBe(`back at ${T}/3`);
    }
  });

  it('a death reported after the browser went away brings nothing back', async () => {
    const b = await mount(os);
    await b.act(() => b.view.tap(T));
    await die(b, true);
    const view = b.native.nativeViews.at(-1)!;
    const [views, commands] = [b.native.nativeViews.length, view.commands.length];
    await b.act(() => b.unmount());
    now += 1000;
    await b.act(() => view.processGone(true));
    expect([b.native.nativeViews.length, view.commands.slice(commands)]).toEqual([views, []]);
    expect(b.props.onLoadError).not.toHaveBeenCalled();
  });
});

describe.each<OS>(['ios', 'android'])('what the %s browser tells the screen of a request', (os) => {
  it('names the frame, a new window, and whether the user tapped; a window loads in place only when allowed', async () => {
    const asked: unknown[] = [];
    let answer: 'allow' | 'cancel' = 'allow';
    const b = await mount(os, {
      onNavigation: jest.fn((r) => {
        if (r.url !== S) asked.push(r);
        return answer;
      }),
    });
    const E = 'https://evil.example/';
    await b.act(() => b.view.tap(T));
    await b.act(() => b.view.pageNavigates(F));
    await b.act(() => b.view.frameNavigates(E, true));
    await b.act(() => b.view.frameNavigates(`${E}2`, false));
    // Neither a new window nor a request that names no frame is the main frame's.
    await b.act(() => b.view.unplacedNavigates('tel:1'));
    answer = 'cancel';
    await b.act(() => b.view.openWindow(`${E}3`, true));
    await b.act(() => b.view.openWindow(`${E}4`, false));
    expect(b.view.commands).toEqual([]);
    answer = 'allow';
    await b.act(() => b.view.openWindow(`${T}/5`, false));
    expect(asked).toEqual([
      { url: T, isMainFrame: true, userGesture: true },
      { url: F, isMainFrame: true, userGesture: false },
      { url: E, isMainFrame: false, userGesture: true },
      { url: `${E}2`, isMainFrame: false, userGesture: false },
      { url: 'tel:1', isMainFrame: false, userGesture: true },
      { url: `${E}3`, isMainFrame: false, isNewWindow: true, userGesture: true },
      { url: `${E}4`, isMainFrame: false, isNewWindow: true, userGesture: false },
      { url: `${T}/5`, isMainFrame: false, isNewWindow: true, userGesture: false },
      // The window's page, loaded in place by the page's script: no tap of the user's.
      { url: `${T}/5`, isMainFrame: true, userGesture: false },
    ]);
    expect(b.view.url).toBe(`${T}/5`);
  });
});

describe('WebKit', () => {
  it('offers no way back while it says nothing is behind (a load leaving the first page)', async () => {
    const b = await mount('ios');
    // The start of a load from the first page: WebKit speaks of the page being left.
    await b.act(() =>
      b.view.report('onLoadingStart', { url: T, navigationType: 'click', canGoBack: false }),
    );
    expect(await b.controller.canGoBackOrForward(-1)).toBe(false);
  });

  it('one step back from the offline page passes over the page that never arrived', async () => {
    const b = await mount('ios');
    await b.act(() => b.view.tap(T));
    await b.act(() => b.view.tap(F, hostLookup.ios));
    await b.act(() => b.controller.loadAsset(offlineKey));
    expect(await b.back(-1)).toBe(true);
    expect([b.view.url, await b.controller.currentUrl()]).toEqual([T, T]);
    // Each back press moves the page: the next one lands on the first page.
    expect(await b.back(-1)).toBe(true);
    expect([b.view.url, await b.back(-1)]).toEqual([S, false]);
  });
});

describe.each<OS>(['ios', 'android'])('a packaged start page on %s', (os) => {
  it('that the platform cannot hand over is a failed start for the screen, which can load another', async () => {
    const b = await mount(os, { initialUrl: offlineKey }, [], (log) =>
      log.failWith('assets.uri', new Error('storage unavailable')),
    );
    expect(b.props.onLoadError).toHaveBeenCalledTimes(1);
    expect(b.props.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ url: null, isMainFrame: true, kind: 'other' }),
    );
    expect(b.view).toBeUndefined();
    // Once the platform answers again, the page the screen asks for is shown.
    require('../../../test/fakes/hostLog').resetHostLog();
    await b.act(() => b.controller.loadAsset(offlineKey));
    expect(require('../../../test/fakes/nativeWebView').nativeViews.at(-1).url).toBe(
      `${platformAssetUri(offlineKey)}#1`,
    );
  });
});

const E = 'https://evil.example/page';
const packagedUri = platformAssetUri(offlineKey);

describe.each<OS>(['ios', 'android'])('only the chat site and packaged pages on %s', (os) => {
  it('get the camera and microphone from WebKit without asking; every other page makes it ask', async () => {
    const b = await mount(os);
    const seen: [string, unknown][] = [[S, b.view.props.mediaCapturePermissionGrantType]];
    const steps: [string, () => unknown][] = [
      [E, () => b.view.tap(E)],
      [T, () => b.view.tap(T)],
      ['http://chat.noviel.example/', () => b.view.tap('http://chat.noviel.example/')],
      ['the offline page', () => b.controller.loadAsset(offlineKey)],
      [
        'https://chat.noviel.example.evil.example/',
        () => b.view.tap('https://chat.noviel.example.evil.example/'),
      ],
      ['back', () => b.back()],
    ];
    for (const [where, step] of steps) {
      await b.act(step);
      seen.push([where, b.view.props.mediaCapturePermissionGrantType]);
    }
    expect(seen).toEqual([
      [S, 'grantIfSameHostElsePrompt'],
      [E, 'prompt'],
      [T, 'grantIfSameHostElsePrompt'],
      ['http://chat.noviel.example/', 'prompt'],
      ['the offline page', 'grantIfSameHostElsePrompt'],
      ['https://chat.noviel.example.evil.example/', 'prompt'],
      ['back', 'grantIfSameHostElsePrompt'],
    ]);
    // WebKit's own store keeps the cookies; the shared copy would bring deleted ones back.
    expect(b.view.props.sharedCookiesEnabled).not.toBe(true);
  });

  it('give up the grant as soon as another site is let in, before its page arrives', async () => {
    const b = await mount(os, {
      onNavigation: (r) => {
        // Answered, then the view goes on loading: nothing from the page yet.
        if (r.url === E) b.view.props.onLoadingFinish = () => {};
        return 'allow';
      },
    });
    await b.act(() => b.view.tap(E));
    expect(b.view.props.mediaCapturePermissionGrantType).toBe('prompt');
  });

  // The page at `page` pushes an address without its own word reaching the app; a message
  // from `sender` (the main frame when it is the page itself) first claims it was a
  // replacement. Taken, one step less is behind.
  it.each<[string, string, string, boolean, boolean]>([
    ['the chat page itself', T, T, true, true],
    ['the chat page, unsigned (its own script)', T, T, false, false],
    // A frame of the chat's own origin that got hold of the key (its page can reach ours).
    ['a frame of the chat origin, signed', T, `${S}embed`, true, false],
    ["a frame at the chat page's own address, signed", T, T + '#frame', true, false],
    ['a frame of another origin, signed', T, 'https://ads.example/slot.html', true, false],
    ['a frame of another origin', T, 'https://ads.example/slot.html', false, false],
    ['a frame of a sub-domain', T, 'https://evil.chat.noviel.example/', true, false],
    ['a frame of the chat host over http', T, 'http://chat.noviel.example/', true, false],
    ['a local file in the chat page', T, 'file:///sdcard/Download/x.html', true, false],
    ['another site, shown in the main frame, signed by our script there', E, E, true, false],
  ])(
    'a bridge message from %s (page %s, sender %s, signed %s): taken %s',
    async (_name, page, sender, signed, taken) => {
      const b = await mount(os);
      const key = /key: "([^"]+)"/.exec(String(b.view.props.injectedJavaScript))?.[1];
      expect(key).toBeTruthy();
      if (page !== S) await b.act(() => b.view.tap(page));
      const url = `${page}?tab=2`;
      const word = JSON.stringify({
        chatnovielHistory: 'replace',
        url,
        ...(signed ? { key } : {}),
      });
      await b.act(() => {
        if (sender === page) {
          b.view.pageMessages.push(word);
          b.view.deliverMessages();
        } else b.view.frameMessage(sender, word);
        b.view.pageHistory('pushState', url);
        b.view.pageMessages.length = 0;
      });
      // Behind the pushed address: the page and the start page; a replacement leaves the start.
      expect(await b.controller.canGoBackOrForward(-2)).toBe(!taken);
      expect(await b.controller.canGoBackOrForward(-1)).toBe(true);
    },
  );

  it("a packaged page's own script is heard, a frame in it of another origin is not", async () => {
    const b = await mount(os, { initialUrl: offlineKey });
    expect(b.view.url).toBe(packagedUri);
    const key = /key: "([^"]+)"/.exec(String(b.view.props.injectedJavaScript))?.[1];
    const say = (sender: string | 'page', url: string) => async () => {
      await b.act(() => {
        const word = JSON.stringify({ chatnovielHistory: 'replace', url, key });
        if (sender === 'page') {
          b.view.pageMessages.push(word);
          b.view.deliverMessages();
        } else b.view.frameMessage(sender, word);
        b.view.pageHistory('pushState', url);
        b.view.pageMessages.length = 0;
      });
    };
    // Not heard: a push, one step behind.
    await say('https://ads.example/', `${packagedUri}?a`)();
    expect(await b.controller.canGoBackOrForward(-1)).toBe(true);
    // Heard: a replacement of that entry, still one step behind, not two.
    await say('page', `${packagedUri}?b`)();
    expect(await b.controller.canGoBackOrForward(-1)).toBe(true);
    expect(await b.controller.canGoBackOrForward(-2)).toBe(false);
  });
});

describe('what the library receives', () => {
  it.each<OS>(['ios', 'android'])('permissions, downloads and files on %s', async (os) => {
    const b = await mount(os);
    const p = b.view.props;
    expect({
      geolocationEnabled: p.geolocationEnabled,
      mediaCapturePermissionGrantType: p.mediaCapturePermissionGrantType,
      mediaPlaybackRequiresUserAction: p.mediaPlaybackRequiresUserAction,
      allowsInlineMediaPlayback: p.allowsInlineMediaPlayback,
      allowsFullscreenVideo: p.allowsFullscreenVideo,
      allowFileAccess: p.allowFileAccess,
      allowFileAccessFromFileURLs: p.allowFileAccessFromFileURLs,
      allowUniversalAccessFromFileURLs: p.allowUniversalAccessFromFileURLs,
      javaScriptCanOpenWindowsAutomatically: p.javaScriptCanOpenWindowsAutomatically,
      setSupportMultipleWindows: p.setSupportMultipleWindows,
      newWindowsToTheApp: p.hasOnOpenWindowEvent,
      downloads: os === 'ios' ? p.hasOnFileDownload : typeof p.onFileDownload,
    }).toEqual({
      geolocationEnabled: true,
      mediaCapturePermissionGrantType: 'grantIfSameHostElsePrompt',
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      // Android hands a new window's address to the app only with several windows on.
      setSupportMultipleWindows: true,
      newWindowsToTheApp: true,
      // iOS hands downloads to the app; Android's view gives them to the download manager.
      downloads: os === 'ios' ? true : 'function',
    });
  });

  it("a file the page offers on iOS is fetched and handed to the share sheet, then leaves the cache; the app's own files never are", async () => {
    const b = await mount('ios');
    mockPlatformCalls.length = 0;
    for (const url of [
      'https://chat.noviel.example/files/voice.ogg',
      'file:///data/app/secrets.db',
      'file:///data/app/secrets.db?https://chat.noviel.example/',
      'https://chat.noviel.example/files/broken.pdf',
    ]) {
      await b.act(() => b.view.offerDownload(url));
    }
    expect(mockPlatformCalls).toEqual([
      'cookies webKit=true',
      'download https://chat.noviel.example/files/voice.ogg -> file:///cache/downloads (Cookie: session=s1; lang=ar; id=i1; pref=all)',
      'share file:///cache/downloads/voice.ogg',
      'delete file:///cache/downloads/voice.ogg',
      'cookies webKit=true',
      'download https://chat.noviel.example/files/broken.pdf -> file:///cache/downloads (Cookie: session=s1; lang=ar; id=i1; pref=all)',
    ]);
    const log = require('../../../test/fakes/hostLog').callLines(
      (c: { op: string }) => c.op === 'developer',
    );
    expect(log).toEqual([
      'log.developer ["Download refused: file address"]',
      'log.developer ["Download refused: file address"]',
      'log.developer ["Download failed: Error: connection lost"]',
    ]);
  });

  describe.each<OS>(['ios', 'android'])('a file the page made itself, on %s', (os) => {
    const said = () =>
      (require('react-native').Alert.alert as jest.Mock).mock.calls.map((c) => c.slice(0, 2));
    // As the page's download catcher sends it: signed with the bridge's key.
    const fromPage = async (b: Mounted, file: object) => {
      const key = /key: "([^"]+)"/.exec(String(b.view.props.injectedJavaScript))?.[1];
      b.view.pageMessages.push(JSON.stringify({ chatnovielDownload: file, key }));
      await b.act(() => b.view.deliverMessages());
    };

    it('is written under a safe name from its bytes and handed to the share sheet', async () => {
      const b = await mount(os);
      jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => {});
      mockPlatformCalls.length = 0;
      await fromPage(b, { name: '../رسائل:اليوم', dataUrl: 'data:text/plain;base64,aGk=' });
      expect(mockPlatformCalls).toEqual([
        'write file:///cache/downloads/رسائل_اليوم.txt [104,105]',
        'share file:///cache/downloads/رسائل_اليوم.txt as text/plain',
        // iOS's sheet answers once the app chosen is done with it; Android's before.
        ...(os === 'ios' ? ['delete file:///cache/downloads/رسائل_اليوم.txt'] : []),
      ]);
      expect(said()).toEqual([]);
    });

    it('of more text than the largest file the page sends is refused before it is decoded', async () => {
      const b = await mount(os);
      jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => {});
      const decode = jest.spyOn(globalThis, 'atob');
      mockPlatformCalls.length = 0;
      const header = 'data:application/octet-stream;base64,';
      // Any page, or a frame in it, can offer WebKit a data: address of its own making.
      const huge = header + 'A'.repeat(36 * 1024 * 1024 - header.length + 1);
      if (os === 'ios') await b.act(() => b.view.offerDownload(huge));
      await fromPage(b, { name: 'huge.bin', dataUrl: huge });
      expect(decode).not.toHaveBeenCalled();
      // The largest the page's script lets through still arrives.
      const largest = header + Buffer.alloc(25 * 1024 * 1024).toString('base64');
      await fromPage(b, { name: 'largest.bin', dataUrl: largest });
      expect(said()).toEqual([
        ...(os === 'ios' ? [['Download failed', 'The file could not be saved.']] : []),
        ['Download failed', '"huge.bin" could not be saved.'],
      ]);
      expect(mockPlatformCalls.slice(0, 2)).toEqual([
        `write file:///cache/downloads/largest.bin [${25 * 1024 * 1024} bytes]`,
        'share file:///cache/downloads/largest.bin as application/octet-stream',
      ]);
      decode.mockRestore();
    });

    it('that could not be read or written is said to have failed', async () => {
      const b = await mount(os);
      const alert = jest.spyOn(require('react-native').Alert, 'alert');
      alert.mockImplementation(() => {});
      mockPlatformCalls.length = 0;
      await fromPage(b, { name: 'chat.txt', error: 'the file is too large' });
      await fromPage(b, { name: 'full.txt', dataUrl: 'data:,x' });
      await fromPage(b, { name: 'odd.txt', dataUrl: 'not a file' });
      // Unsigned, as a page's own script or another frame would send it: not heard at all.
      b.view.pageMessages.push(JSON.stringify({ chatnovielDownload: { name: 'x', error: 'y' } }));
      await b.act(() => b.view.deliverMessages());
      expect(said()).toEqual([
        ['Download failed', '"chat.txt" could not be saved.'],
        ['Download failed', '"full.txt" could not be saved.'],
        ['Download failed', '"odd.txt" could not be saved.'],
      ]);
      // What was written of the file that did not fit goes at once.
      expect(mockPlatformCalls).toEqual(['delete file:///cache/downloads/full.txt']);
    });

    it('written for the share sheet in an earlier run leaves the cache when the next one starts its browser', async () => {
      mockCache.add('file:///cache/downloads/earlier.txt');
      const b = await mount(os);
      expect([mockPlatformCalls.splice(0), [...mockCache]]).toEqual([
        ['delete file:///cache/downloads'],
        [],
      ]);
      await fromPage(b, { name: 'now.txt', dataUrl: 'data:,x' });
      // Another browser of this run leaves this run's files alone: one may be on its way.
      const { InAppBrowser } = require('./InAppBrowser');
      await b.rntl.render(<InAppBrowser {...b.props} />);
      await b.act(() => {});
      expect(mockPlatformCalls.filter((c) => c.startsWith('delete'))).toEqual(
        os === 'ios' ? ['delete file:///cache/downloads/now.txt'] : [],
      );
      expect([...mockCache]).toEqual(os === 'ios' ? [] : ['file:///cache/downloads/now.txt']);
    });
  });

  it('a blob or data file WebKit offers is read from the page or written at once', async () => {
    const b = await mount('ios');
    mockPlatformCalls.length = 0;
    const offer = (downloadUrl: string) =>
      b.view.props.onFileDownload?.({ nativeEvent: { ...b.view, downloadUrl } });
    await b.act(() => {
      offer('data:application/json,%7B%7D');
      offer('blob:https://chat.test/77');
    });
    expect(mockPlatformCalls).toEqual([
      'write file:///cache/downloads/download.json [123,125]',
      'share file:///cache/downloads/download.json as application/json',
      'delete file:///cache/downloads/download.json',
    ]);
    expect(b.view.commands).toEqual([
      'injectJavaScript ["window.__chatnovielDownload && window.__chatnovielDownload(\\"blob:https://chat.test/77\\", null); true;"]',
    ]);
  });

  // WebKit's whole store, then its rules: host, domain, path, secure, expiry, and the site of
  // the page in the main frame (the chat's own cookies go with no other site's download).
  const room = 'https://chat.noviel.example/rooms/7/export.txt';
  it.each<[string, string, string, string]>([
    ['the chat, in a room', S, room, 'pref=room; session=s1; lang=ar; id=i1; pref=all'],
    [
      'the chat, behind its admin path',
      S,
      'https://chat.noviel.example/admin/report.pdf',
      'admin=a1; session=s1; lang=ar; id=i1; pref=all',
    ],
    // Host-only cookies stay with their host; Domain= ones go to its sub-domains.
    ['a sub-domain of the chat', S, 'https://files.chat.noviel.example/a.png', 'lang=ar; id=i1'],
    ['a sibling of the chat', S, 'https://evil-chat.noviel.example/a.png', 'lang=ar'],
    ['the chat, while another site is shown', E, room, ''],
    ['the chat, while its look-alike is shown', 'https://noviel.example.evil.example/', room, ''],
    ['the chat host over http', S, 'http://chat.noviel.example/files/a.png', ''],
    ['an ad frame in the chat', S, 'https://ads.example/files/a.png', ''],
    ['a look-alike host', S, 'https://chat.noviel.example.evil.example/files/a.png', ''],
    ['the chat, with the store not answering', S, 'https://chat.noviel.example/broken/a.png', ''],
  ])(
    'a download of %s (page %s, file %s) sends the cookies "%s"',
    async (_, page, url, cookies) => {
      const b = await mount('ios');
      if (page !== S) await b.act(() => b.view.tap(page));
      if (url.includes('/broken/')) cookieStore.broken = true;
      mockPlatformCalls.length = 0;
      await b.act(() => b.view.offerDownload(url));
      const download = mockPlatformCalls.find((c) => c.startsWith('download '));
      expect(download).toBe(
        `download ${url} -> file:///cache/downloads${cookies ? ` (Cookie: ${cookies})` : ''}`,
      );
    },
  );
});

describe('the keys of the scripts in the page', () => {
  it("come from the system's secure generator, a fresh one for each browser and for its page bridge", async () => {
    const keysOf = (b: Mounted) => [
      /key: "([^"]+)"/.exec(String(b.view.props.injectedJavaScript))?.[1],
      /chatnovielBridge: "([^"]+)"/.exec(
        String(b.view.props.injectedJavaScriptBeforeContentLoaded),
      )?.[1],
    ];
    const bridge = {
      origin: 'https://chat.noviel.example',
      channel: 'chatnovielTest',
      onMessage() {},
    };
    const first = keysOf(await mount('ios', { pageBridge: bridge }));
    const drawn = [...require('../../../test/fakes/secureRandom').drawnSecrets];
    const second = keysOf(await mount('android', { pageBridge: bridge }));
    expect(drawn).toEqual(first);
    expect(require('../../../test/fakes/secureRandom').drawnSecrets).toEqual(second);
    expect(new Set([...first, ...second]).size).toBe(4);
  });
});

// The chat page speaks to the app through the page bridge: what it posts to its own window
// with the channel's key reaches the app when the main frame shows the bridge's origin.
type Sender = 'ios' | 'android' | 'old android';
describe.each<Sender>(['ios', 'android', 'old android'])('the page bridge on %s', (sender) => {
  const channel = 'chatnovielTest';
  const origin = 'https://chat.noviel.example';
  const os: OS = sender === 'ios' ? 'ios' : 'android';
  const open = async () => {
    const heard: [unknown, string][] = [];
    const b = await mount(os, {
      pageBridge: { origin, channel, onMessage: (m, url) => heard.push([m, url]) },
    });
    require('../../../test/fakes/nativeWebView').oldBridge.on = sender === 'old android';
    const secret = /chatnovielBridge: "([^"]+)"/.exec(
      String(b.view.props.injectedJavaScriptBeforeContentLoaded),
    )?.[1];
    expect(secret).toBeTruthy();
    // The page bridge's own message, as its script in the main frame would send it.
    const forged = (message: object) => JSON.stringify({ chatnovielBridge: secret, message });
    const deliver = (run: () => void) =>
      b.act(() => {
        run();
        b.view.deliverMessages();
      });
    return { b, heard, forged, deliver };
  };
  afterEach(() => {
    require('../../../test/fakes/nativeWebView').oldBridge.on = false;
  });

  it("carries the chat page's own posts with its channel's key, and only those", async () => {
    const { b, heard, forged, deliver } = await open();
    await deliver(() => b.view.pagePost({ [channel]: 'hello', n: 1 }));
    await b.act(() => {
      b.view.pagePost({ other: 'hello' });
      b.view.pagePost('hello');
    });
    // The page's other traffic on its window stays in the page.
    expect(b.view.pageMessages).toEqual([]);
    // Signed, but without the channel's key: not a message of the bridge.
    await deliver(() => b.view.pageMessages.push(forged({ other: 'x' })));
    // The sender as the view names it: Android's message listener names the origin alone.
    expect(heard).toEqual([[{ [channel]: 'hello', n: 1 }, sender === 'android' ? origin : S]]);
  });

  it.each([
    ['another site', E],
    ['a host that begins with the chat host', 'https://chat.noviel.example.evil.example/'],
    ['the chat host on another port', 'https://chat.noviel.example:8443/'],
    ['the chat host over http', 'http://chat.noviel.example/'],
  ])('is deaf to %s in the main frame, even with its secret', async (_, page) => {
    const { b, heard, forged, deliver } = await open();
    await b.act(() => b.view.tap(page));
    await deliver(() => b.view.pagePost({ [channel]: 'hello' }));
    await deliver(() => b.view.pageMessages.push(forged({ [channel]: 'hello' })));
    expect(heard).toEqual([]);
  });

  it("forwards no other window's posts, and its page half does not run in inner frames", async () => {
    const { b, heard } = await open();
    await b.act(() => {
      // An inner frame posts to the chat page's window (`parent.postMessage`)...
      b.view.framePostsToPage('https://ads.example/slot.html', { [channel]: 'from a frame' });
      b.view.framePostsToPage(`${S}embed`, { [channel]: 'from a frame' });
      // ...or the app's scripts ran in a frame of the chat's origin and its page posts there.
      b.view.frameWithScriptsPosts(`${S}embed`, { [channel]: 'from a frame' });
    });
    expect(b.view.pageMessages).toEqual([]);
    await b.act(() => b.view.deliverMessages());
    expect(heard).toEqual([]);
  });
});
