// A small static server for the exported web preview (dist/ by default). The browser tests and
// the benchmark run against it, so it stays dependency-free and predictable: files are served as
// they are (gzipped, as a real host does, when started with compress), and any path without a
// file gets index.html so that routes such as /about load the app.
//
//   node e2e/server.mjs [--root dist] [--port 0]     (port 0 picks a free port)
//
// The CLI prints one line, "Serving <root> at http://127.0.0.1:<port>/", then serves until killed.

import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// What a web host compresses: text, scripts, data and the fonts that are not compressed already.
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg|font\/(ttf|otf))/;

async function fileAt(file) {
  try {
    const s = await stat(file);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/**
 * Serves `root` on 127.0.0.1:`port` (0 = any free port).
 * @param {{ root?: string, port?: number, compress?: boolean }} [options]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 *   `url` ends with a slash: "http://127.0.0.1:43117/".
 */
export async function startServer({ root = 'dist', port = 0, compress = false } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!(await fileAt(index))) {
    throw new Error(`No ${index}: export the web preview first (npm run web:export)`);
  }

  const gzipped = new Map(); // file -> { mtimeMs, body }
  const gzipOf = async (file, info) => {
    const hit = gzipped.get(file);
    if (hit && hit.mtimeMs === info.mtimeMs) return hit.body;
    const body = gzipSync(await readFile(file), { level: 6 });
    gzipped.set(file, { mtimeMs: info.mtimeMs, body });
    return body;
  };

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent((req.url ?? '/').split(/[?#]/, 1)[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Normalising against "/" first keeps "..", however encoded, inside the root.
    const relative = path.posix.normalize(pathname).replace(/^(\/\.\.)+/, '');
    let file = path.join(base, relative);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let info = await fileAt(file);
    if (!info && (await fileAt(path.join(file, 'index.html')))) {
      file = path.join(file, 'index.html');
      info = await fileAt(file);
    }
    // A path with no file is a route of the app: the app's own router takes it from there.
    // Missing files that are plainly assets (with an extension) stay 404s, so broken asset
    // references show up as errors instead of as HTML parsed as script.
    if (!info) {
      if (path.posix.extname(relative) !== '' && !relative.endsWith('.html')) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = index;
      info = await fileAt(file);
    }
    if (!info) {
      res.writeHead(404).end();
      return;
    }
    const type = contentTypeOf(file);
    if (
      compress &&
      COMPRESSIBLE.test(type) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    ) {
      const body = await gzipOf(file, info);
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;

  return {
    url: `http://127.0.0.1:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections?.();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}

function parseArgs(argv) {
  const options = { root: 'dist', port: 0 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [key, inline] = arg.split('=', 2);
    const value = () => inline ?? argv[++i];
    if (key === '--root' || key === '-r') options.root = value();
    else if (key === '--port' || key === '-p') options.port = Number(value());
    else if (arg === '--help' || arg === '-h') {
      console.log('usage: node e2e/server.mjs [--root dist] [--port 0]');
      process.exit(0);
    } else if (!arg.startsWith('-')) options.root = arg;
    else throw new Error(`Unknown option ${arg}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`Bad port: ${options.port}`);
  }
  return options;
}

const isMain =
  process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url;

if (isMain) {
  try {
    const options = parseArgs(process.argv.slice(2));
    const { url, close } = await startServer(options);
    console.log(`Serving ${path.resolve(options.root)} at ${url}`);
    const stop = () => close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
