// Finds the Chromium that the browser tests drive: Debian's `chromium` package, or whatever
// CHROMIUM_PATH names. We never download a browser: the tests run against the system's.

import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The full path of `name` on PATH, or null. */
function which(name, searchPath = process.env.PATH ?? '') {
  for (const dir of searchPath.split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return path.resolve(file);
  }
  return null;
}

/**
 * The absolute path of the Chromium executable: CHROMIUM_PATH when set, else the first of
 * `chromium`, `chromium-browser` on PATH. Throws when there is none.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    const file = path.resolve(configured);
    if (!isExecutable(file)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return file;
  }
  for (const name of CANDIDATES) {
    const found = which(name, env.PATH ?? '');
    if (found) return found;
  }
  throw new Error(
    'Chromium not found: install it with `apt-get install chromium` (Debian) or set CHROMIUM_PATH',
  );
}

/**
 * Flags for a Chromium on a machine whose only network is loopback: without the
 * background-networking ones it keeps trying hosts it cannot reach.
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// `node e2e/chromium.mjs` prints the path; with --launch-options, the launch options as JSON.
if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  try {
    const executablePath = findChromium();
    console.log(
      process.argv.includes('--launch-options')
        ? JSON.stringify({ executablePath, args: chromiumArgs })
        : executablePath,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
