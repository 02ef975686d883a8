// The chat site through the dev server's own origin: `npm start` serves the configured chat
// site under /chat-site/, so the preview's frame shows it as a page of the preview's origin.
// A site of another origin in a frame is a third party to the browser, which refuses it its
// storage and cookies, and keeps its links and answers out of the app's sight; through here it
// keeps both, and the app decides about its links as on the phone.
//
// Only the one configured origin is ever asked: the upstream host and port come from the
// setting, never from the request. Only this machine is answered (a peer on another address,
// or a Host header that names no loopback host, is refused), so the proxy opens nothing of the
// chat site to the network, and a page of another site cannot reach it by DNS rebinding.
//
// /chat-site-check?url=... tells the app what the page at an address answers (shown, not
// found, server error, refused framing, unreachable) from its status and headers alone: the
// page's body is never read, so none of its scripts runs for the check.
const http = require('node:http');
const https = require('node:https');

const proxyPrefix = '/chat-site';
const checkPath = '/chat-site-check';
// The app's own header on a check: a page of another origin cannot send it without a preflight,
// which is never answered.
const checkHeader = 'x-chat-site-check';

/** A chat server that does not send its headers within this time gets a 504. */
const upstreamTimeoutMs = 30_000;
/** A check waits this long for the headers of the page it asks about. */
const checkTimeoutMs = 10_000;

const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function isLoopbackAddress(address) {
  const a = String(address ?? '').replace(/^::ffff:/, '');
  return a === '::1' || /^127\.\d+\.\d+\.\d+$/.test(a);
}

/** Whether a Host header names this machine: localhost, *.localhost, 127.x.x.x or [::1]. */
function isLoopbackHost(host) {
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d+)?$/i.exec(String(host ?? ''));
  if (!m) return false;
  const name = m[1].toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '[::1]' ||
    /^127\.\d+\.\d+\.\d+$/.test(name)
  );
}

function fromThisMachine(req) {
  return isLoopbackAddress(req.socket?.remoteAddress) && isLoopbackHost(req.headers.host);
}

/** The chat site's path for a request path under the prefix, or null. */
function upstreamPath(url) {
  const raw = String(url ?? '');
  if (
    raw !== proxyPrefix &&
    !raw.startsWith(proxyPrefix + '/') &&
    !raw.startsWith(proxyPrefix + '?')
  )
    return null;
  const rest = raw.slice(proxyPrefix.length);
  // Always a path on the one host: "//other.host/" stays a path there, never a host.
  return rest.startsWith('/') ? rest : '/' + rest;
}

/** The preview's origin, as the browser asking names it. */
function previewOrigin(req) {
  return `http://${req.headers.host}`;
}

