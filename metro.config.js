// Expo's Metro set-up, with six changes. First, the material components name a whole icon font
// (over a megabyte) for the icons they would draw by default. The app hands them its own
// few vector icons instead (src/platform/icons.tsx), so that font is never bundled or shipped;
// and the phone's bundle leaves out two of reanimated's web-only modules.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const materialComponents = `${path.sep}react-native-paper${path.sep}`;
// Each name the components try in turn for that font.
const iconFontModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const ownIcons = path.join(__dirname, 'src', 'platform', 'MaterialComponentsIcon.tsx');
const resolveUpstream = config.resolver.resolveRequest;

// Reanimated's web-only modules that its shared code imports whatever the platform
// (scripts/reanimatedWebStub.js says why); the phone takes one stub for both.
const reanimatedWebOnly = [
  ['src', 'ReanimatedModule', 'js-reanimated', 'index.ts'],
  ['src', 'common', 'web', 'index.ts'],
].map((p) => path.join(`${path.sep}react-native-reanimated`, ...p));
const reanimatedWebStub = path.join(__dirname, 'scripts', 'reanimatedWebStub.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconFontModules.has(moduleName) && context.originModulePath.includes(materialComponents)) {
    return { type: 'sourceFile', filePath: ownIcons };
  }
  const resolved = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolved.type === 'sourceFile' &&
    reanimatedWebOnly.some((p) => resolved.filePath.endsWith(p))
  ) {
    return { type: 'sourceFile', filePath: reanimatedWebStub };
  }
  return resolved;
};

// Second, Metro's transform cache keys a module by its source and the transformer's settings, but the
// app's config (build settings such as CHATNOVIEL_CHAT_SITE_URL, from app.config.ts and the
// environment) is inlined into expo-constants by a Babel plugin that the key knows nothing of:
// a later build with another setting would ship the earlier value from the cache, on this
// machine or from another project's. The config's hash is part of the key, so every web
// export, dev server and native bundle carries the config it was built with.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigHash}`;

// Third, the transform cache is the project's own (node_modules/.cache/metro), not one shared by
// every project of the machine under its temporary folder: `npm ci` empties it with the rest of
// node_modules, so a fresh install builds as a new machine does, and no other checkout on the
// machine warms it or depends on it. Expo's own store, only rooted elsewhere.
const [expoCacheStore] = Array.isArray(config.cacheStores) ? config.cacheStores : [];
if (!expoCacheStore)
  throw new Error("Expo's Metro config has no cache store to root in the project");
config.cacheStores = [
  new expoCacheStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Fourth, `npm start` without a chat address serves the demo chat page beside the preview.
if (process.env.CHATNOVIEL_DEMO_CHAT === '1') {
  const { withDemoChat } = require('./scripts/demoChat');
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) =>
    withDemoChat(enhance ? enhance(middleware, server) : middleware);
}

// Fifth, `npm start` with a chat address of another origin serves that site through its own
// origin too, under /chat-site/, where the frame keeps its storage and the app sees its links.
if (process.env.CHATNOVIEL_DEMO_CHAT !== '1' && typeof exp.extra?.chatSiteUrl === 'string') {
  const { withChatSiteProxy } = require('./scripts/chatSiteProxy');
  const chatSiteUrl = exp.extra.chatSiteUrl;
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) =>
    withChatSiteProxy(enhance ? enhance(middleware, server) : middleware, chatSiteUrl);
}

// Sixth, each packaged font face ships cut down to the letters the app can draw with it, the
// build settings' texts among them (scripts/fontSubset.js); the cut depends on that file and
// on the configuration's letters as well as on the app config, so both are in the cache key.
const fontSubset = require('./scripts/fontSubset');
config.transformer.assetPlugins = [
  require.resolve('./scripts/fontSubset'),
  ...(config.transformer.assetPlugins ?? []),
];
config.cacheVersion = `${config.cacheVersion}:font-subset-${fontSubset.pluginCacheKey()}`;

module.exports = config;
