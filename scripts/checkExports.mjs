#!/usr/bin/env node
// Build settings hold in every build. The web export (dist/) that `npm test` has just made
// carries this build's chat address, and a second web export right after it, with another
// address from the environment, carries that one and not the first, in its bundles and in the
// first frame its page opens the chat from: Metro's transform cache would otherwise hand the
// second build the first one's value. A native build reads its settings
// from the app config its Gradle or Xcode step writes on every build (expo-constants' script,
// run here the same way), not from the JavaScript bundle. No export carries the demo chat page
// that only `npm start` serves. No icon font ships in either: the app draws its icons as vector
// shapes. And a switched-off feature ships nothing: no string only its code carries (its dialog
// text, its log lines, its stores' names) is in either export.
//
//   node scripts/checkExports.mjs [dist] [dist-android]   (both made beforehand)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expoExport, root, walk } from './expo.mjs';
import { chatSiteUrl, finishExport, renderFirstFrame } from './webExport.mjs';

const require = createRequire(import.meta.url);
const { demoPath } = require('./demoChat.js');

/**
 * The JavaScript (or Hermes bytecode) files of an export, read whole, and its page, which
 * carries the first frame rendered with the same settings.
 */
function bundles(dir) {
  const files = walk(path.join(dir, '_expo', 'static', 'js')).filter((f) => /\.(js|hbc)$/.test(f));
  if (files.length === 0) throw new Error(`No bundle in ${path.relative(root, dir)}`);
  const page = path.join(dir, 'index.html');
  return [...files, ...(existsSync(page) ? [page] : [])].map((f) => readFileSync(f));
}

/** The page's first frame, where the tile's tap starts the chat before the app runs. */
function firstFrameOf(dir) {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return /<div id="first-frame"[\s\S]*<\/script>/.exec(page)?.[0] ?? '';
}

const problems = [];
function expectIn(label, dir, { has, hasNot }) {
  const all = bundles(dir);
  const found = (text) => all.some((b) => b.includes(text));
  if (has && !found(has)) problems.push(`${label} (${path.relative(root, dir)}) lacks ${has}`);
  for (const text of hasNot) {
    if (found(text)) problems.push(`${label} (${path.relative(root, dir)}) carries ${text}`);
  }
}

const webDir = path.resolve(root, process.argv[2] ?? 'dist');
const androidDir = path.resolve(root, process.argv[3] ?? 'dist-android');
const secondDir = path.resolve(root, 'dist-settings');
// This build's address, read as the export read it (app.config.ts with the environment and .env).
const first = chatSiteUrl();
const second = 'https://second-build.settings-check.example/';
if (first === second) throw new Error(`Pick another address than ${second} for this check`);

// What only a switched-off feature's code says, by feature, read from src/features:
// a feature this configuration turns on is left out, since it ships.
const offFeatureTexts = {
  agreementDialog: ['Please read and accept the agreement to go on using the app.'],
  drawer: ['Close navigation menu'],
  searchResults: ['No matches found', 'Error retrieving search data'],
  languageSelection: ['Select a language', 'LanguageAndShopStores'],
  adManagers: ['Exception in ads initialization: '],
  gamification: ['GamificationStore'],
  audio: ['GlobalAudioPlayerStore'],
  html5Games: ['Html5GameNavigationObserver'],
  appointments: ['GlobalAppointmentStore'],
};
// A feature's folder is its name.
const switchedOff = (name) =>
  readFileSync(path.join(root, 'src', 'features', name, 'switch.ts'), 'utf8').includes(`'./off'`);
const offTexts = Object.entries(offFeatureTexts)
  .filter(([name]) => switchedOff(name))
  .flatMap(([, texts]) => texts);
// Bytecode keeps a string that is not plain ASCII as UTF-16; these are all ASCII.
for (const t of offTexts) if (!/^[\x20-\x7e]+$/.test(t)) throw new Error(`Not ASCII: ${t}`);

expectIn('web export', webDir, { has: first, hasNot: [second, demoPath, ...offTexts] });
expectIn('Android bundle', androidDir, { hasNot: [demoPath, ...offTexts] });

// Icon fonts, told by content: exports name their files by hash.
const iconFontDir = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');
const iconFonts = new Map(
  walk(iconFontDir)
    .filter((f) => /\.(ttf|otf)$/.test(f))
    .map((f) => [md5(f), path.basename(f)]),
);
if (iconFonts.size === 0) throw new Error(`No icon fonts found under ${iconFontDir}`);
for (const [label, dir] of [
  ['web export', webDir],
  ['Android bundle', androidDir],
]) {
  // Every file: the Android export names its assets by hash alone, without their extension.
  for (const f of walk(path.join(dir, 'assets'))) {
    const icon = iconFonts.get(md5(f));
    if (icon) problems.push(`${label} (${path.relative(root, dir)}) ships the icon font ${icon}`);
  }
}