function chatOriginOf(chatSiteUrl) {
  const url = new URL(chatSiteUrl);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The chat site must be an http(s) address, not ${chatSiteUrl}`);
  }
  return url;
}

/** Rewrites a Set-Cookie for the preview's origin: no Domain, its Path under the prefix. */
function rewriteSetCookie(cookie) {
  const [pair, ...attributes] = String(cookie).split(';');
  const name = pair.split('=', 1)[0].trim();
  // A __Host- cookie must have Path=/ and no Domain: it keeps its Path, and reaches the site.
  const hostOnly = name.startsWith('__Host-');
  let path = null;
  const kept = [];
  for (const attribute of attributes) {
    const key = attribute.split('=', 1)[0].trim().toLowerCase();
    if (key === 'domain') continue;
    if (key === 'path') {
      path = attribute.slice(attribute.indexOf('=') + 1).trim();
      continue;
    }
    kept.push(attribute.trim());
  }
  if (!hostOnly) {
    // Without a Path the browser takes the request's directory, which is under the prefix.
    if (path !== null) kept.unshift(`Path=${proxyPrefix}${path.startsWith('/') ? path : '/'}`);
  } else if (path !== null) {
    kept.unshift(`Path=${path}`);
  }
  return [pair.trim(), ...kept].join('; ');
}

/** A redirect to the chat site stays in the preview's origin; one to another site is left. */
function rewriteLocation(location, chatOrigin, requestPath) {
  let target;
  try {
    target = new URL(location, new URL(requestPath, chatOrigin.origin));
  } catch {
    return location;
  }
  if (target.origin !== chatOrigin.origin) return location;
  return proxyPrefix + target.pathname + target.search + target.hash;
}

/**
 * The site's Content-Security-Policy for a page now served from the preview's origin: no
 * frame-ancestors (the phone shows the site in no frame, so nothing refuses it there), no
 * upgrade to https of the preview's http addresses, and the chat origin's own sources named
 * as the preview's.
 */
function rewriteContentSecurityPolicy(policy, chatOrigin, preview) {
  const ws = (origin) => origin.replace(/^http/, 'ws');
  return String(policy)
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const name = d.split(/\s+/, 1)[0].toLowerCase();
      return (
        d &&
        name !== 'frame-ancestors' &&
        name !== 'upgrade-insecure-requests' &&
        name !== 'block-all-mixed-content'
      );
    })
    .map((d) =>
      d
        .split(/\s+/)
        .map((source) => {
          const s = source.replace(/\/$/, '').toLowerCase();
          if (s === chatOrigin.origin) return preview;
          if (s === ws(chatOrigin.origin)) return ws(preview);
          return source;
        })
        .join(' '),
    )
    .join('; ');
}

function responseHeaders(upstream, chatOrigin, requestPath, preview) {
  const headers = {};
  for (const [key, value] of Object.entries(upstream.headers)) {
    const name = key.toLowerCase();
    if (hopByHop.has(name)) continue;
    // Allowed in the frame as on the phone, where no frame is; over http, no https pinning.
    if (name === 'x-frame-options' || name === 'strict-transport-security') continue;
    if (name === 'set-cookie') headers[key] = [].concat(value).map(rewriteSetCookie);
    else if (name === 'location') headers[key] = rewriteLocation(value, chatOrigin, requestPath);
    else if (name === 'content-security-policy' || name === 'content-security-policy-report-only')
      headers[key] = []
        .concat(value)
        .map((p) => rewriteContentSecurityPolicy(p, chatOrigin, preview));
    else headers[key] = value;
  }
  return headers;
}

/** What the chat server is sent: the browser's request, as if the page were on its origin. */
function requestHeaders(req, chatOrigin, preview) {
  const headers = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (hopByHop.has(key.toLowerCase())) continue;
    headers[key] = value;
  }
  headers.host = chatOrigin.host;
  if (headers.origin === preview) headers.origin = chatOrigin.origin;
  if (
    typeof headers.referer === 'string' &&
    headers.referer.startsWith(preview + proxyPrefix + '/')
  ) {
    headers.referer = chatOrigin.origin + headers.referer.slice((preview + proxyPrefix).length);
  }
  return headers;
}

function requestTo(chatOrigin, path, method, headers) {
  const client = chatOrigin.protocol === 'https:' ? https : http;
  return client.request({
    protocol: chatOrigin.protocol,
    hostname: chatOrigin.hostname.replace(/^\[|\]$/g, ''),
    port: chatOrigin.port || undefined,
    path,
    method,
    headers,
  });
}

function plainAnswer(res, status, text) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function proxyRequest(req, res, chatOrigin, path, timeoutMs) {
  const preview = previewOrigin(req);
  let upstream;
  try {
    upstream = requestTo(chatOrigin, path, req.method, requestHeaders(req, chatOrigin, preview));
  } catch {
    plainAnswer(res, 400, 'Bad request');
    return;
  }
  let answered = false;
  upstream.setTimeout(timeoutMs, () => {
    if (answered) return;
    upstream.destroy();
    plainAnswer(res, 504, `The chat site ${chatOrigin.origin} did not answer in time.`);
  });
  upstream.on('response', (answer) => {
    answered = true;
    res.writeHead(answer.statusCode ?? 502, responseHeaders(answer, chatOrigin, path, preview));
    answer.pipe(res);
    answer.on('error', () => res.destroy());
  });
  upstream.on('error', (error) => {
    if (answered) res.destroy();
    else
      plainAnswer(
        res,
        502,
        `The chat site ${chatOrigin.origin} could not be reached (${error.code ?? error.message}).`,
      );
  });
  // The browser gave up (the frame was left): the chat server is let go as well.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

function proxyUpgrade(req, socket, head, chatOrigin, path, timeoutMs) {
  const preview = previewOrigin(req);
  const headers = requestHeaders(req, chatOrigin, preview);
  headers.connection = 'Upgrade';
  headers.upgrade = req.headers.upgrade;
  let upstream;
  try {
    upstream = requestTo(chatOrigin, path, req.method, headers);
  } catch {
    socket.destroy();
    return;
  }
  const refuse = (status) => {
    if (socket.writable)
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    socket.destroy();
  };
  upstream.setTimeout(timeoutMs, () => {
    upstream.destroy();
    refuse('504 Gateway Timeout');
  });
  upstream.on('error', () => refuse('502 Bad Gateway'));
  upstream.on('response', (answer) => {
    // Not switched: the site's answer, as plain as it came.
    refuse(`${answer.statusCode} ${answer.statusMessage ?? ''}`.trim());
    answer.resume();
  });
  upstream.on('upgrade', (answer, upstreamSocket, upstreamHead) => {
    upstream.setTimeout(0);
    const lines = [`HTTP/1.1 ${answer.statusCode} ${answer.statusMessage}`];
    for (let i = 0; i < answer.rawHeaders.length; i += 2) {
      const name = answer.rawHeaders[i].toLowerCase();
      if (name === 'set-cookie')
        lines.push(`${answer.rawHeaders[i]}: ${rewriteSetCookie(answer.rawHeaders[i + 1])}`);
      else lines.push(`${answer.rawHeaders[i]}: ${answer.rawHeaders[i + 1]}`);
    }
    socket.write(lines.join('\r\n') + '\r\n\r\n');
    if (upstreamHead?.length) socket.write(upstreamHead);
    upstreamSocket.pipe(socket);
    socket.pipe(upstreamSocket);
    const close = () => {
      upstreamSocket.destroy();
      socket.destroy();
    };
    upstreamSocket.on('error', close);
    socket.on('error', close);
    upstreamSocket.on('close', close);
    socket.on('close', close);
  });
  if (head?.length) upstream.write(head);
  upstream.end();
}

/** Whether a page's headers keep it out of a frame in a page of `framer`. */
function refusesFraming(headers, framer, own) {
  const xfo = []
    .concat(headers['x-frame-options'] ?? [])
    .join(',')
    .trim()
    .toLowerCase();
  // Several values are a refusal, as in Chromium, unless they all agree on one it allows.
  const values = xfo ? xfo.split(',').map((v) => v.trim()) : [];
  if (values.includes('deny')) return true;
  if (values.includes('sameorigin') && own !== framer) return true;
  const policies = [].concat(headers['content-security-policy'] ?? []).join(',');
  if (!policies) return false;
  const framerUrl = new URL(framer);
  return policies.split(',').some((policy) => {
    const directive = policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find((d) => d[0].toLowerCase() === 'frame-ancestors');
    if (!directive) return false;
    const sources = directive.slice(1).map((s) => s.toLowerCase());
    return !sources.some((s) => {
      if (s === '*') return true;
      if (s === "'self'") return own === framer;
      if (s === 'http:' || s === framerUrl.protocol) return true;
      const m = /^(?:(https?):\/\/)?(\*\.)?([^:/]+)(?::(\d+|\*))?/.exec(s);
      if (!m || (m[1] && m[1] + ':' !== framerUrl.protocol)) return false;
      const hostMatches = m[2]
        ? framerUrl.hostname.endsWith('.' + m[3])
        : framerUrl.hostname === m[3];
      const port = framerUrl.port || '80';
      return hostMatches && (m[4] === '*' || (m[4] ?? '80') === port);
    });
  });
}

function verdictOf(status) {
  if (status === 404 || status === 410) return 'notFound';
  if (status >= 500) return 'serverError';
  return 'shown';
}

/** The status and headers of the page at `url`, following redirects; its body is never read. */
function headersOf(url, signal, redirects = 5) {
  return new Promise((resolve, reject) => {
    const request = requestTo(url, url.pathname + url.search, 'GET', {
      host: url.host,
      accept: 'text/html,*/*;q=0.8',
    });
    const onAbort = () => request.destroy(new Error('timeout'));
    signal.addEventListener('abort', onAbort);
    request.on('error', (error) => {
      signal.removeEventListener('abort', onAbort);
      reject(error);
    });
    request.on('response', (answer) => {
      signal.removeEventListener('abort', onAbort);
      // Only the headers were wanted.
      request.destroy();
      const status = answer.statusCode ?? 0;
      const location = answer.headers.location;
      if (status >= 300 && status < 400 && location && redirects > 0) {
        let next;
        try {
          next = new URL(location, url);
        } catch {
          resolve({ status, headers: answer.headers, url });
          return;
        }
        if (next.protocol === 'http:' || next.protocol === 'https:') {
          headersOf(next, signal, redirects - 1).then(resolve, reject);
          return;
        }
      }
      resolve({ status, headers: answer.headers, url });
    });
    request.end();
  });
}

/** What the page at `address` answers: its status and whether it may be framed; body unread. */
async function checkAddress(address, chatOrigin, preview, timeoutMs) {
  const url = new URL(address);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const answer = await headersOf(url, abort.signal);
    const verdict = verdictOf(answer.status);
    if (verdict !== 'shown') return { verdict, status: answer.status };
    // The chat site is shown through the proxy, where nothing refuses the frame.
    const framedDirectly = answer.url.origin !== chatOrigin.origin;
    if (framedDirectly && refusesFraming(answer.headers, preview, answer.url.origin)) {
      return { verdict: 'refused', status: answer.status };
    }
    return { verdict: 'shown', status: answer.status };
  } catch {
    return { verdict: abort.signal.aborted ? 'timeout' : 'unreachable' };
  } finally {
    clearTimeout(timer);
  }
}

function answerCheck(req, res, chatOrigin, timeoutMs) {
  const site = String(req.headers['sec-fetch-site'] ?? 'same-origin');
  if (req.method !== 'GET' || req.headers[checkHeader] !== '1' || site !== 'same-origin') {
    plainAnswer(res, 403, 'Only the preview asks this.');
    return;
  }
  let address;
  try {
    address = new URL(String(req.url), 'http://x').searchParams.get('url') ?? '';
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('not a web address');
    if (url.username || url.password) throw new Error('carries a user');
  } catch {
    plainAnswer(res, 400, 'A check needs an http(s) address.');
    return;
  }
  checkAddress(address, chatOrigin, previewOrigin(req), timeoutMs).then((result) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify({ chatSiteCheck: 1, ...result }));
  });
}

/**
 * The dev server's middleware with the chat site at /chat-site/ and its check; WebSockets under
 * the prefix go to the site too. `chatSiteUrl` is the configured start address.
 */
function withChatSiteProxy(middleware, chatSiteUrl, options = {}) {
  const chatOrigin = chatOriginOf(chatSiteUrl);
  const timeouts = {
    upstream: options.upstreamTimeoutMs ?? upstreamTimeoutMs,
    check: options.checkTimeoutMs ?? checkTimeoutMs,
  };
  const servers = new WeakSet();
  const hookUpgrades = (server) => {
    if (!server || servers.has(server) || typeof server.listeners !== 'function') return;
    servers.add(server);
    // The dev server closes every WebSocket on a path it does not know: ours come first.
    const others = server.listeners('upgrade');
    server.removeAllListeners('upgrade');
    server.on('upgrade', (req, socket, head) => {
      const path = upstreamPath(req.url);
      if (path === null) {
        for (const listener of others) listener.call(server, req, socket, head);
        return;
      }
      if (!fromThisMachine(req)) {
        socket.destroy();
        return;
      }
      proxyUpgrade(req, socket, head, chatOrigin, path, timeouts.upstream);
    });
  };
  return (req, res, next) => {
    hookUpgrades(req.socket?.server);
    const pathname = String(req.url ?? '').split('?', 1)[0];
    const path = upstreamPath(req.url);
    if (path === null && pathname !== checkPath) {
      // A file the site's page names by an absolute path ("/static/app.js") is the site's,
      // not the preview's: it is asked under the prefix.
      const referer = String(req.headers.referer ?? '');
      const dest = String(req.headers['sec-fetch-dest'] ?? '');
      if (
        fromThisMachine(req) &&
        referer.startsWith(previewOrigin(req) + proxyPrefix + '/') &&
        dest !== 'document' &&
        dest !== 'iframe'
      ) {
        res.writeHead(307, { Location: proxyPrefix + req.url, 'Cache-Control': 'no-store' });
        res.end();
        return;
      }
      return middleware(req, res, next);
    }
    if (!fromThisMachine(req)) {
      plainAnswer(res, 403, 'The chat site is served to this machine only.');
      return;
    }
    if (path === null) answerCheck(req, res, chatOrigin, timeouts.check);
    else proxyRequest(req, res, chatOrigin, path, timeouts.upstream);
  };
}

module.exports = {
  proxyPrefix,
  checkPath,
  checkHeader,
  withChatSiteProxy,
  rewriteSetCookie,
  refusesFraming,
};
