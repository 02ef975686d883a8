// `npm run config:check`: the main Jest set-up (preset, transforms, the platform fakes of
// test/setup.ts), but only the configuration check. Its file name does not match the main
// run's test pattern, so `jest` alone never runs it.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.config-check.ts'],
};
