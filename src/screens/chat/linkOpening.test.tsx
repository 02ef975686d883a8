// Links the system hands the app (the chat site's verified links), over the real libraries:
// React Native's Linking and react-native-webview's component, with only the phone's native
// modules standing in (test/fakes/link_device, test/fakes/nativeWebView).
import { startChatApp } from '../../../test/chatApp';
import { linkDevice, resetLinkDevice } from '../../../test/fakes/linkDevice';

jest.unmock('#/platform/inAppBrowser/InAppBrowser');
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test/fakes/linkDevice').linkDevice().intentAndroid,
}));
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test/fakes/linkDevice').linkDevice().linkingManager,
}));
// The app config as the build embeds it in the app, which expo-constants reads.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    ...jest.requireActual('expo-constants').default,
    expoConfig: jest.requireActual('../../../app.config').default(),
  },
}));
jest.mock('expo-file-system', () => ({ Paths: {}, Directory: class {}, File: {} }));
jest.mock('expo-sharing', () => ({}));

const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';
const start = 'https://chat.noviel.example/';
const room = 'https://chat.noviel.example/rooms/7?m=42';

type Route = { name: string; params?: Record<string, unknown> };
type NavKey = { getRootState(): { routes: Route[] } };

beforeEach(() => resetLinkDevice());

async function launch(
  os: 'ios' | 'android',
  { chatOpen = false, restart }: { chatOpen?: boolean; restart?: 'ended by the system' } = {},
) {
  const { app, settle, native } = await startChatApp(os, { chatOpen, restart });
  return {
    settle,
    /** Android finishes the activity and a new one, with its own intent, mounts the root again. */
    mountAgain: async () => {
      await app.rntl.cleanup();
      const R = app.Root;
      await app.rntl.render(<R systemRestored={false} />);
      await settle();
    },
    /** The system hands the running app a link. */
    open: async (url: string) => {
      await app.rntl.act(async () => linkDevice().open(url));
      await settle();
    },
    views: () => native.nativeViews.filter((v) => !v.dead),
    routes: () => (app.startUp.navigatorKey() as unknown as NavKey).getRootState().routes,
  };
}

type Chat = Awaited<ReturnType<typeof launch>>;

/** Where the app is: the screen in front, and the address of the chat's page there. */
const openedAt = (chat: Chat) => {
  const top = chat.routes().at(-1)!;
  const view = chat.views().at(-1);
  return top.name === '__page'
    ? ['page', top.params?.initialUrl, view?.url]
    : [top.name, view?.url ?? null];
};

// Every address the chat must not open: it opens the chat's start page instead.
const hostile = [
  ['another site', 'https://elsewhere.example/rooms/7'],
  ['a host that only begins like the chat', 'https://chat.noviel.example.evil.test/'],
  ['the chat as user name of another host', 'https://chat.noviel.example@evil.test/'],
  ['the chat host on http', 'http://chat.noviel.example/rooms/7'],
  ['a user name on the chat host', 'https://someone@chat.noviel.example/rooms/7'],
  ['a password on the chat host', 'https://:secret@chat.noviel.example/rooms/7'],
  ['the in-app scheme', 'rorovedu3://about'],
  ['a script address', 'javascript:location="https://evil.test/"'],
];

describe.each(['android', 'ios'] as const)('a link handed to the app on %s', (os) => {
  it('to the chat site opens the chat at its address from a cold start, over the first screen', async () => {
    linkDevice().initialUrl = room;
    const chat = await launch(os);
    expect(chat.routes().map((r) => r.name)).toEqual([dashboard, '__page']);
    expect(openedAt(chat)).toEqual(['page', room, room]);
  });

  it.each(hostile)('to %s opens the chat at its start page from a cold start', async (_, url) => {
    linkDevice().initialUrl = url;
    const chat = await launch(os);
    expect(chat.routes().map((r) => r.name)).toEqual([dashboard, webView]);
    expect(openedAt(chat)).toEqual([webView, start]);
  });

  it('opens the chat while the app runs, and a link while the chat is in front takes that chat there', async () => {
    const chat = await launch(os);
    expect(chat.routes().map((r) => r.name)).toEqual([dashboard]);
    await chat.open(room);
    expect(openedAt(chat)).toEqual(['page', room, room]);
    const other = 'https://chat.noviel.example/rooms/8';
    await chat.open(other);
    expect(chat.routes().map((r) => r.name)).toEqual([dashboard, '__page']);
    // One browser, which went on from the first link's page to the second's.
    expect(chat.views().map((v) => v.entries)).toEqual([[room, other]]);
  });

  it.each(hostile.slice(0, 3))(
    'to %s takes the chat in front to its start page, no second screen',
    async (_, url) => {
      const chat = await launch(os, { chatOpen: true });
      await chat.open(room);
      expect([chat.routes().length, chat.views().length, chat.views()[0].url]).toEqual([
        2,
        1,
        room,
      ]);
      await chat.open(url);
      expect([chat.routes().length, chat.views().length, chat.views()[0].url]).toEqual([
        2,
        1,
        start,
      ]);
    },
  );
});

describe("a link on the app's own scheme", () => {
  it.each(['android', 'ios'] as const)(
    'on %s, as the share extension hands a share over, leaves the chat in front as it is',
    async (os) => {
      const chat = await launch(os, { chatOpen: true });
      await chat.open(room);
      await chat.open('com.rivaziziri.zad3166688.dod4342562://dataUrl=chatnovielShareKey#text');
      expect(chat.routes().map((r) => r.name)).toEqual([dashboard, webView]);
      expect(chat.views().map((v) => v.entries)).toEqual([[start, room]]);
    },
  );
});

describe('the root mounted again in the same process (Android)', () => {
  it("opens the new activity's link, and the first root hears no more links", async () => {
    linkDevice().initialUrl = room;
    const chat = await launch('android');
    const other = 'https://chat.noviel.example/rooms/8';
    linkDevice().initialUrl = other;
    const listening = linkDevice().listeners();
    // The first root's browser went with it.
    const before = chat.views().length;
    await chat.mountAgain();
    expect(linkDevice().listeners()).toBe(listening);
    expect(chat.routes().map((r) => r.name)).toEqual([dashboard, '__page']);
    expect(openedAt(chat)).toEqual(['page', other, other]);
    await chat.open(room);
    expect(chat.routes().map((r) => r.name)).toEqual([dashboard, '__page']);
    expect(
      chat
        .views()
        .slice(before)
        .map((v) => v.entries),
    ).toEqual([[other, room]]);
  });
});

describe('a link told twice', () => {
  it('that started the app on iOS, as the launch and as an event, opens one chat', async () => {
    linkDevice().initialUrl = room;
    linkDevice().initialDelayMs = 20;
    const chat = await launch('ios');
    // The app delegate's continueUserActivity, heard right after the launch's answer.
    await chat.open(room);
    expect(chat.routes().map((r) => r.name)).toEqual([dashboard, '__page']);
    expect(chat.views().map((v) => v.entries)).toEqual([[room]]);
  });

  it('the system brings back with the app it ended is not opened again over what it restores', async () => {
    linkDevice().initialUrl = room;
    const chat = await launch('android', { chatOpen: true, restart: 'ended by the system' });
    expect(chat.routes().map((r) => r.name)).toEqual([dashboard, webView]);
    expect(openedAt(chat)).toEqual([webView, start]);
    expect(linkDevice().initialReads).toBe(0);
  });
});
