#!/usr/bin/env node
// Bundles the JavaScript of the native Android build (Hermes bytecode), the way a release
// build does, so a module that only fails on Android fails here; then prints its size.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport, root } from './expo.mjs';

const outDir = path.resolve(root, process.argv[2] ?? 'dist-android');

expoExport('android', outDir);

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
