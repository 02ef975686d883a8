#!/usr/bin/env node
// The JS heap of the exported web preview after many journeys tile -> chat -> back, read by the
// page itself so that no DevTools session holds any of its objects:
//  - Chromium runs with --expose-gc and --enable-precise-memory-info, and the chat site's
//    address is mapped onto a stand-in page of our own over https (self-signed, openssl);
//  - a script added to the exported page clicks the tile, waits until the chat frame is on
//    screen with the stand-in loaded in it, calls history.back(), waits until the home screen
//    shows and no chat frame is left in the document; at each checkpoint it runs gc() three
//    times and reads performance.memory.usedJSHeapSize and the document's element count;
//  - it sends the readings to the stand-in's server, and Node prints them.
//
//   node bench/journeys.mjs [--checkpoints 0,250,750] [--runs 3] [--driver bare|playwright]
//                           [--port 8400] [--skip-export] [--snapshot] [--snapshot-out file]
//
// --driver bare (the default) starts Chromium as a plain child process with no debugging port
// or pipe at all; --driver playwright starts it through Playwright, which keeps its DevTools
// session on the page throughout (no handles, locators or listeners of ours) and reads the
// page's readings with one evaluate at the end. Each run is a fresh browser and profile.
// Exports dist/ first (with the placeholder chat address) unless --skip-export. The app is served
// on --port, the stand-in on the next port, and with --snapshot a DevTools port on the one after.
//
// --snapshot takes a heap snapshot after the last reading (bare: through a DevTools port that
// nothing connects to before then) and prints the detached DOM nodes in it by tag, how many
// <iframe> nodes it holds at all, and the shortest path from the GC roots to a detached one;
// --snapshot-out also writes every node's count and self size by kind, and the largest arrays and
// what holds the most strings, each with its chain from the root: `node bench/heapSnapshot.mjs
// a.json b.json` compares two such files (two checkpoints, a run each) and says what grew.

