// `npm start` pointed at a real chat site of another origin: a small server of this test on
// http://127.0.0.1 while the preview is on http://localhost, which the browser counts as a third
// party. The dev server serves the site through its own origin, so the site keeps its storage
// and cookies, the app decides about its links as on a phone, and what its start page answers
// is told as it is; the check of that answer runs none of the site's scripts.
import type { Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { atWebView, chatFrame, expect, test, tileLabel } from './fixtures';

const root = path.join(__dirname, '..');
const shots = process.env.E2E_SHOTS_DIR;

interface ChatSite {
  origin: string;
  /** What the start page answers. */
  startStatus: number;
  /** Every request the site got, as "METHOD path cookie". */
  readonly requests: string[];
  /** How many times the site's script ran. */
  runs: number;
  readonly server: Server;
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

// The site's page keeps its script in a file of its own, as its policy asks (script-src 'self'),
// and keeps out of other sites' frames; the phone shows it in no frame, nor does the preview.
const page = (cookie: string | undefined, refusing: string) => `<!doctype html>
<meta charset="utf-8"><title>chat of our own</title>
<h1>chat of our own</h1>
<p id="cookie">cookie: ${cookie ?? 'none'}</p>
<p id="stored">waiting</p>
<a href="rorovedu3://about">About this app</a>
<a href="second.html">second page</a>
<a id="room" href="?room=7">room 7</a>
<a href="${refusing}">a site keeping out of frames</a>
<p id="notifications">not asked</p>
<script src="notifications.js"></script>
<script src="app.js"></script>`;

const script = `
fetch('ran', { method: 'POST' });
const before = localStorage.getItem('visits');
localStorage.setItem('visits', String(Number(before ?? 0) + 1));
document.getElementById('stored').textContent = 'visits before: ' + (before ?? 'none');
// The app's notification interface answers the site, served through the preview.
chatApp.status().then((s) => {
  document.getElementById('notifications').textContent = 'available: ' + s.available;
});
// The site's own router takes this link: no page load, only its address and its text change.
document.getElementById('room').addEventListener('click', (e) => {
  e.preventDefault();
  history.pushState(null, '', '?room=7');
  document.querySelector('h1').textContent = 'room 7';
});
`;

async function chatSite(refusing: string): Promise<ChatSite> {
  const site: ChatSite = {
    origin: '',
    startStatus: 200,
    requests: [],
    runs: 0,
    server: createServer((req: IncomingMessage, res) => {
      const cookie = req.headers.cookie;
      site.requests.push(`${req.method} ${req.url} ${cookie ?? '-'}`);
      if (req.url === '/ran') {
        site.runs++;
        res.end();
      } else if (req.url === '/app.js') {
        res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
      } else if (req.url === '/notifications.js') {
        res.writeHead(200, { 'content-type': 'text/javascript' });
        res.end(readFileSync(path.join(root, 'demo', 'notifications.js')));
      } else if (req.url === '/second.html') {
        res.writeHead(200, { 'content-type': 'text/html' }).end('<p>the second page</p>');
      } else if (req.url === '/' && site.startStatus !== 200) {
        res.writeHead(site.startStatus, { 'content-type': 'text/html' });
        res.end(`<p>the site's own ${site.startStatus} page</p>`);
      } else {
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'content-security-policy': "script-src 'self'; frame-ancestors 'none'",
          'x-frame-options': 'DENY',
          // A login's cookie, for the site's own host.
          'set-cookie': `session=s${site.requests.length}; Domain=127.0.0.1; Path=/; HttpOnly; SameSite=Lax`,
        });
        res.end(page(cookie, refusing));
      }
    }),
  };
  site.origin = `http://127.0.0.1:${await listen(site.server)}`;
  return site;
}

let site: ChatSite;
let refusing: Server;
let refusingOrigin: string;
let preview: ChildProcess | null = null;
let address = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // The dev server builds the app's bundle on the first request, anew for each chat address.
  test.setTimeout(300_000);
  refusing = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html', 'x-frame-options': 'DENY' });
    res.end('<p>keeps out of frames</p>');
  });
  refusingOrigin = `http://127.0.0.1:${await listen(refusing)}`;
  site = await chatSite(`${refusingOrigin}/`);
  const env: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    BROWSER: 'none',
    CHATNOVIEL_CHAT_SITE_URL: `${site.origin}/`,
    RCT_METRO_PORT: String(Number(process.env.E2E_METRO_PORT ?? 8181) + 1),
  };
  delete env.NODE_ENV;
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  preview = child;
  let output = '';
  child.stdout!.on('data', (d) => (output += d));
  child.stderr!.on('data', (d) => (output += d));
  await expect
    .poll(() => /Web preview: (\S+)\n/.exec(output)?.[1] ?? child.exitCode ?? 'waiting', {
      timeout: 90_000,
    })
    .toMatch(/^http:\/\/localhost:/);
  address = /Web preview: (\S+)\n/.exec(output)![1];
});

