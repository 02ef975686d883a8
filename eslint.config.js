// Flat config: Expo's rules (React, hooks, import, TypeScript) for the whole repository, and the
// house rules of src/: its folders are layers, and no imports go round in a circle.
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders of src/, bottom to top: a module imports from its own folder or one below it.
const layers = [
  'platform',
  'state',
  'theme',
  'configuration',
  'analytics',
  'navigation',
  'components',
  'features',
  'screens',
  'root',
];

// One zone a folder: everything of src/ but the folders at or below it is out of its reach, so
// an import into a folder out of the order is refused as well. Type-only and dynamic imports
// count. A module directly in src/, or in a folder out of the order, may import nothing of src/.
const layerZones = [
  ...layers.map((layer, i) => ({
    target: `./src/${layer}`,
    from: './src',
    except: layers.slice(0, i + 1).map((below) => `./${below}`),
    message: `src/${layer} imports only from ${layers.slice(0, i + 1).join(', ')} (${layers.join(' < ')}).`,
  })),
  {
    target: [`./src/*`, `./src/!(${layers.join('|')})/**`],
    from: './src',
    message: `Its folder has no place in the order of src/ (${layers.join(' < ')}).`,
  },
];

// Tests and configuration checks may import anything.
const checks = ['**/*.test.ts', '**/*.test.tsx', '**/*.config-check.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/',
      'dist-*/',
      'node_modules/',
      '.expo/',
      'android/',
      'ios/',
      'coverage/',
      'test-results/',
      'playwright-report/',
    ],
  },
  // This file is Node's, as metro.config.js is.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    // Imports through tsconfig.json's alias (#/) resolve as TypeScript resolves them; a module
    // name stands for its Metro variants too (name.web.ts beside name.ts, or alone).
    settings: {
      'import/resolver': {
        typescript: {
          project: path.join(__dirname, 'tsconfig.json'),
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.ios.ts', '.js', '.mjs', '.cjs'],
        },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: checks,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      // Type-only imports are erased and never run in a circle; the rule leaves them out. Its
      // graph of strongly connected components costs more than it saves on a tree this size.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    // Packaged files reach the bundler only through require(); tests load modules
    // after a registry reset the same way.
    files: [
      'src/platform/assetCatalog.ts',
      'src/platform/fontCatalogue.ts',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
