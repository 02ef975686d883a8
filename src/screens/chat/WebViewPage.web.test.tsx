import { act } from 'react';

import { renderScreenDom, settle } from '../../../test/domRender';
import { routeNames } from '../../../test/frameHarness';
import { exportedFiles, serveFetch } from '../../../test/fakes/webServer';
import { webviewActivity1772236722757414Model as configured } from '#/root/config';
import { webViewScreens } from '#/screens/webChunks';
import { chatHeadStart } from './chatHeadStart.web';
import { WebViewPage } from './WebViewPage';

const model = configured.value;

it('fetches the browser screen as soon as the page has painted, before any tap', async () => {
  expect(webViewScreens.module).toBeNull();
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 1)));
  await settle();
  expect(webViewScreens.module).not.toBeNull();
});

describe('the chat screen in the web preview', () => {
  let opened = 0;
  const served = (url: string) => `${window.location.origin}/chat-site${new URL(url).pathname}`;

  /** Opens the chat with the dev server finding `verdict` at its start address. */
  async function openChat(verdict: string) {
    serveFetch((url, init) => {
      if (url.origin !== window.location.origin) return { status: 200 };
      if (url.pathname !== '/chat-site-check') return exportedFiles(url, init);
      const body = JSON.stringify({ chatSiteCheck: 1, verdict });
      return { status: 200, body: new TextEncoder().encode(body) };
    });
    const initialUrl = `${model.initialUrl}?chat=${++opened}`;
    const Screen = () => <WebViewPage model={{ ...model, initialUrl }} />;
    const { container } = renderScreenDom(Screen);
    // Its bundle came after the first paint: the screen draws its browser at once.
    const frame = () => container.querySelector('iframe')!;
    expect(frame().src).toBe(`${served(initialUrl)}?chat=${opened}`);
    await settle();
    await settle();
    return { src: frame().src, initialUrl, container };
  }

  it('keeps the chat when the site shows its page', async () => {
    const { src, initialUrl, container } = await openChat('shown');
    expect(src).toBe(`${served(initialUrl)}?chat=${opened}`);
    expect(container.querySelector('[data-testid^="page-not-shown"]')).toBeNull();
  });

  it.each(['unreachable', 'timeout'])(
    'shows the offline page when the site is %s',
    async (verdict) => {
      const { src } = await openChat(verdict);
      expect(src).toMatch(/\/flutter_sys_brivano_error_page\.[0-9a-f]{32}\.html$/);
    },
  );

  it.each([
    [
      'refused',
      ['en-GB', 'ar'],
      'This site does not allow being shown inside another page.',
      'Open it in a new tab',
    ],
    [
      'refused',
      ['ar-EG', 'en'],
      'لا يسمح هذا الموقع بعرضه داخل صفحة أخرى.',
      'افتح الموقع في علامة تبويب جديدة',
    ],
    [
      'notFound',
      ['en-GB', 'ar'],
      'There is no page at this address: the site answered "not found".',
      'Open it in a new tab',
    ],
    [
      'notFound',
      ['ar-EG', 'en'],
      'لا توجد صفحة في هذا العنوان: أجاب الموقع بأنها غير موجودة.',
      'افتح الموقع في علامة تبويب جديدة',
    ],
    [
      'serverError',
      ['en-GB', 'ar'],
      'The site answered with a server error.',
      'Open it in a new tab',
    ],
  ])(
    'says what happened when the page is %s, in the language of %j, and opens it in a tab',
    async (verdict, languages, message, action) => {
      const prefers = jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
      const opens = jest.spyOn(window, 'open').mockImplementation(() => null);
      try {
        const { src, initialUrl, container } = await openChat(verdict);
        const shown = container.querySelector(`[data-testid="page-not-shown:${verdict}"]`)!;
        expect(shown.querySelector('[role="alert"]')?.textContent).toBe(message);
        // Neither the offline page nor anything else takes the frame's place.
        expect(src).toBe(`${served(initialUrl)}?chat=${opened}`);
        const button = shown.querySelector<HTMLElement>('[role="button"]')!;
        expect(button.textContent).toBe(action);
        act(() => button.click());
        await settle();
        // The site's own address, not the one the dev server serves it under.
        expect(opens.mock.calls).toEqual([[initialUrl, '_blank', 'noopener,noreferrer']]);
      } finally {
        prefers.mockRestore();
        opens.mockRestore();
      }
    },
  );
});

describe('a chat on screen before its screen is', () => {
  type Movable = { moveBefore?: (node: Node, child: Node | null) => void };
  beforeEach(() => {
    (Element.prototype as Movable).moveBefore = function (this: Element, node, child) {
      this.insertBefore(node, child);
    };
    serveFetch((url, init) =>
      url.origin === window.location.origin ? exportedFiles(url, init) : { status: 200 },
    );
  });
  afterEach(() => {
    delete (Element.prototype as Movable).moveBefore;
  });

  /** Clicks a link the page holds and says whether the page itself would have followed it. */
  function click(doc: Document, href: string): boolean {
    // The chat page is not fetched here: the frame holds an empty document of its own.
    const html = doc.documentElement ?? doc.appendChild(doc.createElement('html'));
    const body = doc.body ?? html.appendChild(doc.createElement('body'));
    const link = body.appendChild(doc.createElement('a'));
    link.href = href;
    const event = new doc.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return !event.defaultPrevented;
  }

  it("keeps what the page asked for until the screen takes it over, then the screen's decision acts on each in order", async () => {
    // The tap shows the chat in the screen's look while the screen's code is on its way.
    const undo = chatHeadStart.start(model);
    const frame = document.querySelector('iframe')!;
    act(() => frame.dispatchEvent(new Event('load')));
    const page = frame.contentDocument!;

    expect(click(page, 'rorovedu3://about')).toBe(false);
    expect(frame.contentWindow!.open('https://chat.noviel.example/room/2')).toBeNull();
    // What stays in the page is the page's.
    expect(click(page, '#messages')).toBe(true);
    await settle();
    expect(frame.src).toBe(`${window.location.origin}/chat-site/`);

    const Screen = () => <WebViewPage model={model} />;
    const { container, navigation } = renderScreenDom(Screen);
    expect(container.querySelector('iframe')).toBe(frame);
    await settle();
    // The in-app link opened About; the page's own address loads inside, in a new frame.
    expect(routeNames(navigation)).toEqual(['screen', '/about']);
    expect(container.querySelector('iframe')!.src).toBe(
      `${window.location.origin}/chat-site/room/2`,
    );

    // Each was decided once.
    await settle();
    expect(routeNames(navigation)).toEqual(['screen', '/about']);
    undo();
  });
});
