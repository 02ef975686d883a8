// The demo chat's notification button in the web preview: the chat site (here the demo page,
// served at the configured chat address, another origin than the app's) asks through the app,
// which uses the browser's own Notification API; a click on the notification opens the chat at
// the address it carries.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { chatAddress, chatFrame, expect, test, tileLabel } from './fixtures';

const demo = path.join(__dirname, '..', 'demo');
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

async function serveDemoAsChat(page: Page) {
  await page.context().route(`${chatAddress}**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1) || 'index.html';
    if (!/^[a-z_]+\.(html|js|css)$/.test(name)) return route.fulfill({ status: 404 });
    return route.fulfill({
      contentType: types[path.extname(name)],
      body: readFileSync(path.join(demo, name), 'utf8'),
    });
  });
  // The app's window: each notification it shows, through the browser's own constructor.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body?: string; n: Notification }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body, n: this });
      }
    }
    window.Notification = Recorded as typeof Notification;
  });
}

const shown = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { shownNotifications: { title: string; body?: string }[] }
    ).shownNotifications.map(({ title, body }) => ({ title, body })),
  );

async function openDemoChat(page: Page) {
  await serveDemoAsChat(page);
  await page.goto('/');
  await page.getByText(tileLabel).first().click();
  const frame = page.frameLocator(chatFrame);
  await expect(frame.getByRole('heading', { name: 'Demo chat' })).toBeVisible({ timeout: 15_000 });
  return frame;
}

test('the demo chat asks for notifications and shows one through the preview', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  const frame = await openDemoChat(page);
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');

  await frame.getByRole('button', { name: 'Notify me of new messages' }).click();
  await expect(frame.getByRole('status')).toHaveText('Notifications are on.');
  expect(await shown(page)).toEqual([
    { title: 'Demo chat', body: 'You will be told of new messages.' },
  ]);

  // A click on it opens the chat at the page it names, in a chat screen of its own.
  await page.evaluate(() =>
    (
      window as unknown as { shownNotifications: { n: Notification }[] }
    ).shownNotifications[0].n.dispatchEvent(new Event('click')),
  );
  await expect(page).toHaveURL(/\/page\?/);
  expect(new URL(page.url()).searchParams.get('initialUrl')).toBe(`${chatAddress}second.html`);
  await expect(page.frameLocator(chatFrame).last().getByText('Second page').first()).toBeVisible();
});

test('without the permission the demo chat is told so and nothing is shown', async ({ page }) => {
  const frame = await openDemoChat(page);
  // Headless Chromium answers a request it cannot show with a refusal.
  await frame.getByRole('button', { name: 'Notify me of new messages' }).click();
  await expect(frame.getByRole('status')).toHaveText('Notifications are off.');
  expect(await shown(page)).toEqual([]);
});
