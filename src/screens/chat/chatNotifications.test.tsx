// The chat site's notification interface and the taps on notifications, over the real
// libraries: react-native-webview's component, Firebase messaging's and expo-notifications'
// JavaScript, with only the phone's native modules standing in (test/fakes/native_web_view,
// test/fakes/pushDevice). The page's half runs the script the browser injects.
import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { startChatApp } from '../../../test/chatApp';
import { pushDevice, type RemoteMessage } from '../../../test/fakes/pushDevice';
import { openChatNotifications } from './chatNotifications';

// The tests need the real browser component: it injects the script the page's half runs, and it
// decides which addresses may load and which messages are passed on.
jest.unmock('#/platform/inAppBrowser/InAppBrowser');
// No test here saves or shares a file, so these two modules need only enough to let the browser's
// imports resolve.
jest.mock('expo-file-system', () => ({ Paths: {}, Directory: class {}, File: {} }));
jest.mock('expo-sharing', () => ({}));

const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';
const start = 'https://chat.noviel.example/';
const room = 'https://chat.noviel.example/rooms/7?m=42';
const elsewhere = 'https://elsewhere.example/page';
/**
 * The key that marks a message as belonging to this interface, in both directions. Its value tells
 * the kind: 'request' from the page; 'reply', 'token' or 'message' from the app.
 */
const channel = 'chatnovielNotifications';

type Route = { name: string; params?: Record<string, unknown> };
type NavKey = { getRootState(): { routes: Route[] } };

/**
 * Starts the app on one platform with Firebase configured. `before` runs after that default and
 * before the app starts, so a test can override it or prepare the device for what start-up reads.
 */
