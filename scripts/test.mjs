#!/usr/bin/env node
// npm test: every check, in order, stopping at the first failure with its exit code.
// Browser tests need Chromium (Debian's `chromium`, or CHROMIUM_PATH); .ci/run installs it.

import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { placeholderChatSite } from './expo.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The exports are releases, which ship no chat address they are not given: these check the
// placeholder, given outright.
const placeholderChat = { CHATNOVIEL_CHAT_SITE_URL: placeholderChatSite };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// ---- STEPS: the checks `npm test` runs, in this order. Add new ones here. ----------------------
// Each step: { name, command, args, env? }, run from the repository root. An npm script is
// { name: 'config check', command: 'npm', args: ['run', 'config:check'] }.
const steps = [
  { name: 'typecheck (tsc --noEmit)', command: bin('tsc'), args: ['--noEmit'] },
  { name: 'lint (eslint .)', command: bin('eslint'), args: ['.'] },
  // Unused files, exports and dependencies (knip.jsonc).
  { name: 'unused code (knip)', command: bin('knip'), args: [] },
  {
    name: 'configuration check (npm run config:check)',
    command: 'npm',
    args: ['run', 'config:check'],
  },
  {
    name: 'native projects (npm run prebuild:check)',
    command: 'npm',
    args: ['run', 'prebuild:check'],
  },
  {
    name: 'unit and integration tests (jest --ci)',
    command: bin('jest'),
    args: ['--ci'],
  },
  // The patched Java of react-native-webview, compiled and run against stand-ins of Android's
  // types: needs a JDK (.ci/run installs Debian's when javac is missing).
  {
    name: 'patched web view Java (npm run patch:java-check)',
    command: 'npm',
    args: ['run', 'patch:java-check'],
  },
  {
    name: 'Android bundle (scripts/androidExport.mjs dist-android)',
    command: process.execPath,
    args: [path.join(root, 'scripts', 'androidExport.mjs'), 'dist-android'],
    env: placeholderChat,
  },
  {
    name: 'web export (scripts/webExport.mjs dist)',
    command: process.execPath,
    args: [path.join(root, 'scripts', 'webExport.mjs'), 'dist'],
    env: placeholderChat,
  },
  {
    name: 'build settings in every export (scripts/checkExports.mjs dist dist-android)',
    command: process.execPath,
    args: [path.join(root, 'scripts', 'checkExports.mjs'), 'dist', 'dist-android'],
    env: placeholderChat,
  },
  { name: 'browser tests (playwright test)', command: bin('playwright'), args: ['test'] },
];
// ---- END OF STEPS ------------------------------------------------------------------------------

// The checks test the app with its configured settings: a CHATNOVIEL_* exported in this shell
// for a phone build must not change what they export or expect. A step that needs a setting
// sets it itself.
const testEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('CHATNOVIEL_')),
);

function run(step) {
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...testEnv, ...step.env },
    });
    child.on('error', (error) => {
      console.error(`Could not start ${step.command}: ${error.message}`);
      resolve(127);
    });
    // A step killed by a signal exits like a shell reports it: 128 + the signal's number.
    child.on('exit', (code, signal) =>
      resolve(code ?? 128 + (constants.signals[signal ?? 'SIGTERM'] ?? 15)),
    );
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const started = Date.now();
  for (const [i, step] of steps.entries()) {
    console.log(`\n=== [${i + 1}/${steps.length}] ${step.name} ===`);
    const t0 = Date.now();
    const code = await run(step);
    if (code !== 0) {
      console.error(`\n=== FAILED: ${step.name} (exit ${code}, ${seconds(Date.now() - t0)}) ===`);
      process.exit(code);
    }
    console.log(`=== ok: ${step.name} (${seconds(Date.now() - t0)}) ===`);
  }
  console.log(`\n=== all ${steps.length} steps passed in ${seconds(Date.now() - started)} ===`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
