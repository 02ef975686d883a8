// The folders of src/ are layers (their order is in import_graph.mjs): a module imports from its
// own folder or one below it, and no imports go round in a circle.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'import_graph.mjs');

function graph(mode: 'layers' | 'cycles', cwd = join(__dirname, '..')) {
  const r = spawnSync(process.execPath, [script, mode], { cwd, encoding: 'utf8' });
  if (r.error) throw r.error;
  return { status: r.status, lines: r.stdout.split('\n').filter((l) => l !== '') };
}

// The findings of `layers`, without its marks of type-only and dynamic imports.
const findings = (lines: string[]) =>
  lines.filter((l) => !l.startsWith('no upward')).map((l) => l.replace(/ \((type|dynamic)\)/g, ''));

describe('the modules of src/', () => {
  it('import nothing from a folder above their own', () => {
    const r = graph('layers');
    expect(findings(r.lines)).toEqual([]);
    expect(r.status).toBe(0);
  });

  it('import one another in no circle', () => {
    const r = graph('cycles');
    expect(r.lines).toEqual(['no import circles']);
    expect(r.status).toBe(0);
  });
});

describe('the graph of a small tree', () => {
  let dir: string;
  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
  };
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'import-graph-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds an import up the folders, a folder out of the order and a circle', () => {
    write({
      'src/platform/clock.ts': "import type { Route } from '#/screens/routes';\n",
      'src/screens/routes.ts':
        "import { now } from '../platform/clock';\nexport type Route = string;\n",
      'src/app/main.tsx': "export const main = () => import('#/screens/routes');\n",
      'src/helpers/button.tsx': "import { main } from '#/app/main';\n",
    });
    const layers = graph('layers', dir);
    expect(findings(layers.lines).sort()).toEqual([
      'src/helpers/button.tsx -> src/app/main.tsx',
      'src/helpers/button.tsx: its folder has no place in the order',
      'src/platform/clock.ts -> src/screens/routes.ts',
    ]);
    expect(layers.status).toBe(1);
    const cycles = graph('cycles', dir);
    expect(cycles.lines).toEqual(
      expect.arrayContaining([
        '  src/platform/clock.ts -> src/screens/routes.ts (type)',
        '  src/screens/routes.ts -> src/platform/clock.ts',
      ]),
    );
    expect(cycles.status).toBe(1);
  });

  it('passes a tree whose imports all run down, whatever its tests and checks import', () => {
    write({
      'src/platform/clock.ts': 'export const now = () => 0;\n',
      'src/platform/clock.test.ts': "import { main } from '#/app/main';\n",
      'src/platform/clock.config-check.ts': "import { main } from '#/app/main';\n",
      'src/app/main.tsx': "import { now } from '#/platform/clock';\nexport const main = now;\n",
    });
    expect(graph('layers', dir)).toEqual({
      status: 0,
      lines: [expect.stringMatching(/^no upward imports/)],
    });
  });
});
