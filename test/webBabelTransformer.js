// The web preset's Babel transform writes the app's public config into the code it compiles
// (babel-preset-expo inlines `process.env.APP_MANIFEST`), read from app.config.ts. Jest's cache
// key knows nothing of that input, so after a change of app.config.ts the cache would go on
// handing out code with the old config in it: the key here carries the config too.
const { createHash } = require('node:crypto');
const babelJest = require('babel-jest').default;

let configDigest;
function appConfigDigest(rootDir) {
  if (configDigest === undefined) {
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(rootDir, { isPublicConfig: true, skipSDKVersionRequirement: true });
    configDigest = createHash('sha1').update(JSON.stringify(exp)).digest('hex');
  }
  return configDigest;
}

module.exports = {
  createTransformer(options) {
    const babel = babelJest.createTransformer(options);
    const withConfig = (key, transformOptions) =>
      createHash('sha1')
        .update(key)
        .update('\0')
        .update(appConfigDigest(transformOptions.config.rootDir))
        .digest('hex');
    return {
      ...babel,
      getCacheKey: (source, file, transformOptions) =>
        withConfig(babel.getCacheKey(source, file, transformOptions), transformOptions),
      getCacheKeyAsync: async (source, file, transformOptions) =>
        withConfig(await babel.getCacheKeyAsync(source, file, transformOptions), transformOptions),
    };
  },
};
