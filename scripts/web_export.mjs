#!/usr/bin/env node
// Exports the web preview, then points the first frame in index.html at the exported
// face of its font, so the first frame and the app draw with one and the same file, and
// tells it the address its tile opens (the chat site of the build settings).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoExport, expoPublicConfig, root, walk } from './expo.mjs';

// The packaged faces cover Latin, Greek and Cyrillic: other text (the Arabic label) falls
// back without waiting for, or even fetching, the file. Keep in step with src/host/fonts.web.ts.
const latinRange = 'U+0000-024F,U+0370-04FF,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F';

const covered = /[\u0000-\u024F\u0370-\u04FF\u1E00-\u1EFF\u2000-\u206F\u20A0-\u20CF\u2100-\u214F]/;

// The first frame's label fetches the face only if the face draws some of it: spaces alone,
// between words of another script, are not worth the download. Keep in step with fonts.web.ts.
function labelNeedsFace(html) {
  const label = /<div id="first-frame"[\s\S]*?<div class="label">([^<]*)<\/div>/.exec(html);
  if (!label) return true;
  return [...label[1]].some((ch) => !/\s/.test(ch) && covered.test(ch));
}

const compileHint = '//# allFunctionsCalledOnLoad';

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The address of a packaged asset in the export, which names its files by content hash. */
function exportedAsset(outDir, key) {
  const wanted = path.posix.join('assets', key);
  const file = walk(path.join(outDir, 'assets')).find(
    (f) =>
      path
        .relative(path.join(outDir, 'assets'), f)
        .split(path.sep)
        .join('/')
        .replace(/\.[0-9a-f]{32}(\.[^./]+)$/, '$1') === wanted,
  );
  if (!file) throw new Error(`No exported asset ${key} under ${outDir}/assets`);
  return '/' + path.relative(outDir, file).split(path.sep).join('/');
}

// The code that only the split bundles share is no use to the first screen, yet as one of
// the page's first scripts it would share the slow link with the bundle that draws it. The
// page names it instead, and the app fetches it with the first split bundle
// (src/host/code_split.web.tsx).
function moveSharedBundle(html, outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const shared = readdirSync(jsDir).filter((f) => /^__common-[0-9a-f]+\.js$/.test(f));
  if (shared.length === 0) return html;
  if (shared.length > 1) throw new Error(`More than one shared bundle in ${jsDir}`);
  const src = `/_expo/static/js/web/${shared[0]}`;
  const tag = `<script src="${src}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`index.html does not load ${src} as expected`);
  return html.replace(tag, `<meta name="shared-bundle" content="${src}">`);
}

/** `opens`: the address the first frame's tile opens, where the page has a first frame. */
export function finishExport(outDir, { opens = '' } = {}) {
  const face = walk(path.join(outDir, 'assets')).find((f) =>
    /Lato_700Bold\.[0-9a-f]+\.ttf$/.test(f),
  );
  if (!face) throw new Error(`No exported Lato 700 face under ${outDir}/assets`);
  const url = '/' + path.relative(outDir, face).split(path.sep).join('/');
  const faceStyle = `<style>@font-face{font-family:'Lato';font-weight:700;font-style:normal;font-display:swap;src:url("${url}") format('truetype');unicode-range:${latinRange};}</style>`;
  // Our bundles are compiled whole while they stream in, off the main thread, instead of
  // function by function on first call: a tap then runs compiled code, not the compiler.
  for (const js of walk(path.join(outDir, '_expo'))) {
    if (!js.endsWith('.js')) continue;
    const code = readFileSync(js, 'utf8');
    if (!code.startsWith(compileHint)) writeFileSync(js, compileHint + '\n' + code);
  }
  const indexPath = path.join(outDir, 'index.html');
  const html = moveSharedBundle(readFileSync(indexPath, 'utf8'), outDir);
  if (!html.includes('<!--web-export:head-->')) throw new Error('index.html has no export marker');
  const head = labelNeedsFace(html) ? faceStyle : '';
  writeFileSync(
    indexPath,
    html
      .replace('<!--web-export:head-->', head)
      .replace('%FIRST_FRAME_OPENS%', () => attribute(opens))
      .replace(/%EXPORTED_ASSET:([^%]+)%/g, (_, key) => exportedAsset(outDir, key)),
  );
}

/** The address the home screen's tile opens: the chat site of the build settings. */
export function chatSiteUrl() {
  const url = expoPublicConfig().extra?.chatSiteUrl;
  if (typeof url !== 'string') throw new Error('Build setting "chatSiteUrl" is missing');
  return url;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(root, process.argv[2] ?? 'dist');
  expoExport('web', outDir);
  finishExport(outDir, { opens: chatSiteUrl() });
  console.log(`web export finished in ${path.relative(root, outDir) || '.'}`);
}
