// A newcomer's first run: `npm start` with no chat address set, the preview at the address it
// prints, the tile, and the demo chat page in the in-app browser. The demo page is served by the
// same dev server, so the preview sees its links: its in-app link opens About as on a phone.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { atWebView, chatFrame, expect, test, tileLabel } from './fixtures';

const root = path.join(__dirname, '..');

test('npm start opens on the demo chat, which takes a message and whose in-app link opens About, even clicked before the screen is there', async ({
  page,
}) => {
  // The dev server builds the app's bundle on the first request.
  test.setTimeout(240_000);
  // From one port up, as a newcomer's npm start does from 8081: the dev server's transform cache
  // is keyed by the app's config, which holds the demo page's address, so a steady port reuses it.
  // E2E_METRO_PORT moves it when several checkouts test on one machine.
  const env: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    BROWSER: 'none',
    RCT_METRO_PORT: process.env.E2E_METRO_PORT ?? '8181',
  };
  delete env.CHATNOVIEL_CHAT_SITE_URL;
  delete env.NODE_ENV;
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise((resolve) => child.on('exit', resolve));
  try {
    await expect
      .poll(() => /Web preview: (\S+)\n/.exec(output)?.[1] ?? child.exitCode ?? 'waiting', {
        timeout: 90_000,
      })
      .toMatch(/^http:/);
    const address = /Web preview: (\S+)\n/.exec(output)![1];
    expect(output).toContain(`Chat site: the demo chat page, ${address}/demo-chat/`);

    // The browser screen's code is held back until the chat's link has been clicked: the chat
    // shows at once with the tap, and a link clicked in it before that code came still counts.
    let releaseScreen = () => {};
    const screenCode = new Promise<void>((resolve) => (releaseScreen = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/webViewScreens.bundle'),
      async (route) => {
        await screenCode;
        await route.continue();
      },
    );

    await page.goto(address);
    await page.getByText(tileLabel).first().click({ timeout: 180_000 });
    await expect(page).toHaveURL(atWebView);
    const frame = page.frameLocator(chatFrame);
    const about = frame.getByRole('link', { name: /About this app/ });
    await expect(about).toBeVisible({ timeout: 30_000 });
    // Still in the look the tap drew it in, not yet in the screen.
    await expect(page.locator(`#root ${chatFrame}`)).toHaveCount(0);
    await about.click();
    releaseScreen();
    await expect(page).toHaveURL(/\/about$/, { timeout: 60_000 });

    await page.goBack();
    await expect(page).toHaveURL(atWebView);
    await expect(frame.getByRole('heading', { name: 'Demo chat' })).toBeVisible();
    await frame.getByRole('textbox', { name: 'Message' }).fill('Hello from the preview');
    await frame.getByRole('button', { name: 'Send' }).click();
    await expect(frame.getByRole('list', { name: 'Messages' })).toContainText(
      'Hello from the preview',
    );
    await expect(frame.locator('a[href^="tel:"]')).toBeVisible();

    // On a small phone the whole Send button is on the screen, beside the text field.
    await page.setViewportSize({ width: 320, height: 640 });
    const send = (await frame.getByRole('button', { name: 'Send' }).boundingBox())!;
    const field = (await frame.getByRole('textbox', { name: 'Message' }).boundingBox())!;
    expect(send.x + send.width).toBeLessThanOrEqual(320);
    expect(field.x + field.width).toBeLessThanOrEqual(send.x);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(frame.locator('input[type="file"]')).toBeAttached();

    // With the screen in place, the link is the screen's at once.
    await about.click();
    await expect(page).toHaveURL(/\/about$/);
  } finally {
    if (child.exitCode === null) process.kill(-child.pid!, 'SIGINT');
    await exited;
  }
});
