// Packaged files in the web project become what the bundler makes of them for the web: the
// address the export serves the file at (its name carries the content hash) or, for an image,
// that address with the image's size. The web variants then resolve and fetch real addresses.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

const images = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg']);

// A PNG's size sits in its header; other images keep an unknown size here.
function pngSize(bytes) {
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') return {};
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

module.exports = {
  process(_source, filename, options) {
    // Jest hands the file over as text; the hash and the size are of its bytes.
    const bytes = fs.readFileSync(filename);
    const rel = path
      .relative(options.config.rootDir, path.dirname(filename))
      .split(path.sep)
      .join('/');
    const ext = path.extname(filename);
    const hash = crypto.createHash('md5').update(bytes).digest('hex');
    const uri = `/assets/${rel}/${path.basename(filename, ext)}.${hash}${ext}`;
    if (!images.has(ext.toLowerCase())) return { code: `module.exports = ${JSON.stringify(uri)};` };
    const { width, height } = ext.toLowerCase() === '.png' ? pngSize(bytes) : {};
    return {
      code: `module.exports = { uri: ${JSON.stringify(uri)}, width: ${width}, height: ${height}, toString() { return this.uri; } };`,
    };
  },
  getCacheKey: createCacheKeyFunction([require.resolve('./webAssetTransformer.js')]),
};
