// The chat frame of the web preview against a chat site of our own: a local server, to which
// the browser's requests for the configured chat address are handed. A page the frame can
// show is never replaced by the offline page, even when the site keeps its pages from other
// origins (Cross-Origin-Resource-Policy); the network is asked no more than the decision
// needs; and nothing inside the frame can move the app's own tab.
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

  for (const [name, headers, documents] of [
    // The cheap probe answers; one load as a hidden document tells whether the frame may
    // show the page, which the frame's own load never tells.
    ['a site', {}, 2],
    // The probe is refused for another origin; the same load as a document decides.
    [
      'a site sending Cross-Origin-Resource-Policy: same-origin',
      { 'cross-origin-resource-policy': 'same-origin' },
      2,
    ],
  ] as const) {
    test(`${name} stays in the frame, asked no more than the decision needs`, async ({
      playwright,
      launchOptions,
      baseURL,
    }) => {
      site = await chatSite(headers);
      browser = await browserWithChatAt(playwright.chromium, launchOptions, site.port);
      const page = await openChat(browser, baseURL);
      const frame = page.frameLocator(chatFrame);
      await expect(frame.getByText('chat site of our own')).toBeVisible();
      // The decision has been taken once every request it makes is answered.
      await expect.poll(() => site!.requests.length, { timeout: 15_000 }).toBe(documents + 1);
      await page.waitForTimeout(500);
      await expect(frame.getByText(offlineText)).toHaveCount(0);
      await expect(frame.getByText('chat site of our own')).toBeVisible();
      expect(site.requests.filter((r) => r.startsWith('HEAD'))).toEqual(['HEAD /']);
      expect(site.requests.filter((r) => r.startsWith('GET'))).toHaveLength(documents);
    });
  }

  for (const [name, headers] of [
    ['X-Frame-Options: DENY', { 'x-frame-options': 'DENY' }],
    ['X-Frame-Options: SAMEORIGIN', { 'x-frame-options': 'SAMEORIGIN' }],
    [
      "Content-Security-Policy: frame-ancestors 'none'",
      { 'content-security-policy': "frame-ancestors 'none'" },
    ],
  ] as const) {
    test(`a site sending ${name} is offered in a new tab, with a word of why`, async ({
      playwright,
      launchOptions,
      baseURL,
    }, testInfo) => {
      site = await chatSite(headers);
      browser = await browserWithChatAt(playwright.chromium, launchOptions, site.port);
      const page = await openChat(browser, baseURL);
      const message = page.getByText('This site does not allow being shown inside another page.');
      await expect(message).toBeVisible({ timeout: 15_000 });
      // Not the offline page: the site is there.
      await expect(page.frameLocator(chatFrame).getByText(offlineText)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('framing-refused.png') });
      const tab = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Open it in a new tab' }).click();
      const opened = await tab;
      await opened.waitForLoadState();
      await expect(opened.getByText('chat site of our own')).toBeVisible();
      expect(opened.url()).toBe(`https://${chatHost}/`);
      // The app stays where it was, behind the new tab.
      await expect(page).toHaveURL(atWebView);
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
