// `npm start` as a newcomer runs it: the real script and Expo's real dev server, on free ports
// of this machine. Metro answers its status and our demo page long before any bundle is built,
// so these wait for the server only, never for a bundle.
import { spawn, type ChildProcess } from 'node:child_process';
import { get as httpGet } from 'node:http';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

function listenOnFreePort(): Promise<Server & { port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, () => {
      const address = server.address();
      resolve(
        Object.assign(server, { port: typeof address === 'object' && address ? address.port : 0 }),
      );
    });
  });
}

async function freePort(): Promise<number> {
  const server = await listenOnFreePort();
  await new Promise((resolve) => server.close(resolve));
  return server.port;
}

// Node's own client: the test set-up stands in for the app's fetch.
function textAt(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    httpGet(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d) => (body += d));
      res.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

interface Run {
  output: () => string;
  done: () => boolean;
  exited: Promise<number | null>;
  stop: () => Promise<void>;
}

function start(args: string[], env: Record<string, string | undefined>): Run {
  let text = '';
  const childEnv: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    BROWSER: 'none',
    ...env,
  };
  // As from a shell: Jest's NODE_ENV=test would make the dev server refuse to start.
  delete childEnv.NODE_ENV;
  const child: ChildProcess = spawn(
    process.execPath,
    [join(root, 'scripts', 'start.mjs'), ...args],
    {
      cwd: root,
      env: childEnv as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  child.stdout!.on('data', (d) => (text += d));
  child.stderr!.on('data', (d) => (text += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return {
    output: () => text,
    done: () => child.exitCode !== null || child.signalCode !== null,
    exited,
    stop: async () => {
      if (child.exitCode === null) process.kill(-child.pid!, 'SIGINT');
      await exited;
    },
  };
}

async function waitFor(run: Run, pattern: RegExp, ms = 90_000): Promise<RegExpMatchArray> {
  const deadline = Date.now() + ms;
  for (;;) {
    const m = run.output().match(pattern);
    if (m) return m;
    if (Date.now() > deadline || run.done()) throw new Error(`No ${pattern} in:\n${run.output()}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const noChatSite = { CHATNOVIEL_CHAT_SITE_URL: undefined, RCT_METRO_PORT: undefined };

describe('npm start', () => {
  it('moves off a port another program holds, announces the port it serves on, and serves the demo chat there', async () => {
    const blocker = await listenOnFreePort();
    const run = start([], { ...noChatSite, RCT_METRO_PORT: String(blocker.port) });
    try {
      const [, port] = await waitFor(run, /Web preview: http:\/\/localhost:(\d+)\n/);
      expect(Number(port)).not.toBe(blocker.port);
      expect(run.output()).toContain(
        `Port ${blocker.port} is in use by another program; serving on ${port}.`,
      );
      const chat = `http://localhost:${port}/demo-chat/`;
      expect(run.output()).toContain(`Chat site: the demo chat page, ${chat}`);
      const page = await textAt(chat);
      expect(page).toContain('<h1>Demo chat</h1>');
      expect(page).toMatch(/href="rorovedu3:\/\/about"/);
    } finally {
      await run.stop();
      blocker.close();
    }
  });

  it('serves on the port given with --port, with the chat site given in the environment', async () => {
    const port = await freePort();
    const run = start(['--port', String(port)], {
      ...noChatSite,
      CHATNOVIEL_CHAT_SITE_URL: 'https://chat.example.org/',
    });
    try {
      await waitFor(run, new RegExp(`Web preview: http://localhost:${port}\\n`));
      expect(run.output()).toContain(
        'Chat site: https://chat.example.org/ (CHATNOVIEL_CHAT_SITE_URL)',
      );
      expect(await textAt(`http://localhost:${port}/demo-chat/`)).not.toContain('Demo chat');
    } finally {
      await run.stop();
    }
  });

  it.each([
    ['a port in use', 'busy'],
    ['not a port', 'http'],
  ])('stops at once, saying why, when --port names %s', async (_, kind) => {
    const blocker = await listenOnFreePort();
    const value = kind === 'busy' ? String(blocker.port) : 'http';
    const run = start([`--port=${value}`], noChatSite);
    try {
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(
        kind === 'busy'
          ? `Port ${value} is in use by another program`
          : '--port needs a port number from 1 to 65535, not "http"',
      );
      expect(run.output()).not.toContain('Web preview');
    } finally {
      blocker.close();
    }
  });
});
