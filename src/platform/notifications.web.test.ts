// The web preview's notifications over the browser's Notification API; jsdom has none, so a
// stand-in of the browser's constructor takes its place, with the permission it was given.
import {
  startNotifications,
  onNotificationOpened,
  pushToken,
  requestPermission,
  show,
} from './notifications.web';

type Permission = 'granted' | 'denied' | 'default';

function browserNotifications(permission: Permission, answer: Permission = 'granted') {
  const made: { title: string; body?: string; n: { onclick: (() => void) | null } }[] = [];
  const asked: number[] = [];
  class FakeNotification {
    static permission: Permission = permission;
    static requestPermission() {
      asked.push(1);
      FakeNotification.permission = answer;
      return Promise.resolve(answer);
    }
    onclick: (() => void) | null = null;
    constructor(title: string, options?: { body?: string }) {
      made.push({ title, body: options?.body, n: this });
    }
    close() {}
  }
  Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
  return { made, asked };
}

beforeEach(() => {
  // jsdom has no window focus to give to the tab a notification was clicked in.
  jest.spyOn(window, 'focus').mockImplementation(() => {});
});
afterEach(() => {
  delete (window as { Notification?: unknown }).Notification;
  jest.restoreAllMocks();
});

describe('notifications in the web preview', () => {
  it('are not available without the browser API, and never have a push token', async () => {
    expect(await startNotifications()).toBe(false);
    expect(await requestPermission()).toBe('denied');
    browserNotifications('granted');
    expect([await startNotifications(), await pushToken()]).toEqual([true, null]);
  });

  it.each([
    ['default', 'granted', 1, 'granted'],
    ['default', 'denied', 1, 'denied'],
    ['granted', 'denied', 0, 'granted'],
    ['denied', 'granted', 0, 'denied'],
  ] as const)(
    'asks the browser only while undecided: %s, answered %s',
    async (before, answer, asks, result) => {
      const browser = browserNotifications(before, answer);
      expect(await requestPermission()).toBe(result);
      expect(browser.asked).toHaveLength(asks);
    },
  );

  it('shows only with the permission, and a click hands its data to the listeners', async () => {
    const denied = browserNotifications('denied');
    const refused = await show({
      title: 'Sara',
      body: 'hi',
      data: { url: 'https://chat.example/r/1' },
    });
    expect([refused, denied.made]).toEqual([false, []]);

    const browser = browserNotifications('granted');
    const opened: unknown[] = [];
    const off = onNotificationOpened((d) => opened.push(d));
    const shown = await show({
      title: 'Sara',
      body: 'hi',
      data: { url: 'https://chat.example/r/1' },
    });
    expect(shown).toBe(true);
    expect(browser.made.map(({ title, body }) => ({ title, body }))).toEqual([
      { title: 'Sara', body: 'hi' },
    ]);
    browser.made[0].n.onclick?.();
    off();
    browser.made[0].n.onclick?.();
    expect(opened).toEqual([{ url: 'https://chat.example/r/1' }]);
  });
});
