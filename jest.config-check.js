// `npm run config:check`: the main Jest set-up (preset, transforms, the platform fakes of
// test/setup.ts), but only the configuration checks. Their file names do not match the main
// run's test pattern, so `jest` alone never runs them. The pattern goes on the project itself:
// with `projects`, Jest reads each project's testMatch and ignores a top-level one.
const base = require('./jest.config');

const native = base.projects.find((p) => p.displayName === 'native');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  projects: [{ ...native, testMatch: ['<rootDir>/src/**/*.config-check.ts'] }],
};
