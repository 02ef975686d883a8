// Jest runs the unit and integration tests beside their modules (name.test.ts(x)).
// Browser tests (e2e/) run under Playwright, benchmarks under bench/: Jest leaves both alone.
require('./test/buildSettingsEnv');

// Packages shipped as untranspiled ES modules or Flow/TS sources; jest-expo must run Babel on
// them. This starts from jest-expo's documented default and adds the libraries we use.
const transformedPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  // ours
  'react-native-paper',
  '@expo/vector-icons',
  'react-native-webview',
  'react-native-keyboard-controller',
  'react-native-safe-area-context',
  'react-native-screens',
  '@react-native-async-storage/.*',
  'react-native-flurry-sdk',
  '@react-native-firebase/.*',
  'react-native-drawer-layout',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];

const transformIgnorePatterns = [
  `node_modules/(?!(${transformedPackages.join('|')}))`,
  // Kept from jest-expo's preset, which this list replaces: Babel must not transform the
  // React Native preset it runs itself.
  '/node_modules/@react-native/babel-preset/',
];
// The one import alias of tsconfig.json's paths, which Metro reads there as well.
const sourceAlias = { '^#/(.*)$': '<rootDir>/src/$1' };
const testPathIgnorePatterns = ['/node_modules/', '/e2e/', '/dist/', '/bench/'];

// The web preset's transforms, two of them changed: packaged files get the addresses the export
// serves them from, not a bare number, and the split bundles' import() runs as a deferred require
// (through a Babel transform whose cache key knows the app config it writes into the code).
const webPreset = require('jest-expo/web/jest-preset');
const webTransform = Object.fromEntries(
  Object.entries(webPreset.transform).map(([pattern, transformer]) => {
    if (String(transformer).includes('assetFileTransformer'))
      return [pattern, '<rootDir>/test/webAssetTransformer.js'];
    const [name, options] = transformer;
    if (name !== 'babel-jest') throw new Error(`The web preset transforms with ${name} now`);
    return [
      pattern,
      [
        '<rootDir>/test/webBabelTransformer.js',
        { ...options, plugins: ['./test/babelDynamicImport.js'] },
      ],
    ];
  }),
);

/** @type {import('jest').Config} */
module.exports = {
  // Whole-app tests boot the real root; on a fresh machine, with nothing transformed yet,
  // one can take far longer than the default 5 s.
  testTimeout: 120000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      // The drawer's gesture library stands in for its native module as its docs set it up.
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [...testPathIgnorePatterns, '\\.web\\.test\\.[jt]sx?$'],
      transformIgnorePatterns,
      // Firebase's modules reach their native module through a subpath export whose target has
      // phone variants (.android.js, .ios.js) beside a web one; Jest's exports resolution takes
      // the file named, which is the web one. The bundler takes the phone's, and so does this.
      moduleNameMapper: {
        ...sourceAlias,
        '^@react-native-firebase/app/dist/module/internal/nativeModule$':
          '<rootDir>/node_modules/@react-native-firebase/app/dist/module/internal/nativeModule.ios.js',
      },
    },
    {
      // The web variants (name.web.ts) under React Native Web in a DOM, each beside its
      // name.web.test.ts: their logic is checked here before the browser tests run.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.[jt]s?(x)'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.web.ts'],
      testPathIgnorePatterns,
      transformIgnorePatterns,
      transform: webTransform,
      // As the bundler does for the web: one registry of packaged files, which React Native
      // Web's images read as well.
      moduleNameMapper: {
        ...sourceAlias,
        '^@react-native/assets-registry/registry$':
          '<rootDir>/node_modules/react-native-web/dist/cjs/modules/AssetRegistry',
      },
    },
  ],
};
