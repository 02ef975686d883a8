// `npm run prebuild:check`: generates the Android and iOS projects with `expo prebuild` (offline,
// in scratch copies of the project) and checks what they hold. Plain Node, no app set-up: these
// tests read files, they render nothing.
require('./test/buildSettingsEnv');

/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/plugins/**/*.prebuild-check.ts'],
  testTimeout: 120000,
};
