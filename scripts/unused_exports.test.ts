// Nothing src/ exports goes unimported, and no module only passes on another's exports.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'unused_exports.mjs');

function unusedExports(cwd = join(__dirname, '..')) {
  const r = spawnSync(process.execPath, [script], { cwd, encoding: 'utf8' });
  if (r.error) throw r.error;
  if (r.stderr) throw new Error(r.stderr);
  const lines = r.stdout.split('\n').filter((l) => l !== '' && l !== 'no unused exports');
  return { status: r.status, found: lines.map((l) => l.replace(' (used in its own file)', '')) };
}

it('src/ exports nothing that no other module imports', () => {
  const { status, found } = unusedExports();
  expect(found).toEqual([]);
  expect(status).toBe(0);
});

describe('the check on a small tree', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'unused-exports-'));
    const files: Record<string, string> = {
      'tsconfig.json': JSON.stringify({
        compilerOptions: {
          strict: true,
          noEmit: true,
          jsx: 'react-jsx',
          module: 'preserve',
          moduleResolution: 'bundler',
          types: [],
          paths: { '#/*': ['./src/*'] },
        },
        include: ['**/*.ts', '**/*.tsx'],
      }),
      'src/clock.ts': [
        'export const now = () => tick;',
        'export const tick = 1;',
        'export function unused() {}',
        'export type Hour = number;',
        "export const testedOnly = 'x';",
        'export const loadedByPath = 4;',
        'export const heldByPath = 5;',
      ].join('\n'),
      // Metro's variant of the one module: an export of either counts as the module's.
      'src/clock.web.ts': 'export const now = () => 2;\nexport const webOnly = 3;\n',
      'src/detour.ts': "export { now as current } from './clock';\n",
      'src/names.ts': "export * from './clock';\n",
      'src/features/late/switch.ts': "export * from './off';\n",
      'src/features/late/off.ts': 'export const late = false;\n',
      'src/main.ts': [
        "import { now } from '#/clock';",
        "import type * as Clock from './clock';",
        "import { late } from '#/features/late/switch';",
        'export const start: Clock.Hour = now() + (late ? 1 : 0);',
      ].join('\n'),
      'src/app.ts': "export const load = async () => (await import('./main')).start;\n",
      'src/clock.test.ts': [
        "import { testedOnly } from './clock';",
        // A module loaded afresh by its path, as a test loads one after resetting the registry.
        "const { loadedByPath } = require('#/clock');",
        "const clock = require('./clock');",
        'testedOnly + loadedByPath + clock.heldByPath;',
      ].join('\n'),
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds unimported exports and detour modules, and no more', () => {
    expect(unusedExports(dir)).toEqual({
      status: 1,
      found: [
        'src/app.ts: load',
        'src/clock.ts: tick',
        'src/clock.ts: unused',
        'src/clock.web.ts: webOnly',
        'src/detour.ts: current',
        'src/detour.ts: only passes on ./clock',
        'src/names.ts: only passes on ./clock',
      ],
    });
  });
});
