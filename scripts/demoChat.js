// The demo chat page (demo/), served by the dev server under /demo-chat/ when `npm start` runs
// without a chat address. Same origin as the preview, so the preview's in-app browser sees the
// page's links as it does on a phone. Exports never serve it and never carry its address.
const { readFile } = require('node:fs/promises');
const path = require('node:path');

/* global __dirname */

const demoPath = '/demo-chat/';
const demoDir = path.join(__dirname, '..', 'demo');
const types = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

/** The file of demo/ that a request path names, or null; nothing outside demo/. */
function demoFile(url) {
  const pathname = decodeURIComponent(String(url).split(/[?#]/, 1)[0]);
  if (!pathname.startsWith(demoPath)) return null;
  const name = pathname.slice(demoPath.length) || 'index.html';
  if (!/^[a-z0-9_-]+\.(html|css|js)$/.test(name)) return null;
  return path.join(demoDir, name);
}

function withDemoChat(middleware) {
  return (req, res, next) => {
    let file;
    try {
      file = demoFile(req.url);
    } catch {
      file = null;
    }
    if (!file) return middleware(req, res, next);
    readFile(file).then(
      (body) => {
        res.writeHead(200, {
          'Content-Type': types[path.extname(file)],
          'Cache-Control': 'no-cache',
        });
        res.end(body);
      },
      () => {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
      },
    );
  };
}

module.exports = { demoPath, demoFile, withDemoChat };
