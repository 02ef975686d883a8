// The chat site's notification interface and the taps on notifications, over the real
// libraries: react-native-webview's component, Firebase messaging's and expo-notifications'
// JavaScript, with only the phone's native modules standing in (test/fakes/native_web_view,
// test/fakes/push_device). The page's half runs the script the browser injects.
import { startApp } from '../../../test/app_harness';
import type { NativeWebView } from '../../../test/fakes/native_web_view';
import { pushDevice, type RemoteMessage } from '../../../test/fakes/push_device';
import { realBrowserFor } from '../../../test/real_browser';

jest.unmock('#/platform/in_app_browser/in_app_browser');
jest.mock('expo-file-system', () => ({ Paths: {}, Directory: class {}, File: {} }));
jest.mock('expo-sharing', () => ({}));

const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';
const start = 'https://chat.noviel.example/';
const room = 'https://chat.noviel.example/rooms/7?m=42';
const elsewhere = 'https://elsewhere.example/page';
const channel = 'chatnovielNotifications';

type Route = { name: string; params?: Record<string, unknown> };
type NavKey = { getRootState(): { routes: Route[] } };

async function launch(
  os: 'ios' | 'android',
  { chatOpen = true, before }: { chatOpen?: boolean; before?: () => void } = {},
) {
  pushDevice().firebaseConfigured = true;
  before?.();
  const app = await startApp({
    before: (req) => {
      req('react-native').Platform.OS = os;
      realBrowserFor(os);
      if (chatOpen) {
        req('./fakes/restoration').savedRestoration.set('app', {
          routes: [{ name: dashboard }, { name: webView }],
          index: 1,
        });
      }
    },
  });
  const settle = async () => {
    for (let i = 0; i < 4; i++) await app.settle();
  };
  await settle();
  const native: { nativeViews: NativeWebView[] } = app.mod('./fakes/native_web_view');
  const act = async (run: () => void) => {
    await app.rntl.act(async () => run());
    await settle();
  };
  let nextId = 1;
  return {
    act,
    settle,
    view: () => native.nativeViews.at(-1)!,
    routes: () => (app.startUp.navigatorKey() as unknown as NavKey).getRootState().routes,
    /** The page asks, as the documented snippet does; the view delivers its messages. */
    ask: async (method: string, params: Record<string, unknown> = {}) => {
      const id = nextId++;
      const v = native.nativeViews.at(-1)!;
      await act(() => {
        v.pagePost({ [channel]: 'request', id, method, ...params });
        v.deliverMessages();
      });
      return id;
    },
  };
}

type Chat = Awaited<ReturnType<typeof launch>>;

const fromApp = (inbox: unknown[]) =>
  inbox.filter(
    (m): m is Record<string, unknown> =>
      typeof m === 'object' && m !== null && channel in m && (m as never)[channel] !== 'request',
  );
const reply = (chat: Chat, id: number) =>
  fromApp(chat.view().pageInbox).find((m) => m[channel] === 'reply' && m.id === id);
const tokensIn = (inbox: unknown[]) =>
  fromApp(inbox).flatMap((m) => {
    if (m[channel] === 'token') return [m.token];
    const result = m.result as Record<string, unknown> | undefined;
    return result && 'token' in result ? [result.token] : [];
  });