test.afterAll(async () => {
  if (preview && preview.exitCode === null) {
    const exited = new Promise((resolve) => preview!.on('exit', resolve));
    process.kill(-preview.pid!, 'SIGINT');
    await exited;
  }
  await new Promise((resolve) => site?.server.close(resolve));
  await new Promise((resolve) => refusing?.close(resolve));
});

async function openChat(p: Page): Promise<void> {
  await p.goto(address);
  await p.getByText(tileLabel).first().click({ timeout: 240_000 });
  await expect(p).toHaveURL(atWebView);
}

test('the chat site keeps its storage and its login, and its in-app link opens About', async ({
  page: p,
}) => {
  test.setTimeout(300_000);
  await openChat(p);
  const frame = p.frameLocator(chatFrame);
  await expect(frame.getByRole('heading', { name: 'chat of our own' })).toBeVisible({
    timeout: 60_000,
  });
  await expect(frame.locator('#stored')).toHaveText('visits before: none');
  await expect(frame.locator('#cookie')).toHaveText('cookie: none');

  // Opened again: what the site stored and the cookie it set are there, as on the phone.
  await p.goto(address);
  await openChat(p);
  await expect(frame.locator('#stored')).toHaveText('visits before: 1');
  await expect(frame.locator('#cookie')).toHaveText(/^cookie: session=s\d+$/);
  // The frame's request carried it; the dev server's check of the page goes without.
  expect(site.requests.filter((r) => /^GET \/ session=s\d+$/.test(r))).toHaveLength(1);

  // The page bridge hears the site's page under the preview's origin as the chat site's.
  await expect(frame.locator('#notifications')).toHaveText('available: true');

  // The site's in-app link is the app's, as on the phone.
  await frame.getByRole('link', { name: 'About this app' }).click();
  await expect(p).toHaveURL(/\/about$/);
  await p.goBack();
  await expect(p).toHaveURL(atWebView);

  // A link the site's own script takes stays the site's, as on the phone.
  await frame.getByRole('link', { name: 'room 7' }).click();
  await expect(frame.getByRole('heading', { name: 'room 7' })).toBeVisible();
  expect(await p.locator(chatFrame).getAttribute('src')).toMatch(/\/chat-site\/$/);

  // Its own pages load inside, through the preview's origin.
  await frame.getByRole('link', { name: 'second page' }).click();
  await expect(frame.getByText('the second page')).toBeVisible();
  expect(await p.locator(chatFrame).getAttribute('src')).toMatch(/\/chat-site\/second\.html$/);
});

test("opening the chat runs the site's script once: the page check runs none of it", async ({
  page: p,
}) => {
  test.setTimeout(300_000);
  const runs = site.runs;
  const starts = () => site.requests.filter((r) => r.startsWith('GET / ')).length;
  const before = starts();
  await openChat(p);
  await expect(p.frameLocator(chatFrame).locator('#stored')).toHaveText(/^visits before: /, {
    timeout: 60_000,
  });
  // The frame's load and the dev server's look at the page's headers.
  await expect.poll(starts, { timeout: 15_000 }).toBe(before + 2);
  await p.waitForTimeout(1_000);
  expect(site.runs - runs).toBe(1);
  expect(await p.locator('object').count()).toBe(0);
});

test('a link to a site that keeps out of frames gets the app message, not the browser page', async ({
  page: p,
}) => {
  test.setTimeout(300_000);
  await openChat(p);
  const frame = p.frameLocator(chatFrame);
  await frame.getByRole('link', { name: 'a site keeping out of frames' }).click();
  await expect(
    p.getByText('This site does not allow being shown inside another page.'),
  ).toBeVisible({
    timeout: 15_000,
  });
  const tab = p.context().waitForEvent('page');
  await p.getByRole('button', { name: 'Open it in a new tab' }).click();
  expect((await tab).url()).toBe(`${refusingOrigin}/`);
});

test('a start page answering 404 is said to be missing, not to keep out of frames', async ({
  page: p,
}, testInfo) => {
  test.setTimeout(300_000);
  site.startStatus = 404;
  try {
    await openChat(p);
    await expect(
      p.getByText('There is no page at this address: the site answered "not found".'),
    ).toBeVisible({ timeout: 15_000 });
    await expect(
      p.getByText('This site does not allow being shown inside another page.'),
    ).toHaveCount(0);
    await p.screenshot({ path: testInfo.outputPath('start-page-404.png') });
    if (shots) await p.screenshot({ path: path.join(shots, 'start-page-404.png') });
    site.startStatus = 500;
    await p.goto(address);
    await openChat(p);
    await expect(p.getByText('The site answered with a server error.')).toBeVisible({
      timeout: 15_000,
    });
  } finally {
    site.startStatus = 200;
  }
});
