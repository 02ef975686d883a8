// The server of the web export, as the browser's fetch reaches it: files of the project under
// the addresses the export gives them, or a page's own answer, or no network at all.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');

export interface Answer {
  status: number;
  body?: Uint8Array;
}

export type Route = (url: URL, init?: RequestInit) => Answer | Promise<Answer> | 'offline' | 'hang';

/** The export's own files: /assets/<folder>/<name> is the project's <folder>/<name>. */
export const exportedFiles: Route = (url) => {
  const m = /^\/assets\/(.+)$/.exec(decodeURIComponent(url.pathname));
  // The export names a file by its content hash: name.<md5>.ext.
  const file = m && join(root, m[1].replace(/\.[0-9a-f]{32}(\.[^./]+)$/, '$1'));
  return file && existsSync(file)
    ? { status: 200, body: new Uint8Array(readFileSync(file)) }
    : { status: 404 };
};

/** Puts a fetch that answers through `route` on the window until the test ends. */
export function serveFetch(route: Route): jest.Mock {
  const fetch = jest.fn((input: string | URL, init?: RequestInit) => {
    const url = new URL(String(input), window.location.href);
    return new Promise((resolve, reject) => {
      const answer = route(url, init);
      if (answer === 'hang') {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
        return;
      }
      if (answer === 'offline') return reject(new TypeError('Failed to fetch'));
      void Promise.resolve(answer).then(({ status, body }) =>
        resolve({
          ok: status >= 200 && status < 300,
          status,
          arrayBuffer: async () => (body ?? new Uint8Array()).slice().buffer,
        }),
      );
    });
  });
  const saved = Object.getOwnPropertyDescriptor(window, 'fetch');
  Object.defineProperty(window, 'fetch', { value: fetch, configurable: true, writable: true });
  afterEachOnce(() => {
    if (saved) Object.defineProperty(window, 'fetch', saved);
    else delete (window as { fetch?: unknown }).fetch;
  });
  return fetch;
}

const undo: (() => void)[] = [];
function afterEachOnce(fn: () => void): void {
  undo.push(fn);
}
afterEach(() => {
  for (const fn of undo.splice(0).reverse()) fn();
});