describe.each(['ios', 'android'] as const)('the chat page and notifications, %s', (os) => {
  it('asks the user nothing at start-up, and only once when the page asks', async () => {
    const chat = await launch(os);
    expect(chat.view().url).toBe(start);
    expect(pushDevice().prompts).toEqual([]);

    const status = await chat.ask('status');
    expect(reply(chat, status)?.result).toEqual({ available: true, permission: 'default' });
    expect(pushDevice().prompts).toHaveLength(0);

    const asked = await chat.ask('requestPermission');
    const again = await chat.ask('requestPermission');
    expect([reply(chat, asked)?.result, reply(chat, again)?.result]).toEqual([
      { available: true, permission: 'granted' },
      { available: true, permission: 'granted' },
    ]);
    expect(pushDevice().prompts).toHaveLength(1);
  });

  it('hands the token to the chat page once allowed, and tells it when the token changes', async () => {
    const chat = await launch(os);
    const early = await chat.ask('getToken');
    expect(reply(chat, early)?.result).toEqual({ token: null });
    expect(pushDevice().tokenReads).toBe(0);

    await chat.ask('requestPermission');
    const got = await chat.ask('getToken');
    expect(reply(chat, got)?.result).toEqual({ token: 'fcm-token-1' });

    await chat.act(() => pushDevice().refreshToken('fcm-token-2'));
    expect(tokensIn(chat.view().pageInbox)).toEqual([null, 'fcm-token-1', 'fcm-token-2']);
  });

  it('tells the page that notifications are not available on a build without Firebase', async () => {
    const chat = await launch(os, { before: () => (pushDevice().firebaseConfigured = false) });
    const status = await chat.ask('status');
    const asked = await chat.ask('requestPermission');
    const token = await chat.ask('getToken');
    expect([
      reply(chat, status)?.result,
      reply(chat, asked)?.result,
      reply(chat, token)?.result,
    ]).toEqual([
      { available: false, permission: 'denied' },
      { available: false, permission: 'denied' },
      { token: null },
    ]);
    expect(pushDevice().prompts).toEqual([]);
  });

  it('keeps answering while the permission question is never answered', async () => {
    const chat = await launch(os, { before: () => (pushDevice().answer = 'never') });
    const asked = await chat.ask('requestPermission');
    const status = await chat.ask('status');
    expect([reply(chat, asked), reply(chat, status)?.result]).toEqual([
      undefined,
      { available: true, permission: 'default' },
    ]);
  });

  describe('never reaches another page', () => {
    async function allowed() {
      const chat = await launch(os);
      await chat.ask('requestPermission');
      return chat;
    }

    it('a page of another origin in the main frame gets no interface and no answer', async () => {
      const chat = await allowed();
      await chat.act(() => chat.view().tap(elsewhere));
      expect(chat.view().url).toBe(elsewhere);
      // Nothing of the bridge was installed in that page: what it posts goes nowhere.
      chat.view().pagePost({ [channel]: 'request', id: 1, method: 'getToken' });
      expect(chat.view().pageMessages).toEqual([]);
      await chat.ask('getToken');
      await chat.act(() => pushDevice().refreshToken('fcm-token-2'));
      expect(fromApp(chat.view().pageInbox)).toEqual([]);
      expect(pushDevice().tokenReads).toBe(0);
    });

    it.each([
      ['of another origin', 'https://ads.example/frame.html'],
      ['of the chat origin itself', 'https://chat.noviel.example/embed'],
    ])('an inner frame %s that calls the message handler itself is not heard', async (_, frame) => {
      const chat = await allowed();
      const forged = (secret: string) =>
        JSON.stringify({
          chatnovielBridge: secret,
          message: { [channel]: 'request', id: 99, method: 'getToken' },
        });
      await chat.act(() => {
        chat.view().frameMessage(frame, forged('guess'));
        chat
          .view()
          .frameMessage(
            frame,
            JSON.stringify({ [channel]: 'request', id: 98, method: 'getToken' }),
          );
      });
      expect(pushDevice().tokenReads).toBe(0);
      expect(fromApp(chat.view().pageInbox)).toEqual([
        expect.objectContaining({
          [channel]: 'reply',
          result: { available: true, permission: 'granted' },
        }),
      ]);
    });

    it('an answer that comes after the page moved to another origin is dropped', async () => {
      const chat = await allowed();
      const v = chat.view();
      await chat.act(() => {
        v.pagePost({ [channel]: 'request', id: 7, method: 'getToken' });
        v.deliverMessages();
        // The user follows a link before the token is read.
        v.tap(elsewhere);
      });
      expect(v.url).toBe(elsewhere);
      expect(pushDevice().tokenReads).toBe(1);
      expect(tokensIn(v.pageInbox)).toEqual([]);
    });
  });

  it('shows a push that arrives in front unless the page says it shows it itself', async () => {
    const chat = await launch(os);
    await chat.ask('requestPermission');
    const push = (n: number): RemoteMessage => ({
      messageId: `m${n}`,
      notification: { title: 'Sara', body: `message ${n}` },
      data: { url: room },
    });
    const shownNow = () =>
      os === 'ios'
        ? [...pushDevice().presented.values()].map((b) => b.shouldShowBanner)
        : pushDevice().shown.map((n) => n.content.body);
    const arrive = (m: RemoteMessage) =>
      chat.act(() => {
        pushDevice().receiveInFront(m);
        if (os === 'ios') pushDevice().presentInFront(m);
      });

    await arrive(push(1));
    await chat.ask('handleInPage', { value: true });
    await arrive(push(2));
    expect(shownNow()).toEqual(os === 'ios' ? [true, false] : ['message 1']);
    const messages = fromApp(chat.view().pageInbox).filter((m) => m[channel] === 'message');
    expect(messages.map((m) => [(m.message as { body: string }).body, m.shown])).toEqual([
      ['message 1', true],
      ['message 2', false],
    ]);
  });
});

