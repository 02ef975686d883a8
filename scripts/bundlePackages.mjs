#!/usr/bin/env node
// The JavaScript of the Android release bundle by package, ours against the bare app's
// (bench/bare/). Hermes bytecode carries no source map, so the same bundle is exported once more
// as minified JavaScript with its map; every byte of it is counted to the source file the map
// names there, and each file to its package: the app's own files (src/, index.ts, assets) as one,
// and what no source claims (the bundler's module wrappers and start-up code) as another.
//
//   node scripts/bundlePackages.mjs [--top 15] [--skip-export]
//
// `node bench/run.mjs --android` writes the same table into bench/results.md.
import { Buffer } from 'node:buffer';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chatSiteOrPlaceholder, expoExport, root } from './expo.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

export const OWN = "the app's own files";
export const UNCLAIMED = 'no source (module wrappers, start-up)';

export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return OWN;
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Bytes of the bundle `file` (with `file.map` beside it) by package, and its size. */
export function bytesByPackage(file) {
  const code = readFileSync(file, 'utf8');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const lines = code.split('\n');
  // Source map columns count UTF-16 units, as string indices do.
  const segments = [];
  consumer.eachMapping((m) => segments.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  const packages = new Map();
  const add = (name, n) => packages.set(name, (packages.get(name) ?? 0) + n);
  let claimed = 0;
  for (let i = 0; i < segments.length; i++) {
    const m = segments[i];
    const next = segments[i + 1];
    const line = lines[m.generatedLine - 1];
    const end = next?.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const bytes = Buffer.byteLength(line.slice(m.generatedColumn, end));
    add(m.source ? packageOf(m.source) : UNCLAIMED, bytes);
    claimed += bytes;
  }
  const total = Buffer.byteLength(code);
  add(UNCLAIMED, total - claimed);
  return { total, packages };
}

/** Exports `projectDir` for Android as JavaScript with its map into `outDir`; the bundle's path. */
export function exportAndroidJs(outDir, projectDir, { skipExport = false } = {}) {
  if (!skipExport)
    expoExport('android', outDir, {
      projectDir,
      env: chatSiteOrPlaceholder(),
      args: ['--no-bytecode', '--source-maps'],
    });
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!bundle) throw new Error(`No JavaScript bundle in ${dir}`);
  return path.join(dir, bundle);
}

/** Ours and the bare app's bytes by package, biggest of ours first. */
export function compare({ skipExport = false } = {}) {
  const ours = bytesByPackage(
    exportAndroidJs(path.join(root, 'dist-bench-android-js'), root, { skipExport }),
  );
  const bare = bytesByPackage(
    exportAndroidJs(
      path.join(root, 'dist-bench-bare-android-js'),
      path.join(root, 'bench', 'bare'),
      {
        skipExport,
      },
    ),
  );
  const names = new Set([...ours.packages.keys(), ...bare.packages.keys()]);
  const rows = [...names]
    .map((name) => ({
      name,
      ours: ours.packages.get(name) ?? 0,
      bare: bare.packages.get(name) ?? 0,
    }))
    .sort((a, b) => b.ours - a.ours || b.bare - a.bare);
  return { ours: ours.total, bare: bare.total, rows };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const topAt = argv.indexOf('--top');
  const top = topAt >= 0 ? Number(argv[topAt + 1]) : 15;
  const { ours, bare, rows } = compare({ skipExport: argv.includes('--skip-export') });
  const pct = (n, of) => `${((100 * n) / of).toFixed(1)}%`.padStart(6);
  const num = (n) => n.toLocaleString('en').padStart(10);
  console.log(`JavaScript of the Android release bundle: ours ${num(ours)} B, bare ${num(bare)} B`);
  console.log(`${'package'.padEnd(42)} ${'ours'.padStart(10)}        ${'bare'.padStart(10)}`);
  for (const r of rows.slice(0, top)) {
    console.log(
      `${r.name.padEnd(42)} ${num(r.ours)} ${pct(r.ours, ours)} ${num(r.bare)} ${pct(r.bare, bare)}`,
    );
  }
}
