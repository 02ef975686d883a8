// Shares from other apps and the icon's unread count, through the chat page's interface, over
// the real browser component (react-native-webview's JavaScript on a stand-in native view) and
// expo-notifications' JavaScript; the share sheet and the cache are test/fakes/sharedContent.
import { startChatApp } from '../../../test/chatApp';
import { pushDevice } from '../../../test/fakes/pushDevice';
import type * as SharedFake from '../../../test/fakes/sharedContent';
import { sharedFileName } from './chatSharing';

// babel-jest lifts this call and the two mocks above the imports, so they hold before any module
// is loaded.
jest.unmock('#/platform/inAppBrowser/InAppBrowser');
jest.mock('expo-file-system', () => ({ Paths: {}, Directory: class {}, File: {} }));
jest.mock('expo-sharing', () => ({}));

const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';
const start = 'https://chat.noviel.example/';
const elsewhere = 'https://elsewhere.example/page';
/**
 * Has to equal the channel name in chatNotifications.ts, which is not exported. It is the key of
 * each message in both directions, and its value tells the kind.
 */
const channel = 'chatnovielNotifications';

type Route = { name: string };
type NavKey = { getRootState(): { routes: Route[] } };

/**
 * Starts the app and returns what a test needs to act as the sharing app and as the chat page.
 * With `chatOpen` false there is no web view until a share opens the chat.
 */
async function launch(os: 'ios' | 'android', { chatOpen = true } = {}) {
  pushDevice().firebaseConfigured = true;
  const { app, act, native } = await startChatApp(os, { chatOpen });
  // Fetched through the launched app; the import above brings only the type and is gone at run
  // time.
  const sheet: typeof SharedFake = app.mod('./fakes/sharedContent');
  let nextId = 1;
  // Looked up at each call, since the view may appear only after launch. Calling it before that
  // gives undefined despite the type.
  const view = () => native.nativeViews.at(-1)!;
  const chat = {
    act,
    sheet,
    view,
    routes: () =>
      (app.startUp.navigatorKey() as unknown as NavKey).getRootState().routes.map((r) => r.name),
    share: (text: string | null, pictures: Parameters<typeof SharedFake.share>[1] = []) =>
      act(() => sheet.share(text, pictures)),
    // Sends one request as the page and returns its reply, or undefined when none came. The inbox
    // keeps earlier messages, so the reply is found by its id.
    ask: async (method: string, params: Record<string, unknown> = {}) => {
      const id = nextId++;
      await act(() => {
        view().pagePost({ [channel]: 'request', id, method, ...params });
        view().deliverMessages();
      });
      return fromApp(view().pageInbox).find((m) => m[channel] === 'reply' && m.id === id);
    },
  };
  return chat;
}

/**
 * Keeps only what the app sent: a message of kind "request" is a page's own.
 */
const fromApp = (inbox: unknown[]) =>
  inbox.filter(
    (m): m is Record<string, unknown> =>
      typeof m === 'object' && m !== null && channel in m && (m as never)[channel] !== 'request',
  );
/**
 * Null means that no share was waiting. A missing or an error reply makes this throw, so it cannot
 * pass for an empty queue.
 */
const taken = async (chat: Awaited<ReturnType<typeof launch>>) =>
  ((await chat.ask('takeShared'))?.result as { shared: unknown }).shared;