describe('a tap on a notification', () => {
  const pushTo = (url?: string): RemoteMessage => ({
    messageId: `tap-${url ?? 'none'}`,
    notification: { title: 'Sara', body: 'hello' },
    data: url === undefined ? {} : { url },
  });
  const openedAt = (routes: Route[]) => {
    const top = routes.at(-1)!;
    return top.name === '__page' ? ['page', top.params?.initialUrl] : [top.name];
  };

  it.each([
    ['an address of the chat site', room, ['page', room]],
    ['an address of another site', elsewhere, [webView]],
    ['a chat-looking address on another scheme', 'http://chat.noviel.example/rooms/7', [webView]],
    ['a host that only begins like the chat', 'https://chat.noviel.example.evil.test/', [webView]],
    ['the chat as user name of another host', 'https://chat.noviel.example@evil.test/', [webView]],
    ['a script address', 'javascript:location="https://evil.test/"', [webView]],
    ['no address', undefined, [webView]],
  ])('with %s opens that page, else the chat start, from a cold start', async (_, url, target) => {
    const chat = await launch('android', {
      chatOpen: false,
      before: () => (pushDevice().initialRemote = pushTo(url)),
    });
    expect(chat.routes()[0].name).toBe(dashboard);
    expect(openedAt(chat.routes())).toEqual(target);
    expect(chat.view().url).toBe(target[0] === 'page' ? url : start);
  });

  it.each([
    ['an address of the chat site', room, ['page', room]],
    ['an address of another site', elsewhere, [webView]],
  ])(
    'with %s opens that page, else the chat start, from the background',
    async (_, url, target) => {
      const chat = await launch('ios', { chatOpen: false });
      expect(chat.routes().map((r) => r.name)).toEqual([dashboard]);
      await chat.act(() => pushDevice().tapPushInBackground(pushTo(url)));
      expect(openedAt(chat.routes())).toEqual(target);
      expect(chat.routes()).toHaveLength(2);
    },
  );

  it('on what the page itself showed opens its address once, though two libraries report it', async () => {
    const chat = await launch('ios');
    await chat.ask('requestPermission');
    const shown = await chat.ask('show', { title: 'Sara', body: 'hello', url: room });
    const outside = await chat.ask('show', { title: 'Ad', url: elsewhere });
    expect([reply(chat, shown)?.result, reply(chat, outside)?.result]).toEqual([
      { shown: true },
      { shown: true },
    ]);
    // The address of another site is not carried, so its tap opens the chat's start.
    expect(pushDevice().shown.map((n) => n.content.data)).toEqual([{ url: room }, {}]);
    await chat.act(() => pushDevice().tapShown(pushDevice().shown[0].identifier));
    expect(openedAt(chat.routes())).toEqual(['page', room]);
    expect(chat.routes()).toHaveLength(3);
  });
});