import { execFileSync, spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import WebSocket from 'ws';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { startServer } from '../e2e/server.mjs';
import { detachedSummary } from './heapSnapshot.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chatHost = 'chat.noviel.example';
const dashboardPath = '/dashboard_1718620543_abef6f61a7';
const webViewPath = '/website_1772230293_9f4b8099c6';
// A journey that takes longer than this is stuck: the run stops and says where.
const STEP_TIMEOUT_MS = 20_000;
// The app fetches its other screens' bundle once idle (after 2 s): the baseline waits past it.
const SETTLE_MS = 4000;
const RUN_TIMEOUT_MS = 30 * 60_000;

function parseArgs(argv) {
  const options = {
    checkpoints: [0, 250, 750],
    runs: 3,
    driver: 'bare',
    port: 8400,
    skipExport: false,
    snapshot: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const [key, inline] = argv[i].split('=', 2);
    const value = () => inline ?? argv[++i];
    if (key === '--checkpoints') options.checkpoints = value().split(',').map(Number);
    else if (key === '--runs') options.runs = Number(value());
    else if (key === '--driver') options.driver = value();
    else if (key === '--port') options.port = Number(value());
    else if (key === '--skip-export') options.skipExport = true;
    else if (key === '--snapshot') options.snapshot = true;
    else if (key === '--snapshot-out') options.snapshot = Boolean((options.snapshotOut = value()));
    else throw new Error(`Unknown option ${argv[i]}`);
  }
  const sorted = [...options.checkpoints].sort((a, b) => a - b);
  if (sorted.some((n) => !Number.isInteger(n) || n < 0)) throw new Error('Bad --checkpoints');
  if (!['bare', 'playwright'].includes(options.driver)) throw new Error('Bad --driver');
  options.checkpoints = sorted;
  return options;
}

// Runs in the app's page. Keeps no element between steps: each wait looks the page up anew.
function driver({ checkpoints, dashboardPath, webViewPath, stepTimeoutMs, settleMs, report }) {
  const tileSelector = `[data-testid="dashboard-tile:${webViewPath}"]`;
  const frameSelector = 'iframe[title="in-app browser"]';
  let chatLoads = 0;
  addEventListener('message', (e) => {
    if (e.data === 'chat-loaded') chatLoads++;
  });
  const visible = (el) => !!el && el.getClientRects().length > 0;
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const until = async (what, test) => {
    const by = performance.now() + stepTimeoutMs;
    while (!test()) {
      if (performance.now() > by)
        throw new Error(`timed out waiting for ${what}, journey ${done + 1}`);
      await sleep(5);
    }
  };
  const atHome = () =>
    location.pathname === dashboardPath &&
    !document.getElementById('first-frame') &&
    visible(document.querySelector(tileSelector)) &&
    !document.querySelector(frameSelector);
  const reading = async (journeys) => {
    for (let i = 0; i < 3; i++) {
      window.gc();
      await sleep(0);
    }
    return {
      journeys,
      usedJSHeapSize: performance.memory.usedJSHeapSize,
      elements: document.getElementsByTagName('*').length,
    };
  };
  let done = 0;
  const run = async () => {
    const readings = [];
    const started = performance.now();
    await until('the home screen', atHome);
    await sleep(settleMs);
    for (const checkpoint of checkpoints) {
      for (; done < checkpoint; done++) {
        const loadsBefore = chatLoads;
        document.querySelector(tileSelector).click();
        await until(
          'the chat frame',
          () =>
            location.pathname === webViewPath &&
            visible(document.querySelector(frameSelector)) &&
            chatLoads > loadsBefore,
        );
        history.back();
        await until('the home screen again', atHome);
      }
      readings.push(await reading(done));
    }
    return { readings, ms: performance.now() - started };
  };
  run().then(
    (result) => report({ ok: true, ...result }),
    (error) =>
      report({
        ok: false,
        error: String(error),
        at: location.pathname,
        frames: [...document.querySelectorAll('iframe')].map((f) => ({
          src: f.src,
          visible: visible(f),
          connected: f.isConnected,
        })),
        chatLoads,
      }),
  );
}

function pageScript(options, resultUrl) {
  const settings = {
    checkpoints: options.checkpoints,
    dashboardPath,
    webViewPath,
    stepTimeoutMs: STEP_TIMEOUT_MS,
    settleMs: SETTLE_MS,
  };
  return `(${driver})({ ...${JSON.stringify(settings)}, report: (result) => {
    window.__journeys = result;
    fetch(${JSON.stringify(resultUrl)}, { method: 'POST', mode: 'no-cors', body: JSON.stringify(result) });
  } });`;
}

const chatPage = `<!doctype html><meta charset="utf-8"><p>chat stand-in</p><script>
parent.postMessage("chat-loaded", "*");
</script>`;

/** The stand-in chat site over https; its /result takes the page's readings. */
async function chatSite(dir, port) {
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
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
      keyFile,
      '-out',
      certFile,
    ],
    { stdio: 'ignore' },
  );
  let waiting = null;
  const server = createServer(
    { key: await readFile(keyFile), cert: await readFile(certFile) },
    (req, res) => {
      if (req.method === 'POST' && req.url === '/result') {
        let body = '';
        req.on('data', (chunk) => (body += chunk));
        req.on('end', () => {
          res.writeHead(204).end();
          waiting?.(JSON.parse(body));
        });
        return;
      }
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : chatPage);
    },
  );
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    nextResult: () =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no result in time')), RUN_TIMEOUT_MS);
        waiting = (result) => {
          clearTimeout(timer);
          waiting = null;
          resolve(result);
        };
      }),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

function browserArgs(chatPort) {
  return [
    ...chromiumArgs,
    '--js-flags=--expose-gc',
    '--enable-precise-memory-info',
    `--host-resolver-rules=MAP ${chatHost} 127.0.0.1:${chatPort}`,
    '--ignore-certificate-errors',
    '--window-size=412,915',
    // As Playwright starts it: no sandbox for a browser run as root.
    '--no-sandbox',
    // Chromium stops a page's history calls after 200 in 10 s, which a journey every 50 ms
    // passes; Playwright sets the same.
    '--disable-ipc-flooding-protection',
  ];
}

/** Takes a heap snapshot through a DevTools session's `send`, its chunks heard through `on`. */
async function heapSnapshot(send, on) {
  let json = '';
  on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => (json += chunk));
  await send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  return detachedSummary(JSON.parse(json));
}

// A bare DevTools connection to the page, opened only now: it enables nothing (no Runtime, so
// no console messages are sent to it), it only asks for the snapshot.
async function bareSnapshot(debugPort) {
  const targets = await (await fetch(`http://127.0.0.1:${debugPort}/json/list`)).json();
  const target = targets.find((t) => t.type === 'page');
  const socket = new WebSocket(target.webSocketDebuggerUrl, { maxPayload: 2 ** 31 });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const listeners = new Map();
  const replies = new Map();
  let nextId = 1;
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    if (message.id) replies.get(message.id)?.(message);
    else listeners.get(message.method)?.(message.params);
  });
  const send = (method, params) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      replies.set(id, (m) => (m.error ? reject(new Error(m.error.message)) : resolve(m.result)));
      socket.send(JSON.stringify({ id, method, params }));
    });
  try {
    return await heapSnapshot(send, (event, fn) => listeners.set(event, fn));
  } finally {
    socket.close();
  }
}

