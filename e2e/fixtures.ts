// Shared fixtures for the browser tests. Import `test` and `expect` from here instead of
// '@playwright/test' to get, for every test:
//   consoleLines  every console message of the page, as "<type>: <text>", in order
//                 (the web build writes its developer log and analytics calls there)
//   pageErrors    uncaught exceptions of the page
// Both are attached to the report when a test fails.
// Also the configured app's names the tests share: its addresses, the tile and what a tap logs.
import { test as base, expect, type Page } from '@playwright/test';

type Fixtures = {
  consoleLines: string[];
  pageErrors: Error[];
};

export const test = base.extend<Fixtures>({
  consoleLines: async ({ page }, provide, testInfo) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    await provide(lines);
    if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
      await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
    }
  },
  pageErrors: async ({ page }, provide, testInfo) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
    if (testInfo.status !== testInfo.expectedStatus && errors.length > 0) {
      const body = errors.map((e) => e.stack ?? String(e)).join('\n\n');
      await testInfo.attach('page errors', { body, contentType: 'text/plain' });
    }
  },
});

export { expect };

export const tileLabel = 'اضغط هنا للدخول الى دردشة نوفيل';
export const dashboardPath = '/dashboard_1718620543_abef6f61a7';
export const webViewPath = '/website_1772230293_9f4b8099c6';
export const tileTestId = `dashboard-tile:${webViewPath}`;
/** The console line of the tile's announced move, and of leaving the web view. */
export const navigationLine = 'flurry logEvent ["v3-navigation",{"to":"WebViewModel"}]';
export const chatFrame = 'iframe[title="in-app browser"]';
/** Matches the page address once it is the web view's. */
export const atWebView = new RegExp(`${webViewPath}$`);

/** The configured chat site's address. */
export const chatAddress = 'https://chat.noviel.example/';

/**
 * Serves a stand-in chat page that tells the app's window each time it loads in a frame, and
 * counts those loads in the page (`chatLoads`); without `moveBefore` the page runs as in a
 * browser that cannot move a frame without reloading it.
 */
export async function serveChat(page: Page, { moveBefore = true }: { moveBefore?: boolean } = {}) {
  await page.context().route(`${chatAddress}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><p>chat stand-in</p><script>
        parent.postMessage("chat-loaded", "*");
      </script>`,
    }),
  );
  await page.addInitScript((keepMove) => {
    const w = window as unknown as { chatLoads: number };
    w.chatLoads = 0;
    addEventListener('message', (e) => {
      if (e.data === 'chat-loaded') w.chatLoads++;
    });
    if (!keepMove) delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
  }, moveBefore);
}

/** How many times the stand-in chat page has loaded. */
export function chatLoads(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { chatLoads: number }).chatLoads);
}
