// What the phone's bundle takes in place of two of reanimated's web-only modules, its
// JavaScript implementation (ReanimatedModule/js-reanimated) and its web style processing
// (common/web): the library calls them only where it runs in a browser or under Jest
// (SHOULD_BE_USE_WEB), never on a phone, but imports them unconditionally. metro.config.js
// resolves them here for Android and iOS; Jest and the web build read the real modules.
// reanimatedWebStub.test.ts holds the names to the real modules'.
function webOnly(name) {
  return () => {
    throw new Error(`[Reanimated] ${name} runs in the browser only; this build leaves it out`);
  };
}

const names = {
  'js-reanimated': ['_updatePropsJS', 'createJSReanimatedModule'],
  'common/web': [
    'webPropsBuilder',
    'boxShadowBuilder',
    'textShadowBuilder',
    'processTransform',
    'processTransformOrigin',
    'PROPERTIES_CONFIG',
    'processColor',
    'processFilterWeb',
    'processFontVariant',
    'processFontWeight',
    'processMarginHorizontal',
    'processMarginVertical',
    'processPaddingHorizontal',
    'processPaddingVertical',
    'processBoxShadowWeb',
    'createWebRuleBuilder',
    'opacifyColor',
    'removeElementAnimation',
    'hasNameAlias',
    'isRuleBuilder',
  ],
};

// One module stands for both: each name is a function that says it was left out.
module.exports = Object.fromEntries(
  [...names['js-reanimated'], ...names['common/web']].map((n) => [n, webOnly(n)]),
);
