#!/usr/bin/env node
// Exports the web preview, then writes the home screen's first frame into index.html: the
// app's own home screen rendered to HTML (src/root/firstFrameRender.web.tsx), with the
// page's script that takes a tap on it before the app has arrived.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoBin, expoExport, expoPublicConfig, root, walk } from './expo.mjs';

// A page without a first frame of ours (the bench's bare app) still draws its label in the
// packaged face. The packaged faces cover Latin, Greek and Cyrillic: other text falls back
// without waiting for the file. Keep in step with src/platform/fonts.web.ts.
const latinRange = 'U+0000-024F,U+0370-04FF,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F';

const compileHint = '//# allFunctionsCalledOnLoad';

// The code that only the split bundles share is no use to the first screen, yet as one of
// the page's first scripts it would share the slow link with the bundle that draws it. The
// page names it instead, and the app fetches it with the first split bundle
// (src/platform/codeSplit.web.tsx).
// Expo names that file and its tag in ways it does not document: the day either changes, the
// export stops here rather than ship the shared code among the first scripts again.
export function moveSharedBundle(html, outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const shared = files.filter((f) => /^__common-[0-9a-f]+\.js$/.test(f));
  if (shared.length === 0) {
    // A page of one bundle (the bench's bare app) has nothing shared to move.
    if (!files.some((f) => !/^(index|__common)-/.test(f))) return html;
    throw new Error(
      `No __common-<hash>.js among Expo's bundles in ${jsDir}: the app has split bundles, so Expo names the code they share otherwise now (see README, "Bundle sizes")`,
    );
  }
  if (shared.length > 1) throw new Error(`More than one shared bundle in ${jsDir}`);
  const src = `/_expo/static/js/web/${shared[0]}`;
  const tag = `<script src="${src}" defer></script>`;
  if (!html.includes(tag)) {
    throw new Error(
      `index.html does not load ${src} with the tag Expo wrote so far (${tag}); see README, "Bundle sizes"`,
    );
  }
  return html.replace(tag, `<meta name="shared-bundle" content="${src}">`);
}

const firstFrameEntry = path.join(root, 'src', 'root', 'firstFrameExport.web.tsx');

/**
 * The app's home screen rendered to HTML, with what the page's head needs for it, or null when
 * the app opens on another screen. Built by Expo's bundler from the app's own code for the
 * web, with the same build settings as the export, and run here once.
 */
export function renderFirstFrame({ env = {} } = {}) {
  const dir = path.join(root, 'node_modules', '.cache', 'first-frame');
  mkdirSync(dir, { recursive: true });
  const bundle = path.join(dir, 'render.js');
  const built = spawnSync(
    expoBin,
    [
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      firstFrameEntry,
      '--bundle-output',
      bundle,
      '--dev',
      'false',
      '--minify',
      'false',
    ],
    {
      cwd: root,
      // Its output goes with the export's, never into what a caller reads from this one.
      stdio: ['ignore', 2, 2],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    },
  );
  if (built.status !== 0)
    throw new Error(`The first frame's bundle did not build (${built.status})`);
  // A process of its own: the app's modules may leave timers behind.
  const ran = spawnSync(
    process.execPath,
    [
      '-e',
      `require(${JSON.stringify(bundle)});` +
        'process.stdout.write(JSON.stringify(globalThis.chatnovielFirstFrame ?? null));' +
        'process.exit(0);',
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (ran.status !== 0) throw new Error(`The first frame did not render:\n${ran.stderr}`);
  return JSON.parse(ran.stdout);
}

/** Each address in `text` of a file of the export (/assets/..., /_expo/...) that is not there. */
function missingFiles(text, outDir) {
  const urls = new Set(text.match(/\/(?:assets|_expo)\/[^"')\s]+/g) ?? []);
  return [...urls].filter((u) => !existsSync(path.join(outDir, decodeURIComponent(u))));
}

/**
 * `firstFrame`: what renderFirstFrame() gave, for the app's page; without it (the bench's bare
 * app) the page gets the packaged label face in its head.
 */
export function finishExport(outDir, { firstFrame = null } = {}) {
  // Our bundles are compiled whole while they stream in, off the main thread, instead of
  // function by function on first call: a tap then runs compiled code, not the compiler.
  for (const js of walk(path.join(outDir, '_expo'))) {
    if (!js.endsWith('.js')) continue;
    const code = readFileSync(js, 'utf8');
    if (!code.startsWith(compileHint)) writeFileSync(js, compileHint + '\n' + code);
  }
  const indexPath = path.join(outDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (!html.includes('<!--web-export:head-->')) throw new Error('index.html has no export marker');
  html = moveSharedBundle(html, outDir);
  if (firstFrame) {
    if (!html.includes('<!--web-export:first-frame-->'))
      throw new Error('index.html has no place for the first frame');
    const missing = missingFiles(firstFrame.head + firstFrame.body, outDir);
    if (missing.length) throw new Error(`The first frame names files the export lacks: ${missing}`);
    html = html
      .replace('<!--web-export:head-->', () => firstFrame.head)
      .replace('<!--web-export:first-frame-->', () => firstFrame.body);
  } else {
    html = html.replace('<!--web-export:head-->', () => labelFace(outDir));
  }
  writeFileSync(indexPath, html);
}

function labelFace(outDir) {
  const face = walk(path.join(outDir, 'assets')).find((f) =>
    /Lato_700Bold\.[0-9a-f]+\.ttf$/.test(f),
  );
  if (!face) throw new Error(`No exported Lato 700 face under ${outDir}/assets`);
  const url = '/' + path.relative(outDir, face).split(path.sep).join('/');
  return `<style>@font-face{font-family:'Lato';font-weight:700;font-style:normal;font-display:swap;src:url("${url}") format('truetype');unicode-range:${latinRange};}</style>`;
}

/** The chat site of the build settings. */
export function chatSiteUrl() {
  const url = expoPublicConfig().extra?.chatSiteUrl;
  if (typeof url !== 'string') throw new Error('Build setting "chatSiteUrl" is missing');
  return url;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(root, process.argv[2] ?? 'dist');
  expoExport('web', outDir);
  finishExport(outDir, { firstFrame: renderFirstFrame() });
  console.log(`web export finished in ${path.relative(root, outDir) || '.'}`);
}