// What the exports leave out of the packages they use: reanimated's web layout animations and
// its JavaScript implementation on the phone (patches/react-native-reanimated+4.3.1.patch,
// metro.config.js), react-native-svg's transform grammars there and its XML parser in
// both (the app takes its two elements from their own modules, src/platform/svg.ts), and every
// font face the configuration draws nothing with (src/platform/shippedFaces.ts, generated
// from it): the fonts of each export are those faces, told by content (the package's file, or
// the cut of it the build ships, scripts/fontSubset.js, kept under its name in the cache).
const webLayoutAnimations = 'ReanimatedPredefinedWebAnimationsStyle';
const svgXmlParser = 'expected ]]>';
// Reanimated's JavaScript implementation (metro.config.js resolves it to a stub on the phone)
// and react-native-svg's transform grammars (patches/react-native-svg+15.15.4.patch).
const jsReanimated = 'getViewProp is not available in JSReanimated.';
const svgTransformGrammar = 'transform functions';
expectIn('Android bundle', androidDir, {
  hasNot: [webLayoutAnimations, svgXmlParser, jsReanimated, svgTransformGrammar],
});
expectIn('web export', webDir, { hasNot: [svgXmlParser] });
const faceCuts = path.join(root, 'node_modules', '.cache', 'font-subsets');
const faceFiles = new Map(
  [
    ...walk(path.join(root, 'node_modules', '@expo-google-fonts')),
    ...(existsSync(faceCuts) ? walk(faceCuts) : []),
  ]
    .filter((f) => f.endsWith('.ttf'))
    .map((f) => [md5(f), path.basename(f)]),
);
const shippedFaces = [
  ...readFileSync(path.join(root, 'src', 'platform', 'shippedFaces.ts'), 'utf8').matchAll(
    /require\('([^']+)'\)/g,
  ),
].map((m) => path.basename(m[1]));
for (const [label, dir] of [
  ['web export', webDir],
  ['Android bundle', androidDir],
]) {
  const faces = walk(path.join(dir, 'assets'))
    .map((f) => faceFiles.get(md5(f)) ?? (/\.(ttf|otf)$/.test(f) ? path.basename(f) : null))
    .filter((face) => face !== null);
  if (faces.sort().join() !== [...shippedFaces].sort().join()) {
    problems.push(
      `${label} (${path.relative(root, dir)}) ships the fonts ${faces.join(', ') || 'none'}, ` +
        `not the configured faces ${shippedFaces.join(', ')}`,
    );
  }
}

// The native app config, as the Android build writes it into the app's assets.
const nativeDir = mkdtempSync(path.join(tmpdir(), 'chatnoviel-app-config-'));
try {
  const r = spawnSync(
    process.execPath,
    [
      path.join(
        path.dirname(require.resolve('expo-constants/package.json')),
        'scripts',
        'getAppConfig.js',
      ),
      root,
      nativeDir,
    ],
    { cwd: root, env: { ...process.env, CHATNOVIEL_CHAT_SITE_URL: second }, encoding: 'utf8' },
  );
  if (r.status !== 0)
    throw new Error(`expo-constants could not write the app config:\n${r.stderr}`);
  const nativeConfig = JSON.parse(readFileSync(path.join(nativeDir, 'app.config'), 'utf8'));
  if (nativeConfig.extra?.chatSiteUrl !== second) {
    problems.push(
      `native app config has chatSiteUrl ${nativeConfig.extra?.chatSiteUrl}, not ${second}`,
    );
  }
} finally {
  rmSync(nativeDir, { recursive: true, force: true });
}

expoExport('web', secondDir, { env: { CHATNOVIEL_CHAT_SITE_URL: second } });
finishExport(secondDir, {
  firstFrame: renderFirstFrame({ env: { CHATNOVIEL_CHAT_SITE_URL: second } }),
});
expectIn('second web export', secondDir, { has: second, hasNot: [first, demoPath] });
for (const [dir, has, hasNot] of [
  [webDir, first, second],
  [secondDir, second, first],
]) {
  const frame = firstFrameOf(dir);
  if (!frame.includes(JSON.stringify(has)) || frame.includes(hasNot)) {
    problems.push(`the first frame of ${path.relative(root, dir)} does not open ${has} alone`);
  }
}

if (problems.length > 0) {
  console.error(`Build settings did not hold:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Build settings hold: ${path.relative(root, webDir)} carries ${first}, the next web export ` +
    `(${path.relative(root, secondDir)}) and the native app config carry ${second}; ` +
    'no export carries the demo chat page, an icon font, or the text of a switched-off feature ' +
    `(${offTexts.length} strings); each ships the faces ${shippedFaces.join(', ')} alone.`,
);
