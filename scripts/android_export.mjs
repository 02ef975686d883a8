#!/usr/bin/env node
// Bundles the JavaScript of the native Android build (Hermes bytecode), the way a release
// build does, so a module that only fails on Android fails here; then prints its size.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist-android');

const r = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'android', '--output-dir', outDir],
  { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (r.status !== 0) process.exit(r.status ?? 1);

const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
const bundles = readdirSync(bundleDir).filter((f) => f.endsWith('.hbc'));
if (bundles.length === 0) {
  console.error(`No Hermes bytecode bundle in ${path.relative(root, bundleDir)}`);
  process.exit(1);
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
for (const name of bundles) {
  const file = path.join(bundleDir, name);
  const size = statSync(file).size;
  const gzip = gzipSync(readFileSync(file), { level: 9 }).length;
  console.log(`android bundle ${name}: ${size} B (${kb(size)}), gzip -9 ${gzip} B (${kb(gzip)})`);
}