async function launch(
  os: 'ios' | 'android',
  { chatOpen = true, before }: { chatOpen?: boolean; before?: () => void } = {},
) {
  pushDevice().firebaseConfigured = true;
  before?.();
  const { app, settle, act, native } = await startChatApp(os, { chatOpen });
  let nextId = 1;
  return {
    act,
    settle,
    // Looked up at each call, not kept: once another chat screen is pushed, the newest native view
    // is that screen's, and requests go to it.
    view: () => native.nativeViews.at(-1)!,
    routes: () => (app.startUp.navigatorKey() as unknown as NavKey).getRootState().routes,
    navigator: () => app.navigator(),
    /** The page asks, as the documented snippet does; the view delivers its messages. */
    ask: async (method: string, params: Record<string, unknown> = {}) => {
      // Each request gets its own number, and the number is returned instead of the answer. A test
      // can then look up the reply later, or check that none came.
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

/**
 * Keeps what the app sent on this interface. A request carries the same key, so it is left out by
 * its value.
 */
const fromApp = (inbox: unknown[]) =>
  inbox.filter(
    (m): m is Record<string, unknown> =>
      typeof m === 'object' && m !== null && channel in m && (m as never)[channel] !== 'request',
  );
/**
 * Undefined when that request has not been answered, which some tests expect.
 */
const reply = (chat: Chat, id: number) =>
  fromApp(chat.view().pageInbox).find((m) => m[channel] === 'reply' && m.id === id);
/**
 * Collects tokens in the order the page got them, whether pushed in a 'token' message or returned
 * by getToken. A reply of null counts too, so a refused request followed by a granted one gives
 * [null, 'fcm-token-1'].
 */
const tokensIn = (inbox: unknown[]) =>
  fromApp(inbox).flatMap((m) => {
    if (m[channel] === 'token') return [m.token];
    const result = m.result as Record<string, unknown> | undefined;
    return result && 'token' in result ? [result.token] : [];
  });

/**
 * The same number always builds an equal message, so a test can send push(1) and later ask
 * wasShown(push(1)) with a fresh object: the lookup goes by message id on iOS and by body on
 * Android.
 */
const push = (
  n: number,
  notification: RemoteMessage['notification'] = undefined,
): RemoteMessage => ({
  messageId: `m${n}`,
  notification: notification ?? { title: 'Sara', body: `message ${n}` },
  data: { url: room },
});
/** A push comes while the app is in front, as each platform hands it over. */
const arrive = (chat: Chat, m: RemoteMessage) =>
  chat.act(() => {
    // The app receives the message first. Only then, on iOS, is it asked how to present it, and a
    // message without a notification part is never put to that question.
    pushDevice().receiveInFront(m);
    if (Platform.OS === 'ios' && m.notification) pushDevice().presentInFront(m);
  });
/** Whether the phone showed the push: iOS as the app answered it, Android as the app showed it. */
const wasShown = (m: RemoteMessage) =>
  Platform.OS === 'ios'
    ? pushDevice().presented.get(m.messageId)?.shouldShowBanner === true
    : pushDevice().shown.some((n) => n.content.body === m.notification?.body);
/** The messages the pages of the chat's browsers were handed, as [body, shown]. */
const handed = (chat: Chat) =>
  fromApp(chat.view().pageInbox)
    .filter((m) => m[channel] === 'message')
    .map((m) => [(m.message as { body: string | null }).body, m.shown]);

describe.each(['ios', 'android'] as const)('the chat page and notifications, %s', (os) => {
  it('asks the user nothing at start-up, and only once when the page asks', async () => {
    const chat = await launch(os);
    expect(chat.view().url).toBe(start);
    expect(pushDevice().prompts).toEqual([]);

    const status = await chat.ask('status');
    // 'default' means the user has not been asked yet. Reading the status must leave it so, hence
    // the check that no prompt appeared.
    expect(reply(chat, status)?.result).toEqual({ available: true, permission: 'default' });
    expect(pushDevice().prompts).toHaveLength(0);

    const asked = await chat.ask('requestPermission');
    const again = await chat.ask('requestPermission');
    expect([reply(chat, asked)?.result, reply(chat, again)?.result]).toEqual([
      { available: true, permission: 'granted' },
      { available: true, permission: 'granted' },
    ]);
    // Both requests were answered with 'granted', yet the user saw one question: the second answer
    // comes from the permission already given.
    expect(pushDevice().prompts).toHaveLength(1);
  });

  it('hands the token to the chat page once allowed, and tells it when the token changes', async () => {
    const chat = await launch(os);
    const early = await chat.ask('getToken');
    expect(reply(chat, early)?.result).toEqual({ token: null });
    // The null is given without reading a token at all, so the refusal does not depend on what
    // Firebase would have returned.
    expect(pushDevice().tokenReads).toBe(0);

    await chat.ask('requestPermission');
    const got = await chat.ask('getToken');
    expect(reply(chat, got)?.result).toEqual({ token: 'fcm-token-1' });

    // The new token reaches the page unasked because it was given the earlier one. A page that
    // never got a token is told nothing, as a later test checks.
    await chat.act(() => pushDevice().refreshToken('fcm-token-2'));
    expect(tokensIn(chat.view().pageInbox)).toEqual([null, 'fcm-token-1', 'fcm-token-2']);
  });

  it('tells the page that notifications are not available on a build without Firebase', async () => {
    const chat = await launch(os, {
      before: () => {
        // Overrides the value launch has just set, which works because `before` runs after it.
        pushDevice().firebaseConfigured = false;
        // The phone itself allows the app's notifications: only Firebase is missing.
        pushDevice().status = 'granted';
      },
    });
    const status = await chat.ask('status');
    const asked = await chat.ask('requestPermission');
    const token = await chat.ask('getToken');
    const shown = await chat.ask('show', { title: 'Sara', body: 'hello', url: room });
    // Every method still answers on such a build, so the page is not left waiting. The permission
    // reads 'denied' although the phone itself says 'granted'.
    expect([
      reply(chat, status)?.result,
      reply(chat, asked)?.result,
      reply(chat, token)?.result,
      reply(chat, shown)?.result,
    ]).toEqual([
      { available: false, permission: 'denied' },
      { available: false, permission: 'denied' },
      { token: null },
      { shown: false },
    ]);
    expect(pushDevice().prompts).toEqual([]);
    expect(pushDevice().shown).toEqual([]);
  });

  it('keeps answering while the permission question is never answered', async () => {
    // The prompt stays open for good, so the first request has no reply. The status asked after it
    // must still get one: requests do not wait in line behind each other.
    const chat = await launch(os, { before: () => (pushDevice().answer = 'never') });
    const asked = await chat.ask('requestPermission');
    const status = await chat.ask('status');
    expect([reply(chat, asked), reply(chat, status)?.result]).toEqual([
      undefined,
      { available: true, permission: 'default' },
    ]);
  });

  describe('never reaches another page', () => {
    // Permission is granted first, so that a missing token in these tests can only come from which
    // page is asking, not from a missing yes.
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
      // Zero reads show that the request was turned away before the token was fetched, not merely
      // that its answer was withheld.
      expect(pushDevice().tokenReads).toBe(0);
    });

    it.each([
      ['of another origin', 'https://ads.example/frame.html'],
      ['of the chat origin itself', 'https://chat.noviel.example/embed'],
    ])('an inner frame %s that calls the message handler itself is not heard', async (_, frame) => {
      const chat = await allowed();
      // Wraps a request in the bridge's envelope with a given secret. The frame tries it once with
      // a wrong secret and once with no envelope at all, so both forms must be ignored.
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
      // The single reply here belongs to the permission request made in allowed(). An answer to
      // request 98 or 99 would show up as a second entry.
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
      // The request and the tap share one act, so the page has moved on before the asynchronous
      // token read can finish.
      await chat.act(() => {
        v.pagePost({ [channel]: 'request', id: 7, method: 'getToken' });
        v.deliverMessages();
        // The user follows a link before the token is read.
        v.tap(elsewhere);
      });
      expect(v.url).toBe(elsewhere);
      // The read did take place, so the empty inbox shows that the page's address is checked again
      // when the answer is ready, not only when the request arrives.
      expect(pushDevice().tokenReads).toBe(1);
      expect(tokensIn(v.pageInbox)).toEqual([]);
    });
  });

  it('shows a push that arrives in front unless the page says it shows it itself', async () => {
    const chat = await launch(os);
    await chat.ask('requestPermission');
    await arrive(chat, push(1));
    await chat.ask('handleInPage', { value: true });
    await arrive(chat, push(2));
    // The first push comes before handleInPage and is shown by the phone; the second comes after
    // it and is not. The page is handed both, each with a flag saying whether the phone showed it.
    expect([wasShown(push(1)), wasShown(push(2))]).toEqual([true, false]);
    expect(handed(chat)).toEqual([
      ['message 1', true],
      ['message 2', false],
    ]);
  });

  describe('the page that said so', () => {
    // Starts from a chat page that has taken over showing its messages. Each case below then does
    // something that must end or suspend this, so that no push goes unseen.
    async function handling() {
      const chat = await launch(os);
      await chat.ask('requestPermission');
      await chat.ask('handleInPage', { value: true });
      return chat;
    }
    const overTheChat = { kind: 'webViewCopy', activityRoute: webView, initialUrl: room };

    it.each<[string, (chat: Chat) => Promise<void>]>([
      ['it left for another site', (c) => c.act(() => c.view().tap(elsewhere))],
      [
        'a link it follows to another site is let through, before that site has arrived',
        (c) =>
          c.act(() => {
            // The view's policy question alone: the load it allows has not started yet.
            const view = c.view() as unknown as {
              decide(url: string, type: string, page: boolean): boolean;
            };
            // The answer true lets the load go ahead, while the view's address is still the chat's
            // start. The page's word must lapse at this decision, because a push arriving in
            // between would otherwise be shown by nobody.
            expect(view.decide(elsewhere, 'click', true)).toBe(true);
            expect(c.view().url).toBe(start);
          }),
      ],
      [
        'it left for another site and came back',
        async (c) => {
          // Leaving ends the page's word and returning does not bring it back: the document that
          // comes back has to call handleInPage again before a push is silenced.
          await c.act(() => c.view().tap(elsewhere));
          await c.act(() => c.view().pageGo(-1));
          expect(c.view().url).toBe(start);
        },
      ],
      [
        'the view began loading another site of its own accord (a move through its history)',
        (c) => c.act(() => c.view().report('onLoadingStart', { url: elsewhere, loading: true })),
      ],
      [
        'it said so again, and the history moved on to the other site and back',
        async (c) => {
          // The tap puts the other site into the history and going back returns to the chat, which
          // then gives its word anew. The two moves that follow leave and return once more, so
          // that newer word must lapse as well.
          await c.act(() => c.view().tap(elsewhere));
          await c.act(() => c.view().go(-1));
          await c.ask('handleInPage', { value: true });
          // Moves of the view's history, which Android puts to no decision.
          await c.act(() => c.view().go(1));
          await c.act(() => c.view().go(-1));
          expect(c.view().url).toBe(start);
        },
      ],
      [
        'About lies over it',
        (c) => c.act(() => c.navigator().dispatch(StackActions.push('/about'))),
      ],
      [
        'another chat screen lies over it',
        (c) => c.act(() => c.navigator().dispatch(StackActions.push('__page', overTheChat))),
      ],
      [
        'it and the chat screen over it, which said so too, were closed',
        async (c) => {
          // Both screens have given their word, so closing them must clear two entries. If either
          // were left behind, it would go on silencing pushes with only the dashboard open.
          await c.act(() => c.navigator().dispatch(StackActions.push('__page', overTheChat)));
          await c.ask('handleInPage', { value: true });
          await c.act(() => c.navigator().dispatch(StackActions.pop()));
          await c.act(() => c.navigator().dispatch(StackActions.pop()));
          expect(c.routes().map((r) => r.name)).toEqual([dashboard]);
        },
      ],
    ])('does not silence a push once %s', async (_, after) => {
      // The page is silencing pushes before the step runs, so a banner afterwards can only be due
      // to that step.
      const chat = await handling();
      await after(chat);
      await arrive(chat, push(1));
      expect(wasShown(push(1))).toBe(true);
      // Wherever the page took the message, it was told the truth.
      expect(handed(chat).filter(([, shown]) => shown === false)).toEqual([]);
    });

    it('takes messages again when the chat comes back in front', async () => {
      // Being covered only suspends the page's word. Once About is closed, the second push is
      // silenced without a new handleInPage, unlike after a visit to another site, where the word
      // is gone.
      const chat = await handling();
      await chat.act(() => chat.navigator().dispatch(StackActions.push('/about')));
      await arrive(chat, push(1));
      await chat.act(() => chat.navigator().dispatch(StackActions.pop()));
      await arrive(chat, push(2));
      expect([wasShown(push(1)), wasShown(push(2))]).toEqual([true, false]);
      expect(handed(chat)).toEqual([
        ['message 1', true],
        ['message 2', false],
      ]);
    });
  });

  it('reports a message with only data as not shown, and shows nothing for it', async () => {
    const chat = await launch(os);
    await chat.ask('requestPermission');
    await arrive(chat, { messageId: 'd1', data: { url: room } });
    // The body is null because there was no notification part. The flag is false even though the
    // page never offered to show messages itself: it reports what the phone did.
    expect(handed(chat)).toEqual([[null, false]]);
    expect(pushDevice().shown).toEqual([]);
    expect(pushDevice().presented.size).toBe(0);
  });

  it('cuts the texts it shows and hands over at 500 characters, never inside one', async () => {
    const chat = await launch(os);
    await chat.ask('requestPermission');
    // 499 letters and then characters of two code units each, across the 500th.
    const long = 'x'.repeat(499) + '😀😀😀';
    // Characters are counted, not code units. The long text has 499 + 3 = 502 characters and keeps
    // 499 letters and one emoji: 500 characters, but 501 code units. A cut at 500 code units would
    // split that emoji. The other text is exactly 500 characters, or 1000 code units, and stays
    // whole.
    const cut = 'x'.repeat(499) + '😀';
    const whole = '😀'.repeat(500);
    await arrive(chat, push(1, { title: long, body: whole }));
    // Title and body swap roles here, so both fields are tested with both texts. The added letter
    // makes 501 characters, and it alone is cut off.
    const asked = await chat.ask('show', { title: whole + 'y', body: long, url: room });
    expect(reply(chat, asked)?.result).toEqual({ shown: true });
    const message = fromApp(chat.view().pageInbox).find((m) => m[channel] === 'message');
    expect(message?.message).toEqual({ title: cut, body: whole, data: { url: room } });
    const shown = pushDevice().shown.map((n) => [n.content.title, n.content.body]);
    // On Android the app shows the arriving push itself, so its entry comes before the one the
    // page asked for. On iOS the system presents the push, and only the page's own notification is
    // in this list.
    expect(shown).toEqual([...(os === 'android' ? [[cut, whole]] : []), [whole, cut]]);
  });

  it("shows nothing for a page without the user's yes", async () => {
    const chat = await launch(os);
    const asked = await chat.ask('show', { title: 'Sara', body: 'hello', url: room });
    expect(reply(chat, asked)?.result).toEqual({ shown: false });
    // Covers both ways of lacking permission: the first request was made before the user was ever
    // asked, this one after a refusal.
    pushDevice().status = 'denied';
    const denied = await chat.ask('show', { title: 'Sara', body: 'hello', url: room });
    expect(reply(chat, denied)?.result).toEqual({ shown: false });
    expect(pushDevice().shown).toEqual([]);
  });

  it('pushes no token change to a page that was given no token', async () => {
    const chat = await launch(os);
    await chat.act(() => pushDevice().refreshToken('fcm-token-2'));
    // Asked, but without the permission: no token given either.
    await chat.ask('getToken');
    await chat.act(() => pushDevice().refreshToken('fcm-token-3'));
    // The one null is the reply to getToken. Neither change left an entry, because asking without
    // being given a token does not sign the page up for changes.
    expect(tokensIn(chat.view().pageInbox)).toEqual([null]);
  });
});

describe('a tap on a notification', () => {
  const pushTo = (url?: string): RemoteMessage => ({
    messageId: `tap-${url ?? 'none'}`,
    notification: { title: 'Sara', body: 'hello' },
    data: url === undefined ? {} : { url },
  });
  // Names the top screen in a form the tables can compare. An address opened from a notification
  // gets a '__page' route with that address; the chat's own route stands alone and means its start
  // page.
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
    ['a user name on the chat host', 'https://someone@chat.noviel.example/rooms/7', [webView]],
    ['a password on the chat host', 'https://:secret@chat.noviel.example/rooms/7', [webView]],
    ['a script address', 'javascript:location="https://evil.test/"', [webView]],
    ['no address', undefined, [webView]],
  ])('with %s opens that page, else the chat start, from a cold start', async (_, url, target) => {
    const chat = await launch('android', {
      chatOpen: false,
      // The phone holds the tapped message before the app runs, so start-up itself has to find it
      // and act on it.
      before: () => (pushDevice().initialRemote = pushTo(url)),
    });
    // The dashboard stays at the bottom of the stack, so going back from the opened chat leads
    // there even when the tap started the app.
    expect(chat.routes()[0].name).toBe(dashboard);
    expect(openedAt(chat.routes())).toEqual(target);
    // The route alone would not show what was loaded, so the view's address is checked too: the
    // tapped one for a page, the start for every other case.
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
      // The dashboard and one screen over it: the tap added a single screen.
      expect(chat.routes()).toHaveLength(2);
    },
  );

  it('on what the page itself showed opens its address once, though two libraries report it', async () => {
    // The chat is already open here, so the stack holds two screens before the tap.
    const chat = await launch('ios');
    await chat.ask('requestPermission');
    const shown = await chat.ask('show', { title: 'Sara', body: 'hello', url: room });
    const outside = await chat.ask('show', { title: 'Ad', url: elsewhere });
    const named = await chat.ask('show', { title: 'Ad', url: 'https://u:p@chat.noviel.example/' });
    expect([shown, outside, named].map((id) => reply(chat, id)?.result)).toEqual([
      { shown: true },
      { shown: true },
      { shown: true },
    ]);
    // An address the tap would not open is not carried, so its tap opens the chat's start.
    expect(pushDevice().shown.map((n) => n.content.data)).toEqual([{ url: room }, {}, {}]);
    await chat.act(() => pushDevice().tapShown(pushDevice().shown[0].identifier));
    expect(openedAt(chat.routes())).toEqual(['page', room]);
    // Dashboard, chat and the opened page make three. Acting on both libraries' reports of the
    // same tap would give four.
    expect(chat.routes()).toHaveLength(3);
  });
});

