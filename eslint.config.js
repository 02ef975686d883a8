// Flat config: Expo's rules (React, hooks, import, TypeScript) for the whole repository.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
  {
    // Imports through tsconfig.json's alias (#/) resolve as TypeScript resolves them.
    settings: { 'import/resolver': { typescript: true, node: true } },
  },
  {
    // Packaged files reach the bundler only through require(); tests load modules
    // after a registry reset the same way.
    files: [
      'src/platform/asset_catalog.ts',
      'src/platform/font_catalogue.ts',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
