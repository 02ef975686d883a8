#!/usr/bin/env node
// npm start: the web preview, served by Expo's dev server (Metro) on http://localhost:8081.
// Extra arguments go to `expo start` (npm start -- --clear). EXPO_OFFLINE=1 because the machines
// we build on cannot reach Expo's servers, and the preview needs nothing from them.

import { spawn } from 'node:child_process';

import { expoBin, root } from './expo.mjs';
const PORT = 8081;
const ADDRESS = `http://localhost:${PORT}`;

// With a terminal, `expo start --web` opens a browser, and where there is none to open (a Linux
// machine without a display) the failed xdg-open takes the whole dev server down. There, only serve.
const env = { ...process.env, EXPO_OFFLINE: '1' };
const headless =
  process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
if (headless && !process.env.BROWSER) env.BROWSER = 'none';

const child = spawn(
  expoBin,
  ['start', '--web', '--port', String(PORT), ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env },
);

// Expo prints "Waiting on http://localhost:8081" (or "Web is waiting on ..." in a terminal) as
// soon as Metro listens; we add one line once the page itself answers, so the address is there
// whichever way Expo reports it.
let stopped = false;
async function announceWhenServing() {
  const deadline = Date.now() + 180_000;
  while (!stopped && Date.now() < deadline) {
    try {
      const response = await fetch(ADDRESS, { signal: AbortSignal.timeout(5_000) });
      if (response.ok) {
        console.log(`\nWeb preview: ${ADDRESS}\n`);
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
void announceWhenServing();

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopped = true;
    child.kill(signal);
  });
}
child.on('error', (error) => {
  console.error(`Could not start expo: ${error.message}`);
  process.exit(127);
});
child.on('exit', (code, signal) => {
  stopped = true;
  process.exit(code ?? (signal === 'SIGINT' ? 130 : 1));
});
