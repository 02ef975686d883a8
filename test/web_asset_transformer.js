// Packaged files in the web project are registered as the bundler registers them, under the
// address the export serves them from, so the web variants resolve and fetch real addresses.
const path = require('node:path');
const crypto = require('node:crypto');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process(source, filename, options) {
    const rel = path
      .relative(options.config.rootDir, path.dirname(filename))
      .split(path.sep)
      .join('/');
    const ext = path.extname(filename);
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${rel}`,
      name: path.basename(filename, ext),
      type: ext.slice(1),
      hash: crypto.createHash('md5').update(source).digest('hex'),
      scales: [1],
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
  getCacheKey: createCacheKeyFunction([require.resolve('./web_asset_transformer.js')]),
};
