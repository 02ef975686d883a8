// The file a chat site hosts for notifications, run as a page runs it: after notifications.js,
// with the app answering the page's requests (on the phone the page's parent is its own window).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const source = (name: string) => readFileSync(join(__dirname, name), 'utf8');

type Answers = Record<string, unknown>;

function runPage(inApp: Answers | null) {
  document.body.innerHTML = '<button id="notify" hidden>Notify me</button>';
  const asked: string[] = [];
  const posted: string[] = [];
  const w = window as unknown as Record<string, unknown>;
  delete w.chatApp;
  delete w.chatNotifiesItself;
  if (inApp) w.ReactNativeWebView = {};
  else delete w.ReactNativeWebView;
  const onRequest = (e: MessageEvent) => {
    const d = e.data as { chatnovielNotifications?: string; id: number; method: string };
    if (d?.chatnovielNotifications !== 'request' || !inApp) return;
    asked.push(d.method);
    window.postMessage(
      { chatnovielNotifications: 'reply', id: d.id, result: inApp[d.method] },
      '*',
    );
  };
  window.addEventListener('message', onRequest);
  Object.defineProperty(window, 'fetch', {
    configurable: true,
    writable: true,
    value: jest.fn(async (url: string, init: RequestInit) => {
      posted.push(`${init.method} ${url} ${String(init.body)}`);
      return { ok: true };
    }),
  });
  // As the browser runs the two files the page names, in order.
  window.eval(source('notifications.js'));
  window.eval(source('notifications_setup.js'));
  return {
    asked,
    posted,
    button: document.getElementById('notify') as HTMLButtonElement,
    notifiesItself: () => w.chatNotifiesItself,
    done: () => window.removeEventListener('message', onRequest),
  };
}

// The page and the app talk through posted messages, a timer turn each way: wait for what the
// page is to reach, not for a time a loaded machine may overrun.
async function until(reached: () => boolean) {
  for (const started = Date.now(); !reached();) {
    if (Date.now() - started > 5000) return;
    await new Promise((r) => setTimeout(r, 5));
  }
}
const settle = () => new Promise((r) => setTimeout(r, 20));

describe("the chat site's hosted notifications set-up", () => {
  it('inside the app, asks once the user taps, registers the token and leaves notifying to the app', async () => {
    const page = runPage({
      status: { available: true, permission: 'default' },
      requestPermission: { available: true, permission: 'granted' },
      getToken: { token: 'device-token' },
      handleInPage: { value: true },
    });
    await until(() => page.asked.length >= 2);
    expect(page.notifiesItself()).toBe(false);
    expect(page.button.hidden).toBe(false);
    expect(page.asked).toEqual(['status', 'handleInPage']);
    page.button.click();
    await until(() => page.posted.length >= 1);
    expect(page.button.hidden).toBe(true);
    expect(page.asked).toEqual(['status', 'handleInPage', 'requestPermission', 'getToken']);
    expect(page.posted).toEqual(['POST /api/push-tokens device-token']);
    page.done();
  });

  it('inside the app with the permission already given, registers at once without asking', async () => {
    const page = runPage({
      status: { available: true, permission: 'granted' },
      getToken: { token: 't2' },
      handleInPage: { value: true },
    });
    await until(() => page.asked.includes('handleInPage') && page.posted.length >= 1);
    expect(page.button.hidden).toBe(true);
    expect(page.asked).not.toContain('requestPermission');
    expect(page.posted).toEqual(['POST /api/push-tokens t2']);
    page.done();
  });

  it('in a plain browser tab, the site keeps its own notifications and asks the app nothing', async () => {
    const page = runPage(null);
    await settle();
    expect(page.notifiesItself()).toBe(true);
    expect(page.button.hidden).toBe(true);
    expect([page.asked, page.posted]).toEqual([[], []]);
    page.done();
  });
});
