// `npm run config:check`: the main Jest set-up (preset, transforms, the platform fakes of
// test/setup.ts), but only the configuration checks. Their file names do not match the main
// run's test pattern, so `jest` alone never runs them. The native project is taken whole and
// its pattern replaced: a pattern beside the main config's projects would not reach them.
const base = require('./jest.config');

const native = base.projects.find((p) => p.displayName === 'native');

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: base.testTimeout,
  ...native,
  displayName: 'config check',
  testMatch: ['<rootDir>/src/**/*.config-check.ts'],
};
