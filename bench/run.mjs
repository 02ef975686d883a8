#!/usr/bin/env node
// npm run bench: the exported web preview against two yardsticks, in one interleaved run of the
// system's headless Chromium:
//  - plain: bench/plain/index.html, a hand-written page with the same tile that attaches the same
//    chat frame on a tap (the web's floor);
//  - bare: bench/bare/, a React Native Web + React Navigation native-stack app with the same tile
//    and a second screen holding the chat frame, built from this project's own node_modules
//    (the framework's floor).
// Every page is served gzipped, as a web host serves it, and loaded in a fresh browser context
// with the cache off, unthrottled and on a phone-like profile set through the DevTools protocol.
//
//   node bench/run.mjs [--runs 7] [--skip-export] [--profile both|phone|desktop] [--android]
//
// --android also exports both apps for Android: the Hermes bytecode's size, the fonts beside it,
// and the JavaScript before bytecode by package (scripts/bundlePackages.mjs).
//
// Prints the tables and writes them to bench/results.md; docs/performance.md quotes
// the summary between its bench markers.

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { startServer } from '../e2e/server.mjs';
import { chatSiteOrPlaceholder, expoExport } from '../scripts/expo.mjs';
import { finishExport, renderFirstFrame } from '../scripts/webExport.mjs';
import { compare as compareAndroidPackages } from '../scripts/bundlePackages.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exportDir = path.join(root, 'dist-bench');
const bareDir = path.join(root, 'bench', 'bare');
const bareExportDir = path.join(root, 'dist-bench-bare');
const plainSource = path.join(root, 'bench', 'plain', 'index.html');
const fontSource = path.join(
  root,
  'node_modules',
  '@expo-google-fonts',
  'lato',
  '700Bold',
  'Lato_700Bold.ttf',
);
const resultsFile = path.join(root, 'bench', 'results.md');
const historyFile = path.join(root, 'bench', 'history.md');
const summaryFile = path.join(root, 'docs', 'performance.md');

const LABEL = 'اضغط هنا للدخول الى دردشة نوفيل';
// Every wait has a ceiling, so that a screen that never comes shows up as "n/a", not a hang.
const MEASURE_TIMEOUT_MS = 30_000;
// The network counts as quiet once nothing has been in flight for this long (or the ceiling passes):
// a short window, and one long enough to hold what the app fetches once idle (the other screens'
// bundle, after a pause of 2 s), which the short one ends before.
const QUIET_MS = 500;
const SETTLED_QUIET_MS = 3000;
const QUIET_CEILING_MS = 15_000;
const VIEWPORT = { width: 412, height: 915 };

// A mid-range phone on a slow mobile network: 4x slower CPU, 150 ms round trip, 1.6 Mbps down,
// 0.75 Mbps up (the protocol takes bytes per second).
const PROFILES = {
  phone: {
    title: 'phone-like: CPU 4x slower, 150 ms latency, 1.6 Mbps down, 0.75 Mbps up',
    cpuRate: 4,
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 },
  },
  desktop: { title: 'unthrottled (this machine, loopback network)', cpuRate: 1, network: null },
};

const PAGES = ['ours', 'plain', 'bare'];
// What each load does: tap the first tile seen the moment it shows; tap the app's own tile the
// moment it is there; or tap nothing until the network is quiet, then tap and wait again.
const KINDS = ['first', 'own', 'idle'];

// Packages listed in the Android bundle's table, biggest of ours first.
const ANDROID_PACKAGE_ROWS = 12;
const TARGETS = {
  first: 1.5,
  own: 1.0,
  tap: 2,
  journeyKb: 300,
  heap: 1.5,
  hbc: 1.7,
  payload: 1.75,
  fontKb: 300,
};

