// The dev server's chat site proxy between real servers of this machine: a stand-in chat site,
// another site that must never be reached through it, and the preview's server in front.
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

const { withChatSiteProxy, rewriteSetCookie } = require('./chatSiteProxy');
// The WebSocket library the dev server itself runs on.
const WebSocket = require('ws');

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * The port stands apart from the origin because Host headers and socket addresses need it alone.
 * The server is exposed so that a test can stop it early or add its own upgrade listener.
 */
interface Site {
  readonly origin: string;
  readonly port: number;
  /**
   * Requests in order of arrival, kept whole so that a test can read method, url and headers after
   * the answer is sent. A WebSocket handshake does not land here once the server has an 'upgrade'
   * listener, since Node then emits that event in place of 'request'.
   */
  readonly seen: IncomingMessage[];
  readonly server: Server;
}

/**
 * Filled by listen and emptied after each test, so a server started without listen would outlive
 * its test.
 */
const servers: Server[] = [];
/**
 * Connections still open. They are tracked because a server's close waits for those in use, and
 * several tests leave some unanswered on purpose.
 */
const sockets = new Set<Socket>();

/**
 * Port 0 lets the system pick a free port, so several servers can run in one test. The number
 * exists only once the server listens, so the address is read after the await.
 */
async function listen(server: Server): Promise<number> {
  servers.push(server);
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

async function site(handler: Handler): Promise<Site> {
  const seen: IncomingMessage[] = [];
  const server = createServer((req, res) => {
    // Recorded before the handler runs, so a request shows here even when the handler never
    // answers it.
    seen.push(req);
    handler(req, res);
  });
  const port = await listen(server);
  return { origin: `http://127.0.0.1:${port}`, port, seen, server };
}

/** The preview's server: the proxy in front of an app that answers "app" to the rest. */
async function preview(
  chat: string,
  options: object = {},
): Promise<{ port: number; server: Server }> {
  // The body "app" is the mark of a request the proxy did not take: tests compare it with bodies
  // starting with "chat" to tell who answered.
  const app = (_req: IncomingMessage, res: ServerResponse) => res.end('app');
  // Callers pass a bare origin and the slash is added here. The options let a test shorten a
  // timeout, such as upstreamTimeoutMs or checkTimeoutMs, without waiting out the default.
  const handle = withChatSiteProxy(app, `${chat}/`, options);
  const server = createServer((req, res) => handle(req, res, () => res.end('next')));
  // The dev server's own WebSocket handling closes what it does not know, as Metro's does.
  server.on('upgrade', (_req, socket: Socket) => socket.destroy());
  return { port: await listen(server), server };
}

interface Answer {
  status: number;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Node's own request sends the path as written and follows no redirect, and the tests need both:
 * they send paths like `/chat-site//host/` and read the Location of a 302 or 307. The caller's
 * headers are spread last, so a test can replace the default Host.
 */
function ask(
  port: number,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: { host: `localhost:${port}`, ...headers } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (d) => (body += d));
        // Settles only when the body ends, so an answer that stays open would leave the test
        // waiting.
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

afterEach(async () => {
  // Sockets go first: close calls back only when no connection is left, so a site that never
  // answers would otherwise hang the next line.
  for (const s of sockets) s.destroy();
  // splice(0) empties the shared list while handing over its servers. A server the test has
  // already closed passes an error to the callback, but r takes it as a plain value, so the
  // cleanup still succeeds.
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('the chat site proxy', () => {
  it("serves the site's pages under /chat-site/ as if the browser were on the site", async () => {
    // The policy names the site's own WebSocket address, using the port the request came in on, so
    // that the rewritten policy below can be told from the one sent.
    const chat = await site((req, res) => {
      res.writeHead(200, {
        'content-type': 'text/html',
        'x-frame-options': 'DENY',
        'content-security-policy':
          "default-src 'self'; connect-src 'self' " +
          `${'ws://127.0.0.1:' + req.socket.localPort}; frame-ancestors 'none'; upgrade-insecure-requests`,
        'strict-transport-security': 'max-age=100',
        'set-cookie': [
          'session=abc; Domain=127.0.0.1; Path=/; HttpOnly; SameSite=Lax',
          'prefs=1; Path=/settings',
          '__Host-id=2; Path=/; Secure',
        ],
      });
      res.end(`page ${req.url}`);
    });
    const { port } = await preview(chat.origin);
    const answer = await ask(port, '/chat-site/room/1?x=2', {
      origin: `http://localhost:${port}`,
      referer: `http://localhost:${port}/chat-site/`,
      cookie: 'session=abc',
    });
    expect(answer.body).toBe('page /room/1?x=2');
    const [seen] = chat.seen;
    // The site sees its own host, origin and referrer, and the cookie the browser kept.
    expect(seen.headers).toMatchObject({
      host: `127.0.0.1:${chat.port}`,
      origin: chat.origin,
      referer: `${chat.origin}/`,
      cookie: 'session=abc',
    });
    // Order and number count here. Domain is dropped, `/` becomes `/chat-site/` and `/settings`
    // becomes `/chat-site/settings`. The `__Host-` cookie keeps its path, because browsers accept
    // that name prefix only with Path=/, Secure and no Domain.
    expect(answer.headers['set-cookie']).toEqual([
      'session=abc; Path=/chat-site/; HttpOnly; SameSite=Lax',
      'prefs=1; Path=/chat-site/settings',
      '__Host-id=2; Path=/; Secure',
    ]);
    // Shown in the preview's frame as on the phone, where no frame is.
    expect(answer.headers['x-frame-options']).toBeUndefined();
    expect(answer.headers['strict-transport-security']).toBeUndefined();
    // The whole string is compared, which also proves that frame-ancestors and
    // upgrade-insecure-requests are gone, while connect-src now names the preview's port instead
    // of the site's.
    expect(answer.headers['content-security-policy']).toBe(
      `default-src 'self'; connect-src 'self' ws://localhost:${port}`,
    );
  });

  it.each([
    // Where the site redirects, and where the browser is sent.
    ['/login', '/chat-site/login'],
    ['http://127.0.0.1:PORT/login?next=%2F', '/chat-site/login?next=%2F'],
    ['https://accounts.example/sign-in', 'https://accounts.example/sign-in'],
  ])('a redirect to %s goes to %s', async (location, expected) => {
    // The table is made before any server has a port, so PORT is filled in when the request
    // arrives. Rows without it pass through unchanged.
    const chat = await site((_req, res) => {
      res.writeHead(302, { location: location.replace('PORT', String(chat.port)) });
      res.end();
    });
    const { port } = await preview(chat.origin);
    expect((await ask(port, '/chat-site/')).headers.location).toBe(expected);
  });

  it('fetches nothing but the configured site, whatever the request names', async () => {
    const chat = await site((req, res) => res.end(`chat ${req.url}`));
    const other = await site((_req, res) => res.end('other'));
    const { port } = await preview(chat.origin);
    const otherHost = `127.0.0.1:${other.port}`;
    // Each path puts something after the prefix that a URL parser could read as another host or as
    // a climb out of the root. Resolved against a base, `//host/` would replace the base's host.
    for (const path of [
      `/chat-site//${otherHost}/`,
      `/chat-site/http://${otherHost}/`,
      `/chat-site/%2F%2F${otherHost}/`,
      `/chat-site/..%2F..%2F`,
    ]) {
      const answer = await ask(port, path, { 'x-forwarded-host': otherHost });
      // The slash after "chat " shows that the site received a plain path, not an absolute URL.
      expect(answer.body).toMatch(/^chat \//);
    }
    // The Host header naming the other site changes nothing of where the proxy goes.
    expect((await ask(port, '/chat-site/', { host: otherHost })).body).toBe('chat /');
    // Near misses of the prefix are the app's own paths.
    expect((await ask(port, '/chat-siteX/')).body).toBe('app');
    // The prefix counts only when a slash follows it. In a URL, what stands after an @ can be read
    // as the host.
    expect((await ask(port, '/chat-site@127.0.0.1/')).body).toBe('app');
    // Checked last, so that it covers all the requests above.
    expect(other.seen).toHaveLength(0);
  });

  it('answers this machine only: another peer or a Host of another name is refused', async () => {
    const chat = await site((_req, res) => res.end('chat'));
    const handle = withChatSiteProxy(() => {}, `${chat.origin}/`);
    // Gives the status the proxy writes, or 0 if it passes the request on, so a missed refusal
    // fails the comparison instead of hanging.
    const refused = (remoteAddress: string, host: string) =>
      new Promise<number>((resolve) => {
        const res = {
          // Returns res so that a chained `.end()` works as on a real response.
          writeHead: (status: number) => (resolve(status), res),
          end: () => {},
          headersSent: false,
        };
        handle(
          { url: '/chat-site/', method: 'GET', headers: { host }, socket: { remoteAddress } },
          res,
          () => resolve(0),
        );
      });
    expect(await refused('192.168.1.20', 'localhost:8081')).toBe(403);
    // An IPv4 peer in the IPv6-mapped form, as a socket listening on both families reports it.
    expect(await refused('::ffff:10.0.0.2', 'localhost:8081')).toBe(403);
    // A page of another site that has its name point at 127.0.0.1 (DNS rebinding).
    expect(await refused('127.0.0.1', 'attacker.example:8081')).toBe(403);
    expect(chat.seen).toHaveLength(0);
  });

  it('says so when the site never answers, or cannot be reached', async () => {
    const silent = await site(() => {});
    const { port } = await preview(silent.origin, { upstreamTimeoutMs: 300 });
    const late = await ask(port, '/chat-site/');
    expect(late.status).toBe(504);
    expect(late.body).toContain('did not answer in time');

    const gone = await site(() => {});
    // Closing frees a port that was just in use, which gives an address where the connection is
    // refused at once.
    await new Promise((r) => gone.server.close(r));
    const down = await preview(gone.origin);
    const unreachable = await ask(down.port, '/chat-site/');
    expect(unreachable.status).toBe(502);
    expect(unreachable.body).toContain('could not be reached (ECONNREFUSED)');
  });

  it("sends a file the site's page names by an absolute path to the site", async () => {
    const chat = await site((req, res) => res.end(`chat ${req.url}`));
    const { port } = await preview(chat.origin);
    // The Referer under the prefix is what ties a path outside it to the site's page.
    const fromPage = { referer: `http://localhost:${port}/chat-site/room` };
    const moved = await ask(port, '/static/app.js?v=1', {
      ...fromPage,
      'sec-fetch-dest': 'script',
    });
    // A 307 makes the browser repeat the request with the same method, and the query goes along.
    expect([moved.status, moved.headers.location]).toEqual([307, '/chat-site/static/app.js?v=1']);
    // The app's own pages and files stay the app's.
    expect((await ask(port, '/static/app.js', { 'sec-fetch-dest': 'script' })).body).toBe('app');
    // The Referer fits but the destination is a frame, so this is a page to open and not a file of
    // the site's page.
    expect((await ask(port, '/about', { ...fromPage, 'sec-fetch-dest': 'iframe' })).body).toBe(
      'app',
    );
  });

  it('carries WebSockets under the prefix to the site, both ways, and leaves the rest to the dev server', async () => {
    const chat = await site((_req, res) => res.end('chat'));
    // With noServer the library opens no port of its own, so the upgrade listener below can note
    // the request's headers before it completes the handshake.
    const wss = new WebSocket.Server({ noServer: true });
    const upgrades: string[] = [];
    chat.server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
      upgrades.push(`${req.url} ${req.headers.origin} ${req.headers.host}`);
      wss.handleUpgrade(req, socket, head, (ws: { on: Function; send: Function }) =>
        ws.on('message', (m: Buffer) => ws.send(`echo ${m}`)),
      );
    });
    const { port } = await preview(chat.origin);
    // The proxy takes its place among the server's WebSocket handlers with the first request.
    await ask(port, '/');
    const ws = new WebSocket(`ws://localhost:${port}/chat-site/socket?room=1`, {
      origin: `http://localhost:${port}`,
    });
    // An error before the echo rejects, so a connection the preview closes fails the test at once.
    const echoed = await new Promise<string>((resolve, reject) => {
      ws.on('open', () => ws.send('hello'));
      ws.on('message', (m: Buffer) => resolve(String(m)));
      ws.on('error', reject);
    });
    ws.close();
    expect(echoed).toBe('echo hello');
    // The prefix is gone, the query is kept, and Origin and Host are the site's own, as with plain
    // requests. The single entry shows that one handshake reached the site.
    expect(upgrades).toEqual([`/socket?room=1 ${chat.origin} 127.0.0.1:${chat.port}`]);
    // Elsewhere the dev server's own handling answers, here by closing.
    const elsewhere = new WebSocket(`ws://localhost:${port}/hot`);
    // The socket is destroyed before the handshake ends, which the client reports as an error. Had
    // the connection opened, the promise would resolve and the expectation fail.
    await expect(
      new Promise((resolve, reject) => {
        elsewhere.on('open', resolve);
        elsewhere.on('error', reject);
      }),
    ).rejects.toThrow();
    wss.close();
  });
});

describe("the dev server's page check", () => {
  // Sends by default the two headers the check asks for, and the caller's come last so that a test
  // can spoil one of them. Encoding keeps the address, with any query of its own, inside the
  // single url parameter.
  const check = (port: number, url: string, headers: Record<string, string> = {}) =>
    ask(port, `/chat-site-check?url=${encodeURIComponent(url)}`, {
      'x-chat-site-check': '1',
      'sec-fetch-site': 'same-origin',
      ...headers,
    });

  // Columns are the name, the site's status, its extra headers, the path and the verdict. A 401
  // counts as shown, while 404 and 410 share one verdict.
  it.each<[string, number, Record<string, string>, string, string]>([
    ['a page', 200, {}, '/', 'shown'],
    ['a missing page', 404, {}, '/typo', 'notFound'],
    ['a page gone', 410, {}, '/old', 'notFound'],
    ['a failing server', 500, {}, '/', 'serverError'],
    ['a login page', 401, {}, '/', 'shown'],
    // The proxy shows the chat site in the frame whatever it says of frames.
    ['the chat site keeping out of frames', 200, { 'x-frame-options': 'DENY' }, '/', 'shown'],
  ])('finds %s (%i) of the chat site %s', async (_, status, headers, path, verdict) => {
    // The write is what sends the headers off, since Node holds them back after writeHead until
    // there is body to send. With no end, a check that waited for the full body would run into its
    // timeout.
    const chat = await site((_req, res) => {
      res.writeHead(status, headers);
      // The body never ends: the check reads the headers alone.
      res.write('<script>phantom()</script>');
    });
    const { port } = await preview(chat.origin);
    const answer = await check(port, `${chat.origin}${path}`);
    expect(JSON.parse(answer.body)).toEqual({ chatSiteCheck: 1, verdict, status });
    // Exactly one GET: the check sends no HEAD beforehand and loads nothing the page names.
    expect(chat.seen.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${path}`]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['X-Frame-Options: DENY', { 'x-frame-options': 'DENY' }, 'refused'],
    ['X-Frame-Options: SAMEORIGIN', { 'x-frame-options': 'SAMEORIGIN' }, 'refused'],
    ["frame-ancestors 'none'", { 'content-security-policy': "frame-ancestors 'none'" }, 'refused'],
    ["frame-ancestors 'self'", { 'content-security-policy': "frame-ancestors 'self'" }, 'refused'],
    [
      'frame-ancestors naming the preview',
      { 'content-security-policy': 'frame-ancestors http://localhost:*' },
      'shown',
    ],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, 'shown'],
    ['no word on frames', {}, 'shown'],
  ])('finds another site sending %s %s', async (_, headers, verdict) => {
    const chat = await site((_req, res) => res.end('chat'));
    const other = await site((_req, res) => {
      res.writeHead(200, headers);
      res.end();
    });
    const { port } = await preview(chat.origin);
    const answer = JSON.parse((await check(port, `${other.origin}/page`)).body);
    expect(answer.verdict).toBe(verdict);
  });

  it('tells a site that never answers from one that cannot be reached', async () => {
    const silent = await site(() => {});
    const { port } = await preview(silent.origin, { checkTimeoutMs: 300 });
    expect(JSON.parse((await check(port, `${silent.origin}/`)).body).verdict).toBe('timeout');
    // Relies on nothing listening on this port of the machine running the tests.
    expect(JSON.parse((await check(port, 'http://127.0.0.1:9/')).body).verdict).toBe('unreachable');
  });

  it('follows redirects to the page the frame would show', async () => {
    // The first answer says nothing of frames, so "refused" can come only from reading `/denied`.
    // Its relative Location has to be resolved against the site that sent it.
    const other = await site((req, res) => {
      if (req.url === '/') res.writeHead(302, { location: '/denied' }).end();
      else res.writeHead(200, { 'x-frame-options': 'DENY' }).end();
    });
    const chat = await site((_req, res) => res.end());
    const { port } = await preview(chat.origin);
    expect(JSON.parse((await check(port, `${other.origin}/`)).body).verdict).toBe('refused');
  });

  it("answers the preview's own page only", async () => {
    const chat = await site((_req, res) => res.end());
    const { port } = await preview(chat.origin);
    const url = `${chat.origin}/`;
    // A page of another site cannot send the header without a preflight nobody answers.
    expect((await check(port, url, { 'x-chat-site-check': '0' })).status).toBe(403);
    expect((await check(port, url, { 'sec-fetch-site': 'cross-site' })).status).toBe(403);
    // From here the caller's headers are right and the address is at fault, hence 400 and not 403:
    // first a scheme other than http, then a user name and password in the URL.
    expect((await check(port, 'file:///etc/passwd')).status).toBe(400);
    expect((await check(port, 'http://user:pw@127.0.0.1/')).status).toBe(400);
    // The first two requests named this site, so an empty list shows that they were refused before
    // anything was fetched.
    expect(chat.seen).toHaveLength(0);
  });
});

describe('cookies the site sets', () => {
  // Attribute names match in any case, as `path` shows. A cookie without Path gets none added, and
  // a Path that does not start with a slash becomes the prefix itself. Secure, SameSite and
  // Max-Age stay as they were.
  it.each([
    ['a=1', 'a=1'],
    ['a=1; Domain=.chat.example; Secure; SameSite=None', 'a=1; Secure; SameSite=None'],
    ['a=1; path=/api; Max-Age=60', 'a=1; Path=/chat-site/api; Max-Age=60'],
    ['a=1; Path=relative', 'a=1; Path=/chat-site/'],
    ['__Host-a=1; Path=/; Secure', '__Host-a=1; Path=/; Secure'],
  ])('%s is kept in the preview as %s', (from, to) => {
    expect(rewriteSetCookie(from)).toBe(to);
  });
});
