// A Metro asset plugin (metro.config.js): each packaged font face ships cut down to the letters
// the app can draw with it. The set is made when the bundle is made, not when the configuration
// is checked, because build settings the app draws (the About author, from
// CHATNOVIEL_ABOUT_AUTHOR) are only known then. Every face gets the same set:
//  - the printable ASCII and Latin-1 letters and the common punctuation, which the engine's own
//    texts (the version line, Support, loading and error messages, titles) are written in;
//  - every letter of every text of the configuration (src/platform/shippedLetters.json, written
//    by `npm run features` and checked against the configuration by the configuration check);
//  - every letter of every build setting and of the app's name and version, as built now.
// A letter a face never had stays out (the system face draws it, as before); a letter it has and
// the app may draw is never cut.
/* global __dirname, __filename */
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, renameSync, writeFileSync, existsSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lettersFile = path.join(root, 'src', 'platform', 'shippedLetters.json');
const cacheDir = path.join(root, 'node_modules', '.cache', 'font-subsets');
const fontPackages = `${path.sep}@expo-google-fonts${path.sep}`;

function range(from, to) {
  let s = '';
  for (let c = from; c <= to; c++) s += String.fromCodePoint(c);
  return s;
}

// Quotes, dashes, ellipsis, bullet, euro sign: what typed English and European text holds
// beyond Latin-1; and the zero-width space and joiners (About's empty line is a zero-width space).
const baseLetters =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  '\u200b\u200c\u200d\u2010\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026\u20ac';

/** Every string inside `value` (objects and arrays walked), keys left out. */
function strings(value, out = [], seen = new Set()) {
  if (typeof value === 'string') out.push(value);
  else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const v of Object.values(value)) strings(v, out, seen);
  }
  return out;
}

/** The letters of `texts`, each once, sorted by code point. */
function lettersOf(texts) {
  const set = new Set();
  for (const t of texts) for (const ch of t) set.add(ch);
  return [...set].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/** The letters every face ships with, for the app config `exp` (build settings included). */
function shippedLetters(exp, configured = JSON.parse(readFileSync(lettersFile, 'utf8')).letters) {
  return lettersOf([baseLetters, configured, ...strings([exp.name, exp.version, exp.extra])]);
}

let appConfig = null;
function currentAppConfig() {
  if (!appConfig) {
    const { getConfig } = require('expo/config');
    appConfig = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
  }
  return appConfig;
}

/** The face at `file` cut to `letters`, as a file of the cache (made once per content). */
async function subsetFile(file, letters) {
  const font = readFileSync(file);
  const key = createHash('sha256').update(font).update('\0').update(letters).digest('hex');
  const out = path.join(cacheDir, key.slice(0, 32), path.basename(file));
  if (!existsSync(out)) {
    const subsetFont = require('subset-font');
    // Hints are dropped: phone screens and the browsers' rasterisers at these sizes do not use them.
    const cut = await subsetFont(font, letters, { targetFormat: 'truetype', noHinting: true });
    mkdirSync(path.dirname(out), { recursive: true });
    const part = `${out}.${process.pid}.part`;
    writeFileSync(part, cut);
    renameSync(part, out);
  }
  return out;
}

/** The asset with a packaged font face's files replaced by their copies cut for app config `exp`. */
async function cutFace(assetData, exp) {
  if (!['ttf', 'otf'].includes(assetData.type)) return assetData;
  if (!assetData.files.every((f) => f.includes(fontPackages))) return assetData;
  const letters = shippedLetters(exp);
  const files = await Promise.all(assetData.files.map((f) => subsetFile(f, letters)));
  const hash = createHash('md5');
  for (const f of files) hash.update(readFileSync(f));
  return { ...assetData, files, hash: hash.digest('hex') };
}

/** Metro asset plugin: the packaged font faces cut for the app config being built. */
function fontSubsetPlugin(assetData) {
  return cutFace(assetData, currentAppConfig());
}

/** What the plugin's output depends on beyond the app config, for Metro's cache key. */
function pluginCacheKey() {
  return createHash('sha256')
    .update(readFileSync(__filename))
    .update(readFileSync(lettersFile))
    .digest('hex')
    .slice(0, 16);
}

module.exports = fontSubsetPlugin;
module.exports.shippedLetters = shippedLetters;
module.exports.lettersOf = lettersOf;
module.exports.cutFace = cutFace;
module.exports.pluginCacheKey = pluginCacheKey;