function parseArgs(argv) {
  const options = { runs: 7, export: true, android: false, profiles: ['phone', 'desktop'] };
  for (let i = 0; i < argv.length; i++) {
    const [key, inline] = argv[i].split('=', 2);
    const value = () => inline ?? argv[++i];
    if (key === '--runs') options.runs = Number(value());
    else if (key === '--skip-export') options.export = false;
    else if (key === '--android') options.android = true;
    else if (key === '--profile') {
      const p = value();
      options.profiles = p === 'both' ? ['phone', 'desktop'] : [p];
      if (!options.profiles.every((x) => x in PROFILES)) throw new Error(`Unknown profile ${p}`);
    } else
      throw new Error(
        `Unknown option ${argv[i]} (use --runs N, --skip-export, --profile P, --android)`,
      );
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs must be >= 1');
  return options;
}

// Both apps are exported the way the project ships (scripts/webExport.mjs finishes what expo
// export writes: the first frame, the label's font face, the compile hint); a bench of the bare expo output
// would measure a page nobody serves.
let exportedWith = 'not exported by this run (--skip-export)';
function exportApps() {
  exportedWith =
    'scripts/webExport.mjs finishExport over expo export, for the app and bench/bare, both with the build settings of .env (bench/bare/.env is a link to it: tree-shaken production bundles)';
  expoExport('web', exportDir, { env: chatSiteOrPlaceholder() });
  finishExport(exportDir, { firstFrame: renderFirstFrame({ env: chatSiteOrPlaceholder() }) });
  expoExport('web', bareExportDir, { projectDir: bareDir });
  finishExport(bareExportDir);
}

// Runs inside every page before its own scripts. Polls once per frame (a painted frame is what
// a person sees, so requestAnimationFrame is the clock) for:
//  - the first tile seen: the label in the document, on screen, not hidden, with a box;
//  - the page's own tile: the same, not inside an aria-hidden stand-in, and on top at its
//    centre (what a finger there would hit);
// and after the first pointerdown, for a new iframe: attached, then visible, then inside the
// app's root (#root; a stand-in may show the frame before the app holds it). It tells the
// bench through `signal` the moment a tile shows, so the tap follows at once. All times are
// performance.now(), milliseconds since the navigation started.
function probe(label) {
  if (window.top !== window) return;
  const state = {
    firstTileAt: null,
    ownTileAt: null,
    tapAt: null,
    tappedStandIn: null,
    frameAt: null,
    frameShownAt: null,
    frameInAppAt: null,
  };
  window.__bench = state;

  const labels = () => {
    const out = [];
    if (!document.body) return out;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(label) && node.parentElement) out.push(node.parentElement);
    }
    return out;
  };
  const isVisible = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const centreOf = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  const isOwn = (el) => {
    if (!isVisible(el) || el.closest('[aria-hidden="true"]')) return false;
    const c = centreOf(el);
    const hit = document.elementFromPoint(c.x, c.y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const signal = (kind, el) => {
    const c = centreOf(el);
    window.__benchSignal?.(kind, c.x, c.y);
  };

  const poll = () => {
    if (state.tapAt !== null) return;
    const now = performance.now();
    const all = labels();
    if (state.firstTileAt === null) {
      const seen = all.find(isVisible);
      if (seen) {
        state.firstTileAt = now;
        signal('first', seen);
      }
    }
    if (state.ownTileAt === null) {
      const own = all.find(isOwn);
      if (own) {
        state.ownTileAt = now;
        signal('own', own);
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  window.__benchOwnCentre = () => {
    const own = labels().find(isOwn);
    return own ? centreOf(own) : null;
  };

  addEventListener(
    'pointerdown',
    (e) => {
      if (state.tapAt !== null) return;
      state.tapAt = performance.now();
      const standIn = document.getElementById('first-frame');
      state.tappedStandIn = !!standIn && standIn.contains(e.target);
      const before = new Set(document.querySelectorAll('iframe'));
      const fresh = () => [...document.querySelectorAll('iframe')].filter((f) => !before.has(f));
      const observer = new MutationObserver(() => {
        if (fresh().length) {
          state.frameAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
      const appRoot = document.getElementById('root');
      const watch = () => {
        const now = performance.now();
        const shown = fresh().filter(isVisible);
        if (shown.length && state.frameShownAt === null) state.frameShownAt = now;
        if (shown.some((f) => !appRoot || appRoot.contains(f))) {
          state.frameInAppAt = now;
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    true,
  );
}

async function waitInPage(page, fn, timeout, arg) {
  try {
    await page.waitForFunction(fn, arg, { timeout: Math.max(1, timeout), polling: 50 });
    return true;
  } catch {
    return false;
  }
}

async function applyProfile(cdp, profile) {
  if (profile.cpuRate !== 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
}

function tracker(cdp) {
  const requests = new Map(); // requestId -> { url, bytes, done }
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!requests.has(e.requestId))
      requests.set(e.requestId, { url: e.request.url, bytes: 0, done: false });
    lastActivity = Date.now();
  });
  const finish = (e, bytes) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes, done: true });
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => finish(e, 0));
  return {
    requests,
    async quiet(windowMs) {
      const by = Date.now() + QUIET_CEILING_MS;
      for (;;) {
        const inFlight = [...requests.values()].some((r) => !r.done);
        if ((!inFlight && Date.now() - lastActivity >= windowMs) || Date.now() >= by) return;
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    snapshot: () => [...requests.values()].map((r) => ({ ...r })),
  };
}

const readState = (page) => page.evaluate(() => ({ ...window.__bench }));

// One load of one page with one profile: a fresh context, the cache off.
async function sample(browser, url, kind, profile) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(String(e.message ?? e)));
    // The tap follows the tile's first showing without a round trip through a poll.
    let tapped = null;
    await context.exposeBinding('__benchSignal', (_source, which, x, y) => {
      if (which !== kind || tapped) return;
      tapped = page.mouse.click(x, y).catch(() => {});
    });
    await context.addInitScript(probe, LABEL);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await applyProfile(cdp, profile);
    const net = tracker(cdp);

    const started = Date.now();
    const left = () => MEASURE_TIMEOUT_MS - (Date.now() - started);
    await page.goto(url, { waitUntil: 'commit', timeout: MEASURE_TIMEOUT_MS });
    const out = { kind, pageErrors };

    if (kind === 'idle') {
      await waitInPage(page, () => window.__bench.ownTileAt !== null, left());
      await page.waitForLoadState('load', { timeout: Math.max(1, left()) }).catch(() => {});
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      const sum = (list) => list.reduce((n, r) => n + r.bytes, 0);
      await net.quiet(QUIET_MS);
      const early = net.snapshot();
      out.heapBytes = await heap();
      out.loadBytes = sum(early);
      out.loadRequests = early.length;
      // The same load, the network left until it has been quiet for the long window.
      await net.quiet(SETTLED_QUIET_MS);
      const loaded = net.snapshot();
      out.settledHeapBytes = await heap();
      out.settledBytes = sum(loaded);
      out.fontRequests = loaded.filter((r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.url)).length;
      out.loadedUrls = loaded.map((r) => r.url);
      const centre = await page.evaluate(() => window.__benchOwnCentre());
      if (centre) {
        await page.mouse.click(centre.x, centre.y);
        await waitInPage(page, () => window.__bench.frameInAppAt !== null, MEASURE_TIMEOUT_MS);
        await net.quiet(SETTLED_QUIET_MS);
        const all = net.snapshot();
        out.journeyBytes = all.reduce((n, r) => n + r.bytes, 0);
        out.journeyUrls = all.map((r) => r.url);
      }
    } else {
      const key = kind === 'first' ? 'firstTileAt' : 'ownTileAt';
      await waitInPage(page, (k) => window.__bench[k] !== null, left(), key);
      await waitInPage(page, () => window.__bench.frameInAppAt !== null, left());
      await tapped;
    }
    const s = await readState(page);
    out.firstTileMs = s.firstTileAt;
    out.ownTileMs = s.ownTileAt;
    out.tapAt = s.tapAt;
    out.tappedStandIn = s.tappedStandIn;
    const since = (t) => (t === null || s.tapAt === null ? null : t - s.tapAt);
    out.shownMs = s.frameShownAt; // from navigation start
    out.inAppMs = s.frameInAppAt;
    out.tapToAttached = since(s.frameAt);
    out.tapToShown = since(s.frameShownAt);
    out.tapToInApp = since(s.frameInAppAt);
    return out;
  } finally {
    await context.close().catch(() => {});
  }
}

// The phone build: the Hermes bytecode of the app and of the bare app, exported the way a
// release build bundles them, and the font files each ships beside it. The export names its
// assets by content hash, so fonts are told by the hash of the packages' own font files, or of
// the cuts of them the build ships (scripts/fontSubset.js keeps each under its name).
async function fontNames() {
  const names = new Map();
  for (const dir of [
    path.join(root, 'node_modules', '@expo-google-fonts'),
    path.join(root, 'node_modules', '.cache', 'font-subsets'),
    path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor'),
  ]) {
    if (!existsSync(dir)) continue;
    for (const e of await readdir(dir, { withFileTypes: true, recursive: true })) {
      if (!e.isFile() || !/\.(ttf|otf)$/.test(e.name)) continue;
      const body = await readFile(path.join(e.parentPath ?? e.path, e.name));
      names.set(createHash('md5').update(body).digest('hex'), {
        name: dir.includes('font-subsets') ? `${e.name}, cut` : e.name,
        icon: dir.includes('vector-icons'),
      });
    }
  }
  return names;
}

async function androidSizes() {
  const names = await fontNames();
  const out = [];
  for (const [name, dir, project] of [
    ['ours', path.join(root, 'dist-bench-android'), root],
    ['bare', path.join(root, 'dist-bench-bare-android'), bareDir],
  ]) {
    expoExport('android', dir, { projectDir: project, env: chatSiteOrPlaceholder() });
    const meta = JSON.parse(await readFile(path.join(dir, 'metadata.json'), 'utf8')).fileMetadata
      .android;
    const hbcBytes = (await readFile(path.join(dir, meta.bundle))).length;
    const fonts = [];
    let assetBytes = 0;
    let fontBytes = 0;
    for (const a of meta.assets) {
      const body = await readFile(path.join(dir, a.path));
      assetBytes += body.length;
      if (a.ext !== 'ttf' && a.ext !== 'otf') continue;
      fontBytes += body.length;
      const hash = createHash('md5').update(body).digest('hex');
      const known = names.get(hash);
      fonts.push({
        label: `${known?.name ?? `${hash}.${a.ext}`} ${kb(body.length)}`,
        icon: known?.icon === true,
      });
    }
    out.push({ name, hbcBytes, assetBytes, fontBytes, fonts });
  }
  return out;
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

async function jsFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      const file = path.join(entry.parentPath ?? entry.path, entry.name);
      const raw = await readFile(file);
      out.push({
        rel: path.relative(dir, file).split(path.sep).join('/'),
        raw: raw.length,
        gzip: gzipSync(raw, { level: 9 }).length,
      });
    }
  }
  return out.sort((a, b) => a.rel.localeCompare(b.rel));
}

const kb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1000).toFixed(1)} KB`);
const mb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1e6).toFixed(2)} MB`);
const ms = (v) => (v === null || v === undefined ? 'n/a' : `${Math.round(v)} ms`);
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : a / b);
const times = (r) => (r === null ? '' : `${r.toFixed(2)}x`);
const verdict = (ok) => (ok === null ? 'n/a' : ok ? 'yes' : 'no');

