// The download catcher run in a DOM (it runs in a web page, so with the web tests), as the view runs it before the page's own scripts. jsdom
// makes no blob addresses, so the page's platform gets a maker of them; the rest is jsdom's own.
import { downloadScript } from './pageDownloads';

let posted: { name: string | null; dataUrl?: string; error?: string }[];

// Once, as the view runs it once per document.
beforeAll(() => {
  let n = 0;
  Object.assign(URL, {
    createObjectURL: () => `blob:https://chat.test/${++n}`,
    revokeObjectURL: () => {},
  });
  Object.assign(window, {
    ReactNativeWebView: {
      postMessage: (m: string) => {
        const { chatnovielDownload, key } = JSON.parse(m);
        if (key === 'k3y') posted.push(chatnovielDownload);
      },
    },
  });
  new Function(downloadScript('k3y'))();
});

beforeEach(() => {
  posted = [];
});

// The page reads files asynchronously: waits for `count` messages, or a while for none.
async function settle(count = 1) {
  for (let waited = 0; posted.length < count && waited < 3000; waited += 10) {
    await new Promise((r) => setTimeout(r, 10));
  }
  await new Promise((r) => setTimeout(r, 20));
}

function link(href: string, download: string | null, attached: boolean) {
  const a = document.createElement('a');
  a.href = href;
  if (download !== null) a.setAttribute('download', download);
  if (attached) document.body.appendChild(a);
  return a;
}

describe('a file the page makes and offers under a name', () => {
  it.each([
    ['a link in the page', true],
    ['a link kept out of the page, its address revoked at once', false],
  ])('comes over the bridge from %s', async (_name, attached) => {
    const url = URL.createObjectURL(new Blob(['hello, chat'], { type: 'text/plain' }));
    const a = link(url, 'chat export.txt', attached);
    a.click();
    URL.revokeObjectURL(url);
    await settle();
    expect(posted).toEqual([
      { name: 'chat export.txt', dataUrl: `data:text/plain;base64,${btoa('hello, chat')}` },
    ]);
  });

  it('dispatched as a click event on a link out of the page, as saving libraries do', async () => {
    const url = URL.createObjectURL(new Blob([new Uint8Array([0, 255, 7])]));
    const a = link(url, '', false);
    a.dispatchEvent(new MouseEvent('click'));
    // Such a click cannot be cancelled; a browser follows no link without an address once the
    // click is over (Chromium then downloads nothing besides the bridge's copy), so the file is
    // not fetched twice. jsdom still tries its own page and says it cannot navigate.
    expect(a.hasAttribute('href')).toBe(false);
    await settle();
    expect(posted).toEqual([{ name: null, dataUrl: 'data:application/octet-stream;base64,AP8H' }]);
    expect(a.getAttribute('href')).toBe(url);
  });

  it('is left alone when the page cancels the click, or the link names no file', async () => {
    const url = URL.createObjectURL(new Blob(['x']));
    // Last to hear each click: whether the browser would still follow it, then the navigation
    // jsdom cannot make is stopped.
    const followed: boolean[] = [];
    const watch = (e: Event) => {
      followed.push(!e.defaultPrevented);
      e.preventDefault();
    };
    window.addEventListener('click', watch);
    const cancelled = link(url, 'x.txt', true);
    cancelled.addEventListener('click', (e) => e.preventDefault());
    cancelled.click();
    link(url, null, true).click();
    window.removeEventListener('click', watch);
    await new Promise((r) => setTimeout(r, 300));
    expect(posted).toEqual([]);
    expect(followed).toEqual([false, true]);
  });

  it('that cannot be read is reported as failed, not dropped', async () => {
    (
      window as unknown as { __chatnovielDownload: (u: string, n: string) => void }
    ).__chatnovielDownload('blob:https://chat.test/gone', 'gone.txt');
    await settle();
    expect(posted).toEqual([{ name: 'gone.txt', error: expect.any(String) }]);
  });
});