describe.each(['android', 'ios'] as const)('sharing into the chat, %s', (os) => {
  it('a share before the chat is open opens it and waits for the page to ask; its files then leave the cache', async () => {
    const chat = await launch(os, { chatOpen: false });
    expect(chat.routes()).toEqual([dashboard]);
    await chat.share('look https://news.example/a', [{ name: 'cat.jpg', content: 'Y2F0' }]);
    expect(chat.routes()).toEqual([dashboard, webView]);
    expect(chat.view().url).toBe(start);
    // Nothing is pushed to a page that never asked.
    expect(fromApp(chat.view().pageInbox)).toEqual([]);
    // The file has to outlive the opening of the chat: it is read only when the page takes the
    // share.
    expect(chat.sheet.cachedFiles.size).toBe(1);

    expect(await taken(chat)).toEqual({
      text: 'look https://news.example/a',
      files: [{ name: 'cat.jpg', type: 'image/jpeg', size: 4, data: 'Y2F0' }],
    });
    expect(chat.sheet.cachedFiles.size).toBe(0);
    expect(await taken(chat)).toBeNull();
  });

  it('tells a page that asked once of each new share, and keeps one share handed over twice once', async () => {
    const chat = await launch(os);
    // This empty take matters: it marks the page as one that wants shares, and without it the
    // "shared" message expected below would not be sent.
    expect(await taken(chat)).toBeNull();
    await chat.share('hello', [{ name: 'a.png' }]);
    await chat.share('hello', [{ name: 'a.png' }]);
    // The second share has the same text, file name and size as the waiting one, so it is dropped
    // before the waiting listeners are told.
    expect(fromApp(chat.view().pageInbox).filter((m) => m[channel] === 'shared')).toHaveLength(1);
    expect(chat.sheet.cachedFiles.size).toBe(1);
    expect(await taken(chat)).toMatchObject({ text: 'hello' });
    expect(await taken(chat)).toBeNull();
    expect(chat.sheet.cachedFiles.size).toBe(0);
  });

  it('holds a few shares at most: the oldest give way and their files are removed', async () => {
    const chat = await launch(os);
    for (const n of [1, 2, 3, 4, 5]) await chat.share(`share ${n}`, [{ name: `${n}.jpg` }]);
    // Three shares may wait: the fourth pushes out share 1 and the fifth share 2, each with its
    // file.
    expect(chat.sheet.cachedFiles.size).toBe(3);
    const texts = [];
    // One take more than there are shares, to see the queue end in null.
    for (let i = 0; i < 4; i++) texts.push((await taken(chat)) as { text: string } | null);
    expect(texts.map((t) => t?.text ?? null)).toEqual(['share 3', 'share 4', 'share 5', null]);
    expect(chat.sheet.cachedFiles.size).toBe(0);
  });

  it('cuts a huge text and hands a hostile file name over as a plain name', async () => {
    const chat = await launch(os);
    await chat.share('😀'.repeat(50000), [{ name: '../../files/\u202Egpj.exe\u0000' }]);
    const shared = (await taken(chat)) as { text: string; files: { name: string }[] };
    // Counted in code points: each emoji is two UTF-16 units, so a cut by `length` would keep only
    // 10000 of them.
    expect(Array.from(shared.text)).toHaveLength(20000);
    expect(shared.text.endsWith('😀')).toBe(true);
    // The folders go first, then the direction mark and the null character, which leaves
    // "gpj.exe".
    expect(shared.files.map((f) => f.name)).toEqual(['gpj.exe']);
  });

  it('a page of another origin asking gets nothing, and the share still waits for the chat', async () => {
    const chat = await launch(os);
    await chat.act(() => chat.view().tap(elsewhere));
    await chat.share('secret', [{ name: 'p.jpg' }]);
    chat.view().pagePost({ [channel]: 'request', id: 1, method: 'takeShared' });
    expect(chat.view().pageMessages).toEqual([]);
    // Here the message does reach the app, with the sender's address. `onMessage` returns on that
    // address before it looks at the method, so the share is not taken off the queue.
    await chat.act(() =>
      chat
        .view()
        .frameMessage(
          elsewhere,
          JSON.stringify({ [channel]: 'request', id: 2, method: 'takeShared' }),
        ),
    );
    expect(fromApp(chat.view().pageInbox)).toEqual([]);
    expect(chat.sheet.cachedFiles.size).toBe(1);
  });
});

describe.each(['android', 'ios'] as const)('the unread count on the icon, %s', (os) => {
  it('the chat page sets and clears it; a count of the wrong shape is refused', async () => {
    const chat = await launch(os);
    expect((await chat.ask('setBadge', { count: 7 }))?.result).toEqual({ badge: true });
    // Zero is a valid count, not a missing one: it has to reach the device to clear the icon.
    expect((await chat.ask('setBadge', { count: 0 }))?.result).toEqual({ badge: true });
    // 100000 is one above the limit, and "3" is refused because a page has to send a number. Each
    // throws before `setBadgeCount`, so the device's list below stays at 7 and 0.
    for (const count of [-1, 1.5, '3', 100000, null, Number.NaN]) {
      expect(await chat.ask('setBadge', { count })).toMatchObject({ error: expect.any(String) });
    }
    expect(pushDevice().badges).toEqual([7, 0]);
  });

  it('no page of another origin sets it', async () => {
    const chat = await launch(os);
    await chat.act(() => chat.view().tap(elsewhere));
    chat.view().pagePost({ [channel]: 'request', id: 1, method: 'setBadge', count: 9 });
    // The frame's address differs from the main page's as well; what counts is the origin handed
    // over with the message.
    await chat.act(() =>
      chat
        .view()
        .frameMessage(
          'https://ads.example/frame.html',
          JSON.stringify({ [channel]: 'request', id: 2, method: 'setBadge', count: 9 }),
        ),
    );
    expect(pushDevice().badges).toEqual([]);
  });

  it('a push that comes in front with a count in its data sets it', async () => {
    const chat = await launch(os);
    // Unlike a page's request, a push carries its count as text, so "12" is accepted and becomes
    // 12.
    await chat.act(() => pushDevice().receiveInFront({ messageId: 'b1', data: { badge: '12' } }));
    // An unreadable count leaves the icon as it was; it does not clear it.
    await chat.act(() => pushDevice().receiveInFront({ messageId: 'b2', data: { badge: 'lots' } }));
    expect(pushDevice().badges).toEqual([12]);
  });
});

// Both kinds of slash separate folders, on either platform. A name with nothing usable left, such
// as ".." or only control characters, becomes "picture". In the last row the direction mark would
// make a script's name read as if it ended in "png"; without it the real ending shows.
it.each([
  ['cat.jpg', 'cat.jpg'],
  ['/data/user/0/x/../../etc/passwd', 'passwd'],
  ['C:\\Users\\me\\pic.png', 'pic.png'],
  ['..', 'picture'],
  ['\u0000\u001f', 'picture'],
  ['a\u202Egnp.js', 'agnp.js'],
])('a shared file name %j is handed over as %j', (name, shown) => {
  expect(sharedFileName(name)).toBe(shown);
});