describe('a message the browser lets by from a page of another origin', () => {
  it.each([
    ['another site', elsewhere],
    ['a host that only begins like the chat', 'https://chat.noviel.example.evil.test/'],
    ['the chat host on another scheme', 'http://chat.noviel.example/'],
  ])('from %s is not answered', async (_, pageUrl) => {
    // Drives the bridge directly, without a browser in front of it, to check that it makes its own
    // decision on the page's address.
    const posted = new Map<string, object[]>();
    // The same request is made for the chat's start page as well. Its answer proves that the
    // silence towards the other address is not just a bridge that answers nobody.
    for (const url of [pageUrl, start]) {
      const sent: object[] = [];
      const bridge = openChatNotifications({
        post: (m) => sent.push(m),
        pageUrl: async () => url,
        inFront: () => true,
      });
      // Awaited before closing, so any reply has been posted by the time the list is stored. Each
      // address gets its own bridge and list, and nothing carries over.
      await bridge.onMessage({ [channel]: 'request', id: 1, method: 'status' }, url);
      bridge.close();
      posted.set(url, sent);
    }
    expect(posted.get(pageUrl)).toEqual([]);
    // The chat's own page, asking the same, is answered.
    expect(posted.get(start)).toEqual([expect.objectContaining({ [channel]: 'reply', id: 1 })]);
  });
});