async function runBare(url, chatPort, profileDir, site, debugPort) {
  const result = site.nextResult();
  const child = spawn(
    findChromium(),
    [
      '--headless',
      `--user-data-dir=${profileDir}`,
      ...browserArgs(chatPort),
      ...(debugPort ? [`--remote-debugging-port=${debugPort}`] : []),
      url,
    ],
    { stdio: 'ignore' },
  );
  try {
    const readings = await result;
    if (debugPort && readings.ok) readings.snapshot = await bareSnapshot(debugPort);
    return readings;
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) =>
      child.exitCode !== null ? resolve() : child.once('exit', resolve),
    );
  }
}

async function runPlaywright(url, chatPort, site, snapshot) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: browserArgs(chatPort),
  });
  try {
    const result = site.nextResult();
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(url, { waitUntil: 'commit' });
    await result;
    // The readings as the page holds them, read once.
    const readings = await page.evaluate(() => window.__journeys);
    if (snapshot && readings.ok) {
      const cdp = await page.context().newCDPSession(page);
      readings.snapshot = await heapSnapshot(
        (method, params) => cdp.send(method, params),
        (event, fn) => cdp.on(event, fn),
      );
    }
    return readings;
  } finally {
    await browser.close();
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (!options.skipExport) {
    execFileSync('npm', ['run', 'web:export'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHATNOVIEL_CHAT_SITE_URL: `https://${chatHost}/` },
    });
  }
  const work = await mkdtemp(path.join(os.tmpdir(), 'journeys-'));
  const chatPort = options.port + 1;
  const site = await chatSite(work, chatPort);
  const served = path.join(work, 'dist');
  await cp(path.join(root, 'dist'), served, { recursive: true });
  const index = path.join(served, 'index.html');
  const html = await readFile(index, 'utf8');
  const script = pageScript(options, `https://${chatHost}/result`);
  await writeFile(index, html.replace('</body>', `<script>${script}</script></body>`));
  const app = await startServer({ root: served, port: options.port });
  const runs = [];
  try {
    for (let run = 1; run <= options.runs; run++) {
      const url = `${app.url}${dashboardPath.slice(1)}`;
      const result =
        options.driver === 'bare'
          ? await runBare(
              url,
              chatPort,
              path.join(work, `profile-${run}`),
              site,
              options.snapshot ? options.port + 2 : null,
            )
          : await runPlaywright(url, chatPort, site, options.snapshot);
      if (!result.ok) throw new Error(`run ${run}: ${JSON.stringify(result)}`);
      runs.push(result);
      const line = result.readings
        .map((r) => `${r.journeys}: ${r.usedJSHeapSize} B, ${r.elements} elements`)
        .join(' | ');
      console.log(`run ${run} (${options.driver}, ${Math.round(result.ms / 1000)} s): ${line}`);
      if (result.snapshot) {
        const { counts, traced, path: retainers } = result.snapshot;
        console.log(`  detached DOM nodes in a snapshot taken after the last reading:`, counts);
        console.log(`  ${traced.name} nodes in it, attached or not: ${traced.count}`);
        if (options.snapshotOut) {
          const { byName, arrays, stringHolders } = result.snapshot;
          const out = { byName, arrays, stringHolders };
          await writeFile(options.snapshotOut, JSON.stringify(out, null, 1));
        }
        if (retainers)
          console.log(
            `  what keeps the first detached node (an <iframe> if any):\n    ${retainers.join('\n    ')}`,
          );
      }
    }
  } finally {
    await app.close();
    await site.close();
    await rm(work, { recursive: true, force: true });
  }
  const [first, ...rest] = options.checkpoints;
  console.log(
    `\nusedJSHeapSize after gc() x3, by journeys done (${options.driver}, ${runs.length} runs):`,
  );
  for (const [i, n] of options.checkpoints.entries()) {
    const values = runs.map((r) => r.readings[i].usedJSHeapSize);
    console.log(`  ${n}: median ${median(values)} B (${values.join(', ')})`);
  }
  for (const [j, n] of rest.entries()) {
    const from = j === 0 ? first : rest[j - 1];
    const i = j + 1;
    const perJourney = runs.map(
      (r) => (r.readings[i].usedJSHeapSize - r.readings[i - 1].usedJSHeapSize) / (n - from),
    );
    console.log(
      `  per journey, ${from} -> ${n}: median ${median(perJourney).toFixed(1)} B ` +
        `(${perJourney.map((v) => v.toFixed(1)).join(', ')})`,
    );
  }
}

await main();
