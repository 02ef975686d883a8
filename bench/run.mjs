#!/usr/bin/env node
// npm run bench: the exported web preview against bench/plain/index.html, a hand-written page
// doing the same job, in one run of the system's headless Chromium. Both pages are loaded the
// same number of times, alternating, each time in a fresh browser context with the cache off,
// so that whatever else the machine is doing weighs on both alike.
//
//   node bench/run.mjs [--runs 7] [--skip-export]
//
// Prints a table and writes it to bench/results.md; the README's Benchmark section quotes it
// between its bench markers.

import { spawn, execFileSync } from 'node:child_process';
import { copyFile, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { startServer } from '../e2e/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exportDir = path.join(root, 'dist-bench');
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
const readmeFile = path.join(root, 'README.md');

const LABEL = 'اضغط هنا للدخول الى دردشة نوفيل';
// Every wait has a ceiling, so that a screen still being built shows up as "n/a", not a hang.
const MEASURE_TIMEOUT_MS = 10_000;
// The page counts as loaded once nothing has been in flight for this long (or the ceiling passes).
const QUIET_MS = 500;
const QUIET_CEILING_MS = 5_000;
const VIEWPORT = { width: 412, height: 915 };

const TARGETS = { tile: 1.3, tap: 2, firstScreenJsKb: 250 };

function parseArgs(argv) {
  const options = { runs: 7, export: true };
  for (let i = 0; i < argv.length; i++) {
    const [key, inline] = argv[i].split('=', 2);
    if (key === '--runs') options.runs = Number(inline ?? argv[++i]);
    else if (key === '--skip-export') options.export = false;
    else throw new Error(`Unknown option ${argv[i]} (use --runs N, --skip-export)`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs must be >= 1');
  return options;
}

// The preview is exported the way the project ships it (scripts/web_export.mjs finishes what
// expo export writes: the first frame's font, the compile hint); a bench of the bare expo
// output would measure a page nobody serves.
let exportedWith = 'not exported by this run (--skip-export)';
function exportPreview() {
  exportedWith = 'node scripts/web_export.mjs dist-bench';
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(root, 'scripts', 'web_export.mjs'), 'dist-bench'],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output}`)),
    );
  });
}

// Runs inside every page before its own scripts. Polls once per frame for the tile label (a
// painted frame is what a person sees, so requestAnimationFrame is the right clock), and after
// the first pointerdown watches for a new iframe, attached and then on screen. All times are performance.now(), that is,
// milliseconds since the navigation started.
function probe(label) {
  if (window.top !== window) return;
  const state = { tileAt: null, tapAt: null, frameAt: null, frameShownAt: null };
  window.__bench = state;

  const findLabel = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(label)) return node.parentElement;
    }
    return null;
  };
  const isVisible = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const whyHidden = (el) => {
    if (!el) return 'no label in the document';
    if (!el.isConnected) return 'label detached';
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return 'label has an empty box';
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) {
      return 'label off screen';
    }
    return 'label hidden (opacity or visibility)';
  };
  // Polling goes on until the tap: a page may draw a stand-in first and swap in the real tile
  // later, so the bench also notes when the element that takes the tap first showed, and in how
  // many frames no label was on screen at all after the first one.
  const firstSeen = new WeakMap();
  state.gapFrames = 0;
  const poll = () => {
    if (state.tapAt !== null) return;
    const el = findLabel();
    const now = performance.now();
    if (isVisible(el)) {
      if (state.tileAt === null) state.tileAt = now;
      if (!firstSeen.has(el)) firstSeen.set(el, now);
    } else if (state.tileAt !== null) {
      state.gapFrames++;
      state.gapReason ??= whyHidden(el);
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  state.tileCentre = () => {
    const el = findLabel();
    if (!isVisible(el)) return null;
    const r = el.getBoundingClientRect();
    const since = firstSeen.get(el) ?? performance.now();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2, since };
  };

  addEventListener(
    'pointerdown',
    () => {
      if (state.tapAt !== null) return;
      state.tapAt = performance.now();
      const before = new Set(document.querySelectorAll('iframe'));
      const observer = new MutationObserver(() => {
        for (const frame of document.querySelectorAll('iframe')) {
          if (!before.has(frame)) {
            state.frameAt = performance.now();
            observer.disconnect();
            return;
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true });
      // Attached is not yet seen: a frame may load out of sight until its screen is drawn.
      const shown = () => {
        for (const frame of document.querySelectorAll('iframe')) {
          if (!before.has(frame) && isVisible(frame)) {
            state.frameShownAt = performance.now();
            return;
          }
        }
        requestAnimationFrame(shown);
      };
      requestAnimationFrame(shown);
    },
    true,
  );
}

async function waitInPage(page, fn, timeout) {
  try {
    await page.waitForFunction(fn, undefined, { timeout, polling: 20 });
    return true;
  } catch {
    return false;
  }
}

// One load of one page: fresh context, cache off, figures read through the DevTools protocol.
async function sample(browser, url, { warmUp = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(probe, LABEL);
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(String(e.message ?? e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    const requests = new Map(); // requestId -> { url, bytes, done }
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', (e) => {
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

    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: MEASURE_TIMEOUT_MS });
    const tileSeen = await waitInPage(
      page,
      () => window.__bench.tileAt !== null,
      MEASURE_TIMEOUT_MS - (Date.now() - started),
    );
    // What the first screen needed: everything requested until the tile that takes the tap
    // is on screen. Screens fetched later, while the page is idle, are not part of it.
    if (tileSeen) {
      await waitInPage(
        page,
        () => window.__bench.tileCentre() !== null,
        Math.max(1, MEASURE_TIMEOUT_MS - (Date.now() - started)),
      );
    }
    const firstScreenUrls = [...requests.values()].map((r) => r.url);
    await page
      .waitForLoadState('load', {
        timeout: Math.max(1, MEASURE_TIMEOUT_MS - (Date.now() - started)),
      })
      .catch(() => {});
    const quietBy = Date.now() + QUIET_CEILING_MS;
    for (;;) {
      const inFlight = [...requests.values()].some((r) => !r.done);
      if ((!inFlight && Date.now() - lastActivity >= QUIET_MS) || Date.now() >= quietBy) break;
      await new Promise((r) => setTimeout(r, 50));
    }
    if (warmUp) return null;

    const loadedIds = new Set(requests.keys());
    const loaded = [...requests.values()].map((r) => ({ ...r }));
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const tileAt = tileSeen ? await page.evaluate(() => window.__bench.tileAt) : null;

    let tapToFrame = null;
    let tapToShown = null;
    let tappedTileAt = null;
    let gapFrames = null;
    let gapReason = null;
    if (tileSeen) {
      const centre = await page.evaluate(() => window.__bench.tileCentre());
      [gapFrames, gapReason] = await page.evaluate(() => [
        window.__bench.gapFrames,
        window.__bench.gapReason ?? null,
      ]);
      if (centre) {
        tappedTileAt = centre.since;
        await page.mouse.click(centre.x, centre.y);
        const framed = await waitInPage(
          page,
          () => window.__bench.frameAt !== null,
          MEASURE_TIMEOUT_MS,
        );
        if (framed) {
          tapToFrame = await page.evaluate(() => window.__bench.frameAt - window.__bench.tapAt);
        }
        const shown = await waitInPage(
          page,
          () => window.__bench.frameShownAt !== null,
          MEASURE_TIMEOUT_MS,
        );
        if (shown) {
          tapToShown = await page.evaluate(
            () => window.__bench.frameShownAt - window.__bench.tapAt,
          );
        }
      }
    }
    const afterTap = [...requests].filter(([id]) => !loadedIds.has(id)).map(([, r]) => r);

    return {
      tileMs: tileAt,
      tappedTileMs: tappedTileAt,
      gapFrames,
      gapReason,
      tapMs: tapToFrame,
      shownMs: tapToShown,
      bytes: loaded.reduce((sum, r) => sum + r.bytes, 0),
      requests: loaded.length,
      unfinished: loaded.filter((r) => !r.done).length,
      heapBytes: heap.usedSize,
      loadedUrls: loaded.map((r) => r.url),
      firstScreenUrls,
      afterTapUrls: afterTap.map((r) => r.url),
      pageErrors,
    };
  } finally {
    await context.close().catch(() => {});
  }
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
const ms = (v) => (v === null ? 'n/a' : `${v.toFixed(1)} ms`);
const count = (v) => (v === null ? 'n/a' : String(v));
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : a / b);
const times = (r) => (r === null ? 'n/a' : `${r.toFixed(2)}x`);
const verdict = (ok) => (ok === null ? 'n/a' : ok ? 'yes' : 'no');

function gitNote() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root })
      .toString()
      .trim();
    const dirty = execFileSync(
      'git',
      ['status', '--porcelain', '--', 'src', 'assets', 'app.config.ts'],
      {
        cwd: root,
      },
    )
      .toString()
      .trim();
    return dirty ? `${head} plus uncommitted changes under src/ or assets/` : head;
  } catch {
    return 'unknown';
  }
}

function markdownTable(header, rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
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

  try {
    if (options.export) {
      console.log('bench: exporting the web preview into dist-bench/ ...');
      await exportPreview();
    }

    // The plain page and its font are served from a scratch directory, so no copy of the font
    // ever sits in the repository.
    const plainDir = await mkdtemp(path.join(os.tmpdir(), 'bench-plain-'));
    cleanups.push(() => rm(plainDir, { recursive: true, force: true }));
    await copyFile(plainSource, path.join(plainDir, 'index.html'));
    await copyFile(fontSource, path.join(plainDir, 'Lato_700Bold.ttf'));

    const ours = await startServer({ root: exportDir, port: 0 });
    cleanups.push(() => ours.close());
    const plain = await startServer({ root: plainDir, port: 0 });
    cleanups.push(() => plain.close());

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        ...chromiumArgs,
        // Only the two local servers resolve: the chat frame's address fails at once, the same
        // way for both pages, and nothing leaves the machine.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
    cleanups.push(() => browser.close());
    const chromiumVersion = browser.version();

    const pages = { ours: ours.url, plain: plain.url };
    console.log(`bench: Chromium ${chromiumVersion}; ours at ${ours.url}, plain at ${plain.url}`);
    // One unrecorded load of each first, so that neither pays alone for cold disk caches.
    for (const url of Object.values(pages)) await sample(browser, url, { warmUp: true });

    const samples = { ours: [], plain: [] };
    for (let i = 0; i < options.runs; i++) {
      const order = i % 2 === 0 ? ['ours', 'plain'] : ['plain', 'ours'];
      for (const name of order) {
        const s = await sample(browser, pages[name]);
        samples[name].push(s);
        console.log(
          `  run ${i + 1} ${name.padEnd(5)} tile ${ms(s.tileMs)} (tapped one ${ms(s.tappedTileMs)}, ` +
            `${count(s.gapFrames)} gap frames), tap->frame ${ms(s.tapMs)} ` +
            `(on screen ${ms(s.shownMs)}), ` +
            `${kb(s.bytes)} in ${s.requests} requests, heap ${mb(s.heapBytes)}` +
            (s.pageErrors.length ? `, ${s.pageErrors.length} page error(s)` : ''),
        );
      }
    }
    await cleanup();

    // Our JavaScript: every exported file, and those requested before the first screen's
    // tappable tile was on screen.
    const files = await jsFiles(exportDir);
    // Our files among the addresses each run noted under `key`.
    const ourFiles = (key) =>
      new Set(
        samples.ours.flatMap((s) =>
          s[key].filter((u) => u.startsWith(ours.url)).map((u) => new URL(u).pathname.slice(1)),
        ),
      );
    const fetchedJs = ourFiles('firstScreenUrls');
    const beforeTapJs = ourFiles('loadedUrls');
    const lazyJs = ourFiles('afterTapUrls');
    const firstScreen = files.filter((f) => fetchedJs.has(f.rel));
    const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
    const firstScreenGzip = firstScreen.length ? sum(firstScreen, 'gzip') : null;
    const allGzip = sum(files, 'gzip');

    const med = (name, key) => median(samples[name].map((s) => s[key]));
    const okCount = (name, key) => samples[name].filter((s) => s[key] !== null).length;
    const m = {};
    for (const key of [
      'tileMs',
      'tappedTileMs',
      'gapFrames',
      'tapMs',
      'shownMs',
      'bytes',
      'heapBytes',
    ]) {
      m[key] = { ours: med('ours', key), plain: med('plain', key) };
      m[key].ratio = ratio(m[key].ours, m[key].plain);
    }
    const n = options.runs;
    const counted = (name, key, text) =>
      okCount(name, key) < n ? `${text} (${okCount(name, key)}/${n} runs)` : text;
    const tileOk = m.tileMs.ratio === null ? null : m.tileMs.ratio <= TARGETS.tile;
    const tapOk = m.tapMs.ratio === null ? null : m.tapMs.ratio <= TARGETS.tap;
    const jsOk =
      firstScreenGzip === null ? null : firstScreenGzip / 1000 <= TARGETS.firstScreenJsKb;

    const summary = markdownTable(
      ['measure (median)', 'ours', 'plain page', 'ours / plain', 'target', 'met'],
      [
        [
          'first visible tile',
          counted('ours', 'tileMs', ms(m.tileMs.ours)),
          counted('plain', 'tileMs', ms(m.tileMs.plain)),
          times(m.tileMs.ratio),
          `<= ${TARGETS.tile}x`,
          verdict(tileOk),
        ],
        [
          'the tile that takes the tap, first visible',
          counted('ours', 'tappedTileMs', ms(m.tappedTileMs.ours)),
          counted('plain', 'tappedTileMs', ms(m.tappedTileMs.plain)),
          times(m.tappedTileMs.ratio),
          '',
          '',
        ],
        [
          'frames without a visible tile after the first',
          counted('ours', 'gapFrames', count(m.gapFrames.ours)),
          counted('plain', 'gapFrames', count(m.gapFrames.plain)),
          '',
          '',
          '',
        ],
        [
          'tap to frame attached',
          counted('ours', 'tapMs', ms(m.tapMs.ours)),
          counted('plain', 'tapMs', ms(m.tapMs.plain)),
          times(m.tapMs.ratio),
          `<= ${TARGETS.tap}x`,
          verdict(tapOk),
        ],
        [
          'tap to frame on screen',
          counted('ours', 'shownMs', ms(m.shownMs.ours)),
          counted('plain', 'shownMs', ms(m.shownMs.plain)),
          times(m.shownMs.ratio),
          '',
          '',
        ],
        [
          'bytes transferred at load',
          kb(m.bytes.ours),
          kb(m.bytes.plain),
          times(m.bytes.ratio),
          '',
          '',
        ],
        [
          'JS heap after load (after GC)',
          mb(m.heapBytes.ours),
          mb(m.heapBytes.plain),
          times(m.heapBytes.ratio),
          '',
          '',
        ],
        [
          'our JS, gzip -9, first screen',
          kb(firstScreenGzip),
          'inline only',
          '',
          `<= ${TARGETS.firstScreenJsKb} KB`,
          verdict(jsOk),
        ],
        ['our JS, gzip -9, all files', kb(allGzip), '', '', '', ''],
      ],
    );

    const perRun = markdownTable(
      [
        'run',
        'page',
        'first tile',
        'tapped tile',
        'gap frames',
        'tap to frame',
        'frame on screen',
        'transferred',
        'requests',
        'heap',
        'page errors',
      ],
      samples.ours.flatMap((_, i) =>
        ['ours', 'plain'].map((name) => {
          const s = samples[name][i];
          return [
            String(i + 1),
            name,
            ms(s.tileMs),
            ms(s.tappedTileMs),
            count(s.gapFrames),
            ms(s.tapMs),
            ms(s.shownMs),
            kb(s.bytes),
            String(s.requests) + (s.unfinished ? ` (${s.unfinished} unfinished)` : ''),
            mb(s.heapBytes),
            String(s.pageErrors.length),
          ];
        }),
      ),
    );

    const fileTable = markdownTable(
      ['file', 'size', 'gzip -9', 'loaded'],
      files.map((f) => [
        f.rel,
        kb(f.raw),
        kb(f.gzip),
        fetchedJs.has(f.rel)
          ? 'at start'
          : beforeTapJs.has(f.rel)
            ? 'while idle, before the tap'
            : lazyJs.has(f.rel)
              ? 'after the tap'
              : 'not in this run',
      ]),
    );

    const cpus = os.cpus();
    const load = os
      .loadavg()
      .map((x) => x.toFixed(1))
      .join(' / ');
    const errorsSeen = [...new Set(samples.ours.flatMap((s) => s.pageErrors))];
    const gapReasons = [
      ...new Set(
        ['ours', 'plain'].flatMap((name) =>
          samples[name].filter((s) => s.gapReason).map((s) => `${name}: ${s.gapReason}`),
        ),
      ),
    ];
    const date = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    const md = [
      '# Benchmark: web preview against a plain page',
      '',
      `- date: ${date}`,
      `- machine: ${cpus.length} cores (${cpus[0]?.model?.trim() ?? 'unknown CPU'}), ` +
        `${(os.totalmem() / 2 ** 30).toFixed(0)} GiB RAM, load average ${load} (1/5/15 min) at the end`,
      `- Chromium ${chromiumVersion}, headless, viewport ${VIEWPORT.width}x${VIEWPORT.height}, ` +
        'cache disabled, a fresh context per load',
      `- runs: ${n} per page, alternating, after one unrecorded warm-up load of each`,
      `- code measured: ${gitNote()}; exported with \`${exportedWith}\``,
      '',
      summary,
      '',
      'How each figure is taken: **first visible tile** is `performance.now()` (time since the',
      'navigation started) at the first animation frame in which the tile label is in the',
      'document, on screen, not hidden and has a non-zero box. Polling goes on until the tap:',
      '**the tile that takes the tap** is when the label element clicked first showed (later than',
      'the first tile when a stand-in is swapped for the real one), and **frames without a visible',
      'tile** counts animation frames after the first tile in which no label was on screen.',
      '**Tap to frame** runs from the pointerdown of a click on the label to the moment a new',
      '`iframe` is attached to the document; **frame on screen** to the first animation frame in',
      'which that frame is on screen and not hidden (ours starts the frame out of sight at the tap',
      'and shows it in the browser screen once that is drawn). **Bytes transferred** sums `encodedDataLength` (body plus HTTP headers; the',
      'server does not compress) of every response until the page has been quiet for',
      `${QUIET_MS} ms after its load event. **JS heap** is \`Runtime.getHeapUsage\` after a forced`,
      'garbage collection, before the tap. **gzip** is `gzip -9` of the exported files; "first',
      'screen" counts those the page fetched before the tap. KB = 1000 bytes. A measurement',
      `that takes longer than ${MEASURE_TIMEOUT_MS / 1000} s is reported as n/a.`,
      '',
      '## Each run',
      '',
      perRun,
      '',
      '## Our JavaScript files',
      '',
      fileTable,
      '',
      ...(gapReasons.length
        ? [
            '## What the first frame without a tile showed',
            '',
            ...gapReasons.map((r) => `- ${r}`),
            '',
          ]
        : []),
      ...(errorsSeen.length
        ? ['## Page errors in our preview', '', ...errorsSeen.map((e) => `- ${e}`), '']
        : []),
    ].join('\n');

    await writeFile(resultsFile, md);
    console.log(`\n${summary}\n\nbench: wrote ${path.relative(root, resultsFile)}`);

    // The README quotes the summary between its markers; nothing else in it is touched.
    const readme = await readFile(readmeFile, 'utf8');
    const begin = '<!-- bench:begin -->';
    const end = '<!-- bench:end -->';
    const from = readme.indexOf(begin);
    const to = readme.indexOf(end);
    if (from >= 0 && to > from) {
      const quoted = `${begin}\nFrom \`bench/results.md\` (${date}, ${cpus.length} cores, Chromium ${chromiumVersion}, ${n} runs each):\n\n${summary}\n${end}`;
      await writeFile(readmeFile, readme.slice(0, from) + quoted + readme.slice(to + end.length));
      console.log('bench: updated the Benchmark section of README.md');
    }
  } finally {
    await cleanup();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
