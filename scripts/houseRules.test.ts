// The house rules, run by the tools that hold them over small trees with the repository's own
// configurations: ESLint refuses an import up the folders of src/ and a circle; knip finds what
// nothing uses.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

/**
 * Written at the top of each tree, so `#/root/main` leads to that tree's own src/root/main.tsx and
 * not to the repository's.
 */
const tsconfig = JSON.stringify({
  compilerOptions: {
    strict: true,
    jsx: 'react-jsx',
    module: 'preserve',
    moduleResolution: 'bundler',
    paths: { '#/*': ['./src/*'] },
  },
  include: ['**/*.ts', '**/*.tsx'],
});

/**
 * Set by tree(), used by lint() and the knip test as their working directory, and removed after
 * the test. Call tree() once per test: a second call would leave the first folder behind.
 */
let dir: string;
function tree(files: Record<string, string>, configs: string[]) {
  dir = mkdtempSync(join(tmpdir(), 'house-rules-'));
  // Copied from the repository at run time, so a change to its rules is tested here without
  // touching this file. Only names at the root work: no subfolder exists yet.
  for (const config of configs) copyFileSync(join(root, config), join(dir, config));
  // `files` is spread last, so a test that lists its own tsconfig.json replaces the shared one.
  for (const [path, text] of Object.entries({ 'tsconfig.json': tsconfig, ...files })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
}
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// ESLint's Node API in a process of its own (it loads its configuration with import(), which
// Jest's module registry does not run); the copied configuration finds the repository's packages.
const lintSource = `
const { ESLint } = require('eslint');
const path = require('node:path');
new ESLint({ cwd: process.cwd() }).lintFiles(['src']).then((results) => {
  const found = results.flatMap((r) =>
    r.messages
      .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'import/no-cycle')
      .map((m) => path.relative(process.cwd(), r.filePath) + ':' + m.line + ' ' + m.ruleId));
  process.stdout.write(JSON.stringify(found));
});`;
/**
 * Gives `path:line rule` for the two import rules only; findings of other rules in these tiny
 * files are left out. NODE_PATH is needed because the tree lies in the temporary folder, with no
 * node_modules of its own to find eslint in.
 */
function lint(): string[] {
  const r = spawnSync(process.execPath, ['-e', lintSource], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, NODE_PATH: join(root, 'node_modules') },
  });
  // Checked first: a process that never started has a null status and no stderr to report.
  if (r.error) throw r.error;
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout);
}

describe('ESLint over the folders of src/', () => {
  it('refuses an import up the folders, type-only or dynamic, one out of the order, and a circle', () => {
    tree(
      {
        'src/platform/clock.ts':
          "import type { Route } from '#/screens/routes';\nexport const now = (r?: Route) => r;\n",
        'src/screens/routes.ts':
          "import { now } from '../platform/clock';\nexport type Route = string;\nnow();\n",
        'src/navigation/late.ts': "export const late = () => import('#/root/main');\n",
        'src/root/main.tsx': "import { now } from '#/platform/clock';\nexport const main = now;\n",
        'src/helpers/button.tsx': "import { main } from '#/root/main';\nexport const b = main;\n",
        // A circle inside one folder, closed through a module that is a platform's variant only.
        'src/state/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'src/state/b.web.ts': "import { a } from '#/state/a';\nexport const b = a;\n",
      },
      ['eslint.config.js'],
    );
    // Both ends of the state circle are reported. platform/clock.ts and screens/routes.ts import
    // each other too, but one of those imports is type-only, so no circle is expected there.
    expect(lint().sort()).toEqual([
      'src/helpers/button.tsx:1 import/no-restricted-paths',
      'src/navigation/late.ts:1 import/no-restricted-paths',
      'src/platform/clock.ts:1 import/no-restricted-paths',
      'src/state/a.ts:1 import/no-cycle',
      'src/state/b.web.ts:1 import/no-cycle',
    ]);
  });

  it('passes a tree whose imports all run down, whatever its tests and checks import', () => {
    // The test and the config check both import root from platform, which the same folder's
    // clock.ts could not do.
    tree(
      {
        'src/platform/clock.ts': 'export const now = () => 0;\n',
        'src/platform/clock.test.ts': "import { main } from '#/root/main';\nmain();\n",
        'src/platform/clock.config-check.ts': "import { main } from '#/root/main';\nmain();\n",
        'src/root/main.tsx': "import { now } from '#/platform/clock';\nexport const main = now;\n",
      },
      ['eslint.config.js'],
    );
    expect(lint()).toEqual([]);
  });
});

describe('knip over a small app', () => {
  it('finds unimported exports, files and dependencies, and no more', () => {
    // `tick` is used only inside clock.ts, so its export counts as unused, while `Hour` is reached
    // through the `Clock` namespace and `testedOnly` through a test. Nothing imports on.ts, yet it
    // must not be reported.
    tree(
      {
        'package.json': JSON.stringify({
          name: 'tree',
          private: true,
          main: 'index.ts',
          dependencies: { 'left-pad': '1.3.0' },
        }),
        'index.ts': "import { start } from '#/main';\nstart();\n",
        'src/clock.ts': [
          'export const now = () => tick;',
          'export const tick = 1;',
          'export function unused() {}',
          'export type Hour = number;',
          "export const testedOnly = 'x';",
        ].join('\n'),
        'src/main.ts': [
          "import { now } from './clock';",
          "import type * as Clock from './clock';",
          "import { late } from '#/features/late/switch';",
          'export const start = (): Clock.Hour => now() + (late ? 1 : 0);',
        ].join('\n'),
        // A feature's generated switch picks one side; the other is kept all the same.
        'src/features/late/switch.ts': "export * from './off';\n",
        'src/features/late/off.ts': 'export const late = false;\n',
        'src/features/late/on.ts': 'export const late = true;\n',
        'src/clock.test.ts': "import { testedOnly } from './clock';\ntestedOnly;\n",
        'src/forgotten.ts': 'export const forgotten = 1;\n',
      },
      ['knip.jsonc'],
    );
    const r = spawnSync(join(root, 'node_modules', '.bin', 'knip'), ['--reporter', 'json'], {
      cwd: dir,
      encoding: 'utf8',
    });
    // Unlike in lint(), a non-zero status is no failure here, since findings are expected.
    if (r.error) throw r.error;
    // Every finding of every kind: `file: name (kind)`.
    const found = (JSON.parse(r.stdout).issues as KnipIssue[]).flatMap(({ file, ...kinds }) =>
      Object.entries(kinds).flatMap(([kind, items]) =>
        Array.isArray(items) ? items.map(({ name }) => `${file}: ${name} (${kind})`) : [],
      ),
    );
    expect(found.sort()).toEqual([
      'package.json: left-pad (dependencies)',
      'src/clock.ts: tick (exports)',
      'src/clock.ts: unused (exports)',
      'src/forgotten.ts: src/forgotten.ts (files)',
    ]);
    // Knip exits with 1 when it has findings, which is what makes a script running it fail.
    expect(r.status).toBe(1);
  });
});

/**
 * With `unknown` in the union the values are simply unknown, so Array.isArray has to narrow each
 * one before its names are read.
 */
type KnipIssue = { file: string } & Record<string, { name: string }[] | unknown>;