function gitNote() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root })
      .toString()
      .trim();
    const dirty = execFileSync(
      'git',
      ['status', '--porcelain', '--', 'src', 'assets', 'public', 'app.config.ts', 'bench/bare'],
      { cwd: root },
    )
      .toString()
      .trim();
    return dirty ? `${head} plus uncommitted changes` : head;
  } catch {
    return 'unknown';
  }
}

function markdownTable(header, rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

// The measures of one profile: which load kind gives it, which field, how it prints, and the
// target it has, if any: [reference page, highest ratio].
const MEASURES = [
  {
    label: '1. tap the first tile seen at once: chat frame on screen, from navigation start',
    kind: 'first',
    key: 'shownMs',
    fmt: ms,
    target: ['plain', TARGETS.first],
  },
  {
    label: '1a. the same tap: chat frame inside the app (not a stand-in), from navigation start',
    kind: 'first',
    key: 'inAppMs',
    fmt: ms,
  },
  {
    label: 'first tile seen, any (on ours: the pre-drawn stand-in)',
    kind: 'own',
    key: 'firstTileMs',
    fmt: ms,
  },
  {
    label: "2. the page's own tile on screen, on top, taking taps",
    kind: 'own',
    key: 'ownTileMs',
    fmt: ms,
    target: ['bare', TARGETS.own],
  },
  {
    label: '3. tap on that tile at once: chat frame on screen, from the tap',
    kind: 'own',
    key: 'tapToShown',
    fmt: ms,
    target: ['plain', TARGETS.tap],
  },
  {
    label: "3b. the same tap: chat frame inside the app's own screen, from the tap",
    kind: 'own',
    key: 'tapToInApp',
    fmt: ms,
  },
  {
    label: '3a. the same tap: a new frame attached (maybe still hidden), from the tap',
    kind: 'own',
    key: 'tapToAttached',
    fmt: ms,
  },
  {
    label: '4. bytes transferred (gzip), no tap, until the network has been quiet 500 ms',
    kind: 'idle',
    key: 'loadBytes',
    fmt: kb,
  },
  {
    label: '4b. the same load, until the network has been quiet 3 s',
    kind: 'idle',
    key: 'settledBytes',
    fmt: kb,
  },
  {
    label: '4. bytes transferred (gzip), Dashboard then chat: quiet 3 s, the tap, quiet 3 s again',
    kind: 'idle',
    key: 'journeyBytes',
    fmt: kb,
    limit: TARGETS.journeyKb * 1000,
  },
  {
    label: '4. JS heap after a forced GC, no tap, once the network has been quiet 500 ms',
    kind: 'idle',
    key: 'heapBytes',
    fmt: mb,
    target: ['bare', TARGETS.heap],
  },
  {
    label: '4b. the same heap once the network has been quiet 3 s',
    kind: 'idle',
    key: 'settledHeapBytes',
    fmt: mb,
    target: ['bare', TARGETS.heap],
  },
  {
    label: 'font files fetched, no tap, until the network has been quiet 3 s',
    kind: 'idle',
    key: 'fontRequests',
    fmt: String,
  },
  {
    label:
      '5. tap on the own tile once the network has been quiet 3 s: chat frame on screen, from the tap',
    kind: 'idle',
    key: 'tapToShown',
    fmt: ms,
  },
  {
    label: "5b. the same tap: chat frame inside the app's own screen, from the tap",
    kind: 'idle',
    key: 'tapToInApp',
    fmt: ms,
  },
];

function summarise(samples, profileName, runs) {
  const rows = [];
  const verdicts = [];
  for (const m of MEASURES) {
    const med = {};
    const counts = {};
    for (const p of PAGES) {
      const list = samples[profileName][m.kind][p].map((s) => s[m.key]);
      med[p] = median(list);
      counts[p] = list.filter((x) => typeof x === 'number').length;
    }
    const cell = (p) =>
      med[p] === null ? 'n/a' : m.fmt(med[p]) + (counts[p] < runs ? ` (${counts[p]}/${runs})` : '');
    let target = '';
    let met = '';
    if (m.target) {
      const [ref, limit] = m.target;
      const r = ratio(med.ours, med[ref]);
      target = `<= ${limit}x ${ref}`;
      met = verdict(r === null ? null : r <= limit);
    } else if (m.limit) {
      target = `<= ${m.fmt(m.limit)}`;
      met = verdict(med.ours === null ? null : med.ours <= m.limit);
    }
    if (met) verdicts.push([m.label, met]);
    rows.push([
      m.label,
      cell('ours'),
      cell('plain'),
      cell('bare'),
      times(ratio(med.ours, med.plain)),
      times(ratio(med.ours, med.bare)),
      target,
      met,
    ]);
  }
  return markdownTable(
    ['measure (median)', 'ours', 'plain', 'bare', 'ours / plain', 'ours / bare', 'target', 'met'],
    rows,
  );
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const cleanups = [];
  const cleanup = async () => {
    while (cleanups.length)
      await cleanups
        .pop()()
        .catch(() => {});
  };
  const onSignal = () => cleanup().then(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  // What is measured is what the export saw, so the tree is read before exporting.
  const codeMeasured = gitNote();
  try {
    if (options.export) {
      console.log('bench: exporting the web preview and the bare app ...');
      exportApps();
    }

    // The plain page and its font are served from a scratch directory, so no copy of the font
    // ever sits in the repository.
    const plainDir = await mkdtemp(path.join(os.tmpdir(), 'bench-plain-'));
    cleanups.push(() => rm(plainDir, { recursive: true, force: true }));
    await copyFile(plainSource, path.join(plainDir, 'index.html'));
    await copyFile(fontSource, path.join(plainDir, 'Lato_700Bold.ttf'));

    const servers = {};
    for (const [name, dir] of [
      ['ours', exportDir],
      ['plain', plainDir],
      ['bare', bareExportDir],
    ]) {
      servers[name] = await startServer({ root: dir, port: 0, compress: true });
      cleanups.push(() => servers[name].close());
    }

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        ...chromiumArgs,
        // Only the local servers resolve: the chat frame's address fails at once, the same way
        // for every page, and nothing leaves the machine.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
    cleanups.push(() => browser.close());
    const chromiumVersion = browser.version();
    console.log(`bench: Chromium ${chromiumVersion}`);

    // One unrecorded load of each first, so that none pays alone for cold disk caches.
    for (const p of PAGES) await sample(browser, servers[p].url, 'idle', PROFILES.desktop);

    const samples = {};
    for (const prof of options.profiles) {
      samples[prof] = Object.fromEntries(
        KINDS.map((k) => [k, Object.fromEntries(PAGES.map((p) => [p, []]))]),
      );
    }
    const n = options.runs;
    for (let i = 0; i < n; i++) {
      for (const prof of options.profiles) {
        for (const kind of KINDS) {
          // The order rotates, so no page always follows another.
          const order = PAGES.map((_, j) => PAGES[(i + j) % PAGES.length]);
          for (const p of order) {
            const s = await sample(browser, servers[p].url, kind, PROFILES[prof]);
            samples[prof][kind][p].push(s);
            const extra =
              kind === 'idle'
                ? `load ${kb(s.loadBytes ?? null)} / ${kb(s.settledBytes ?? null)}, journey ${kb(s.journeyBytes ?? null)}, ` +
                  `heap ${mb(s.heapBytes ?? null)} / ${mb(s.settledHeapBytes ?? null)}, tap->shown ${ms(s.tapToShown)}, tap->in app ${ms(s.tapToInApp)}`
                : `tile ${ms(s.firstTileMs)} own ${ms(s.ownTileMs)}, tap->shown ${ms(s.tapToShown)}, ` +
                  `shown at ${ms(s.shownMs)}, in app at ${ms(s.inAppMs)}`;
            console.log(
              `  run ${i + 1} ${prof.padEnd(7)} ${kind.padEnd(5)} ${p.padEnd(5)} ${extra}` +
                (s.pageErrors.length ? `, ${s.pageErrors.length} page error(s)` : ''),
            );
          }
        }
      }
    }
    await cleanup();

    const extraSummaries = [];
    const android = options.android ? await androidSizes() : null;
    if (android) {
      const [ours, bare] = android;
      const hbcRatio = ratio(ours.hbcBytes, bare.hbcBytes);
      const payload = (a) => a.hbcBytes + a.assetBytes;
      const payloadRatio = ratio(payload(ours), payload(bare));
      const b = (n) => `${n.toLocaleString('en')} B`;
      extraSummaries.push(
        `### Android: Hermes bytecode of a release bundle\n\n` +
          markdownTable(
            ['bundle', 'ours', 'bare', 'ours / bare', 'target', 'met'],
            [
              [
                'Hermes bytecode (.hbc)',
                b(ours.hbcBytes),
                b(bare.hbcBytes),
                times(hbcRatio),
                `<= ${TARGETS.hbc}x bare`,
                verdict(hbcRatio <= TARGETS.hbc),
              ],
              [
                'assets beside it (every file of the export metadata: fonts, images, pages)',
                b(ours.assetBytes),
                b(bare.assetBytes),
                times(ratio(ours.assetBytes, bare.assetBytes)),
                '',
                '',
              ],
              [
                'payload: bytecode plus assets',
                b(payload(ours)),
                b(payload(bare)),
                times(payloadRatio),
                `<= ${TARGETS.payload}x bare`,
                verdict(payloadRatio <= TARGETS.payload),
              ],
              [
                'font files beside it, together',
                b(ours.fontBytes),
                b(bare.fontBytes),
                times(ratio(ours.fontBytes, bare.fontBytes)),
                `<= ${kb(TARGETS.fontKb * 1000)}`,
                verdict(ours.fontBytes <= TARGETS.fontKb * 1000),
              ],
              // That no icon font ships is checked by npm test (scripts/checkExports.mjs).
              [
                'font files shipped beside it',
                ours.fonts.map((f) => f.label).join('; '),
                bare.fonts.map((f) => f.label).join('; '),
                '',
                '',
                '',
              ],
            ],
          ),
      );
      const js = compareAndroidPackages();
      const bytes = (n) => `${n.toLocaleString('en')} B`;
      const share = (n, of) => `${bytes(n)} (${((100 * n) / of).toFixed(1)}%)`;
      extraSummaries.push(
        `### Android: JavaScript of the same bundle by package, before bytecode (top ${ANDROID_PACKAGE_ROWS})\n\n` +
          markdownTable(
            ['package', 'ours', 'bare', 'ours - bare'],
            [
              ['all', bytes(js.ours), bytes(js.bare), bytes(js.ours - js.bare)],
              ...js.rows
                .slice(0, ANDROID_PACKAGE_ROWS)
                .map((r) => [
                  r.name,
                  share(r.ours, js.ours),
                  share(r.bare, js.bare),
                  bytes(r.ours - r.bare),
                ]),
            ],
          ),
      );
    }
    const date = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    const summaries = [
      ...options.profiles.map(
        (prof) => `### ${PROFILES[prof].title}\n\n${summarise(samples, prof, n)}`,
      ),
      ...extraSummaries,
    ];

    // Our JavaScript: every exported file, and when the page fetched it.
    const files = await jsFiles(exportDir);
    const ourPaths = (urls) =>
      new Set(
        urls.filter((u) => u.startsWith(servers.ours.url)).map((u) => new URL(u).pathname.slice(1)),
      );
    const idle = options.profiles.flatMap((prof) => samples[prof].idle.ours);
    const atLoad = ourPaths(idle.flatMap((s) => s.loadedUrls ?? []));
    const inJourney = ourPaths(idle.flatMap((s) => s.journeyUrls ?? []));
    const fileTable = markdownTable(
      ['file', 'size', 'gzip -9', 'fetched'],
      files.map((f) => [
        f.rel,
        kb(f.raw),
        kb(f.gzip),
        atLoad.has(f.rel)
          ? 'before the tap'
          : inJourney.has(f.rel)
            ? 'after the tap'
            : 'not in this run',
      ]),
    );

    const perRun = markdownTable(
      [
        'profile',
        'load',
        'page',
        'first tile',
        'own tile',
        'tap at',
        'tap: stand-in',
        'frame shown',
        'frame in app',
        'tap to shown',
        'tap to in app',
        'load bytes, 500 ms / 3 s',
        'journey bytes',
        'heap, 500 ms / 3 s',
        'errors',
      ],
      options.profiles.flatMap((prof) =>
        KINDS.flatMap((kind) =>
          PAGES.flatMap((p) =>
            samples[prof][kind][p].map((s) => [
              prof,
              kind,
              p,
              ms(s.firstTileMs),
              ms(s.ownTileMs),
              ms(s.tapAt),
              s.tappedStandIn === null ? 'n/a' : s.tappedStandIn ? 'yes' : 'no',
              ms(s.shownMs),
              ms(s.inAppMs),
              ms(s.tapToShown),
              ms(s.tapToInApp),
              kind === 'idle' ? `${kb(s.loadBytes ?? null)} / ${kb(s.settledBytes ?? null)}` : '',
              kind === 'idle' ? kb(s.journeyBytes ?? null) : '',
              kind === 'idle'
                ? `${mb(s.heapBytes ?? null)} / ${mb(s.settledHeapBytes ?? null)}`
                : '',
              String(s.pageErrors.length),
            ]),
          ),
        ),
      ),
    );

    const cpus = os.cpus();
    const load = os
      .loadavg()
      .map((x) => x.toFixed(1))
      .join(' / ');
    const errorsSeen = [
      ...new Set(
        options.profiles.flatMap((prof) =>
          KINDS.flatMap((k) =>
            PAGES.flatMap((p) =>
              samples[prof][k][p].flatMap((s) => s.pageErrors.map((e) => `${p}: ${e}`)),
            ),
          ),
        ),
      ),
    ];
    // Kept by hand beside this script: figures of earlier runs, by change.
    const history = await readFile(historyFile, 'utf8').catch(() => '');
    const md = [
      '# Benchmark: the web preview against a plain page and a bare app',
      '',
      `- date: ${date}`,
      `- machine: ${cpus.length} cores (${cpus[0]?.model?.trim() ?? 'unknown CPU'}), ` +
        `${(os.totalmem() / 2 ** 30).toFixed(0)} GiB RAM, shared; load average ${load} (1/5/15 min) at the end`,
      `- Chromium ${chromiumVersion}, headless, viewport ${VIEWPORT.width}x${VIEWPORT.height}, ` +
        'cache disabled, a fresh context per load, every page served gzipped (level 6) from 127.0.0.1',
      `- runs: ${n} loads of each kind per page and profile, interleaved, after one unrecorded warm-up load of each page`,
      `- code measured: ${codeMeasured}; exported with ${exportedWith}`,
      '',
      '**ours** is the exported web preview; **plain** is `bench/plain/index.html`, a hand-written',
      'page with the same tile that appends the chat frame on a click; **bare** is `bench/bare/`, a',
      'React Native Web + React Navigation native-stack app with the same tile and a second screen',
      "holding the chat frame, built from this project's node_modules and exported the same way.",
      '',
      ...summaries.flatMap((s) => [s, '']),
      'How each figure is taken. All times come from `performance.now()` in the page (milliseconds',
      'since navigation start), sampled once per animation frame. Three kinds of load, each in its',
      'own fresh context:',
      '',
      '- **first**: the moment a tile label is first on screen (any element: on ours this is the',
      '  pre-drawn stand-in in index.html), the bench clicks its centre. **1** is the first frame in',
      '  which a new `iframe` is visible; **1a** the first frame in which it is also inside the',
      "  app's root (`#root`), that is, held by the app's own screen (the plain page has no root, so",
      '  it equals 1 there).',
      "- **own**: the moment the page's own tile is on screen (**2**: the label visible, not inside an",
      '  `aria-hidden` stand-in, and the topmost element at its centre), the bench clicks it. **3** runs',
      '  from that pointerdown to the first frame with the new frame visible; **3b** to the first frame',
      "  with it inside the app's root (ours shows the frame at once, drawn as the browser screen draws",
      '  it, before that screen exists); **3a** to the moment a new frame is attached, hidden or not.',
      '- **idle**: no tap until the own tile is there, the load event has fired and the network has',
      `  been quiet for ${QUIET_MS} ms. **4** sums \`encodedDataLength\` (gzip bodies plus headers) of`,
      '  every response until then; the heap is `Runtime.getHeapUsage` after',
      `  \`HeapProfiler.collectGarbage\`. **4b** takes both again once the network has been quiet for`,
      `  ${SETTLED_QUIET_MS / 1000} s (what the app fetches when idle comes after the short window ends).`,
      '  Then the bench taps the tile: **5** runs from that pointerdown to the first frame with the',
      "  new frame visible, **5b** to the first frame with it inside the app's root, and the journey",
      `  bytes are every response until the network has been quiet ${SETTLED_QUIET_MS / 1000} s after the`,
      '  tap (the chat frame itself fails to resolve, so it adds nothing).',
      '',
      'The phone-like profile is `Emulation.setCPUThrottlingRate` and',
      '`Network.emulateNetworkConditions` on the page. KB = 1000 bytes. A wait longer than',
      `${MEASURE_TIMEOUT_MS / 1000} s gives n/a; "(k/n)" marks a median of fewer than all runs.`,
      '',
      ...(history ? ['## What each change bought', '', history.trim(), ''] : []),
      '## Our JavaScript files',
      '',
      fileTable,
      '',
      '## Each load',
      '',
      perRun,
      '',
      ...(errorsSeen.length ? ['## Page errors', '', ...errorsSeen.map((e) => `- ${e}`), ''] : []),
    ].join('\n');

    await writeFile(resultsFile, md);
    console.log(`\n${summaries.join('\n\n')}\n\nbench: wrote ${path.relative(root, resultsFile)}`);

    // docs/performance.md quotes the summary between its markers; nothing else in it is touched.
    const summaryDoc = await readFile(summaryFile, 'utf8');
    const begin = '<!-- bench:begin -->';
    const end = '<!-- bench:end -->';
    const from = summaryDoc.indexOf(begin);
    const to = summaryDoc.indexOf(end);
    if (from >= 0 && to > from) {
      const quoted = `${begin}\n\nFrom \`bench/results.md\` (${date}, Chromium ${chromiumVersion}, medians of ${n} loads each, code ${codeMeasured}):\n\n${summaries.join('\n\n')}\n\n${end}`;
      await writeFile(
        summaryFile,
        summaryDoc.slice(0, from) + quoted + summaryDoc.slice(to + end.length),
      );
      console.log('bench: updated the Benchmark section of docs/performance.md');
    }
  } finally {
    await cleanup();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
