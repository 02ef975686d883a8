// Lists how the app's modules import each other: `node scripts/import_graph.mjs cycles`
// prints every import circle (type-only and dynamic imports marked), `folders` the arrows
// between the folders under src/ with their counts, `layers` every import that runs up the
// folders' order (below), `into <folder>` the imports into that folder from outside it.
// Tests and configuration checks (*.config-check.ts) are left out: they may import anything.
// `cycles` and `layers` exit with 1 when they find something.
import fs from 'node:fs';
import path from 'node:path';

const root = 'src';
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
  'app',
];
const [mode = 'cycles', arg] = process.argv.slice(2);

const files = [];
(function walk(dir) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p);
    else if (/\.tsx?$/.test(e.name) && !/\.(test|config-check)\.tsx?$/.test(e.name)) files.push(p);
  }
})(root);

// Metro's platform variants count as the module they stand in for.
const endings = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
// `#/` is the source folder (tsconfig.json's paths).
function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('#/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.join(path.dirname(from), specifier);
  else return null;
  for (const x of endings) {
    const p = base + x;
    if (fs.existsSync(p) && fs.statSync(p).isFile()) return p;
  }
  return null;
}

const importPattern =
  /(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const edges = new Map();
for (const f of files) {
  const out = [];
  for (const m of fs.readFileSync(f, 'utf8').matchAll(importPattern)) {
    const to = resolve(f, m[2] ?? m[3]);
    if (to) out.push({ to, type: Boolean(m[1]), dynamic: Boolean(m[3]) });
  }
  edges.set(f, out);
}

function cycles() {
  // Tarjan's strongly connected components: each one of more than a module is a circle.
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const { to } of edges.get(v)) {
      if (!edges.has(to)) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(v, Math.min(low.get(v), low.get(to)));
      } else if (onStack.has(to)) low.set(v, Math.min(low.get(v), index.get(to)));
    }
    if (low.get(v) !== index.get(v)) return;
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) found.push(component);
  };
  for (const f of files) if (!index.has(f)) visit(f);
  if (found.length === 0) console.log('no import circles');
  for (const component of found) {
    const members = new Set(component);
    console.log('circle:');
    for (const f of component)
      for (const e of edges.get(f))
        if (members.has(e.to))
          console.log(
            `  ${f} -> ${e.to}${e.type ? ' (type)' : ''}${e.dynamic ? ' (dynamic)' : ''}`,
          );
  }
  return found.length;
}

const top = (f) => f.split(path.sep)[1];

if (mode === 'cycles') {
  process.exitCode = cycles() > 0 ? 1 : 0;
} else if (mode === 'folders') {
  const counts = new Map();
  for (const [f, out] of edges)
    for (const e of out) {
      if (top(f) === top(e.to)) continue;
      const arrow = `${top(f)} -> ${top(e.to)}`;
      counts.set(arrow, (counts.get(arrow) ?? 0) + 1);
    }
  for (const [arrow, n] of [...counts].sort()) console.log(`${arrow}: ${n}`);
} else if (mode === 'layers') {
  const rank = (f) => layers.indexOf(top(f));
  let found = 0;
  for (const f of files)
    if (rank(f) < 0) {
      console.log(`${f}: its folder has no place in the order`);
      found++;
    }
  for (const [f, out] of edges)
    for (const e of out)
      if (rank(e.to) > rank(f)) {
        console.log(`${f} -> ${e.to}${e.type ? ' (type)' : ''}${e.dynamic ? ' (dynamic)' : ''}`);
        found++;
      }
  if (found === 0) console.log(`no upward imports (${layers.join(' < ')})`);
  process.exitCode = found > 0 ? 1 : 0;
} else if (mode === 'into' && arg) {
  const folder = path.join(root, arg) + path.sep;
  for (const [f, out] of edges)
    for (const e of out)
      if (!f.startsWith(folder) && e.to.startsWith(folder)) console.log(`${f} -> ${e.to}`);
} else {
  console.error(
    'usage: node scripts/import_graph.mjs cycles | folders | layers | into <folder under src>',
  );
  process.exitCode = 2;
}
