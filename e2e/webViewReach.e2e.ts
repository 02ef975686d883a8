// The chat frame of the exported web preview against a chat site of our own: a local server, to
// which the browser's requests for the configured chat address are handed. An export has no
// server of ours beside it, so the app asks the site once for its headers, and nothing more:
// a site that answers stays in the frame, one that does not gets the offline page, and nothing
// inside the frame can move the app's own tab. What `npm start` tells besides (a missing page,
// a refusal to be framed) is in chatSite.e2e.ts.
import type { Browser, BrowserType, LaunchOptions, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { atWebView, chatFrame, expect, test, tileLabel } from './fixtures';

const chatHost = 'chat.noviel.example';
const offlineText = "The chat can't be reached";

// A certificate for the stand-in of the configured HTTPS address, made for this run only.
function certificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(path.join(tmpdir(), 'chat-site-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        `/CN=${chatHost}`,
        '-keyout',
        path.join(dir, 'key.pem'),
        '-out',
        path.join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return {
      key: readFileSync(path.join(dir, 'key.pem')),
      cert: readFileSync(path.join(dir, 'cert.pem')),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface ChatSite {
  readonly port: number;
  /** Every request the site got: method and path. */
  readonly requests: string[];
  close(): Promise<void>;
}

async function chatSite(headers: Record<string, string>): Promise<ChatSite> {
  const requests: string[] = [];
  const server: Server = createServer(certificate(), (req: IncomingMessage, res) => {
    requests.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...headers });
    res.end(
      req.method === 'HEAD'
        ? undefined
        : `<!doctype html><title>chat</title><p>chat site of our own</p>
<a id="top" href="https://elsewhere.example/" target="_top">leave the app</a>
<button id="script" onclick="top.location.href='https://elsewhere.example/'">script</button>`,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// A browser in which the configured chat address reaches `port` of this machine: a real
// connection to a real server, with the headers it sends (the browser enforces them).
async function browserWithChatAt(
  browserType: BrowserType,
  launchOptions: LaunchOptions,
  port: number,
): Promise<Browser> {
  return browserType.launch({
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      `--host-resolver-rules=MAP ${chatHost}:443 127.0.0.1:${port}`,
      '--ignore-certificate-errors',
    ],
  });
}

async function openChat(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const page = await browser.newPage({ baseURL, viewport: { width: 412, height: 915 } });
  await page.goto('/');
  await page.getByText(tileLabel).first().click();
  await expect(page).toHaveURL(atWebView);
  return page;
}

test.describe('the chat frame and its site', () => {
  let site: ChatSite | null = null;
  let browser: Browser | null = null;
  test.afterEach(async () => {
    await browser?.close();
    await site?.close();
    site = null;
    browser = null;
  });

  for (const [name, headers] of [
    ['a site', {}],
    // Kept out of frames: the browser's own page shows; the site is there, so no offline page.
    ['a site sending X-Frame-Options: DENY', { 'x-frame-options': 'DENY' }],
  ] as const) {
    test(`${name} stays in the frame, asked once for its headers and loaded once`, async ({
      playwright,
      launchOptions,
      baseURL,
    }) => {
      site = await chatSite(headers);
      browser = await browserWithChatAt(playwright.chromium, launchOptions, site.port);
      const page = await openChat(browser, baseURL);
      const frame = page.frameLocator(chatFrame);
      await expect.poll(() => site!.requests.length, { timeout: 15_000 }).toBe(2);
      await page.waitForTimeout(500);
      await expect(frame.getByText(offlineText)).toHaveCount(0);
      // No hidden copy of the page, which would run its scripts once more.
      expect(site.requests.sort()).toEqual(['GET /', 'HEAD /']);
      expect(await page.locator('object').count()).toBe(0);
      expect(await page.locator(chatFrame).getAttribute('src')).toBe(`https://${chatHost}/`);
    });
  }

  test('an unreachable site is replaced by the offline page', async ({
    playwright,
    launchOptions,
    baseURL,
  }) => {
    // Nothing listens on port 9 here: the connection is refused.
    browser = await browserWithChatAt(playwright.chromium, launchOptions, 9);
    const page = await openChat(browser, baseURL);
    await expect(page.frameLocator(chatFrame).getByText(offlineText)).toBeVisible({
      timeout: 15_000,
    });
  });

  test('a target=_top link or a script inside the frame leaves the app where it is', async ({
    playwright,
    launchOptions,
    baseURL,
  }) => {
    site = await chatSite({});
    browser = await browserWithChatAt(playwright.chromium, launchOptions, site.port);
    const page = await openChat(browser, baseURL);
    const left: string[] = [];
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame() && f.url().includes('elsewhere.example')) left.push(f.url());
    });
    const frame = page.frameLocator(chatFrame);
    await frame.locator('#top').click();
    await frame.locator('#script').click();
    await page.waitForTimeout(500);
    expect(left).toEqual([]);
    await expect(page).toHaveURL(atWebView);
    await expect(frame.getByText('chat site of our own')).toBeVisible();
    // What the frame is given: no top navigation, only the permissions the browser enables,
    // location only for the app's own origin and the chat site's.
    const attrs = await page
      .locator(chatFrame)
      .evaluate((f) => [f.getAttribute('sandbox'), f.getAttribute('allow')]);
    expect(attrs).toEqual([
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals',
      "geolocation 'self' https://chat.noviel.example; autoplay",
    ]);
  });
});
