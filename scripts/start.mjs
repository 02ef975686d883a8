#!/usr/bin/env node
// npm start: the web preview, served by Expo's dev server (Metro). Extra arguments go to
// `expo start` (npm start -- --clear, npm start -- --port 8093). EXPO_OFFLINE=1 because the
// machines we build on cannot reach Expo's servers, and the preview needs nothing from them.
//
// The port is settled here, before Expo starts, so the address we announce is the one it
// serves: the one given with --port, else 8081 (or RCT_METRO_PORT), else the next free one when
// another program holds it (Expo would stop there without a terminal to ask in).
// Without CHATNOVIEL_CHAT_SITE_URL the preview's chat is the demo page of demo/, served by the
// same server under /demo-chat/.

import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoBin, root } from './expo.mjs';

/** The port given with --port/-p (and where it sits in `args`), or null. */
function portArgument(args) {
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    const inline = /^--port=(.*)$/.exec(a);
    if (inline) return { value: inline[1], index: i, count: 1 };
    if (a === '--port' || a === '-p') return { value: args[i + 1] ?? '', index: i, count: 2 };
  }
  return null;
}

/** Whether nothing listens on `port` (checked the way Expo checks it: all interfaces). */
function isPortFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

async function firstFreePort(from) {
  for (let port = from; port < from + 100; port++) {
    if (await isPortFree(port)) return port;
  }
  throw new Error(`No free port from ${from} to ${from + 99}`);
}

/** The port to serve on and the arguments for `expo start`, or an error to stop with. */
async function settlePort(args, env = process.env) {
  const given = portArgument(args);
  const rest = given
    ? [...args.slice(0, given.index), ...args.slice(given.index + given.count)]
    : args;
  if (given && given.value !== '0') {
    const port = Number(given.value);
    if (!/^[0-9]+$/.test(given.value) || port < 1 || port > 65535) {
      return { error: `--port needs a port number from 1 to 65535, not "${given.value}"` };
    }
    if (!(await isPortFree(port))) {
      return {
        error: `Port ${port} is in use by another program: stop it, or choose another port (npm start -- --port <port>).`,
      };
    }
    return { port, args: [...rest, '--port', String(port)] };
  }
  const preferred = Number(env.RCT_METRO_PORT) || 8081;
  const port = await firstFreePort(preferred);
  const note =
    port === preferred
      ? null
      : `Port ${preferred} is in use by another program; serving on ${port}.`;
  return { port, note, args: [...rest, '--port', String(port)] };
}

async function main() {
  const settled = await settlePort(process.argv.slice(2));
  if (settled.error) {
    console.error(settled.error);
    process.exit(1);
  }
  if (settled.note) console.log(settled.note);
  const { port } = settled;
  const address = `http://localhost:${port}`;

  const env = { ...process.env, EXPO_OFFLINE: '1' };
  // With a terminal, `expo start --web` opens a browser, and where there is none to open (a Linux
  // machine without a display) the failed xdg-open takes the whole dev server down. There, only
  // serve.
  const headless =
    process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
  if (headless && !process.env.BROWSER) env.BROWSER = 'none';

  const { demoPath } = (await import('./demoChat.js')).default;
  const demo = !process.env.CHATNOVIEL_CHAT_SITE_URL;
  if (demo) {
    env.CHATNOVIEL_CHAT_SITE_URL = `${address}${demoPath}`;
    env.CHATNOVIEL_DEMO_CHAT = '1';
  }
  const chatLine = demo
    ? `Chat site: the demo chat page, ${env.CHATNOVIEL_CHAT_SITE_URL} (set CHATNOVIEL_CHAT_SITE_URL for a real one)`
    : `Chat site: ${process.env.CHATNOVIEL_CHAT_SITE_URL} (CHATNOVIEL_CHAT_SITE_URL)`;

  const child = spawn(expoBin, ['start', '--web', ...settled.args], {
    cwd: root,
    stdio: 'inherit',
    env,
  });

  // Expo prints its own lines as Metro comes up; we add the address once the server there
  // answers as Metro, so it stands out whichever way Expo reports it.
  let stopped = false;
  async function announceWhenServing() {
    const deadline = Date.now() + 180_000;
    while (!stopped && Date.now() < deadline) {
      try {
        const response = await fetch(`${address}/status`, { signal: AbortSignal.timeout(5_000) });
        if ((await response.text()).includes('packager-status:running')) {
          console.log(`\nWeb preview: ${address}\n${chatLine}\n`);
          return;
        }
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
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
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
