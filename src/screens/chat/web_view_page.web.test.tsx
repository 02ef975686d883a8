import { act } from 'react';

import { renderScreenDom, settle } from '../../../test/dom_render';
import { routeNames } from '../../../test/frame_harness';
import { exportedFiles, type Route, serveFetch } from '../../../test/fakes/web_server';
import { webviewActivity1772236722757414Model as configured } from '#/app/config';
import { webViewScreens } from '#/screens/web_chunks';
import { chatHeadStart } from './chat_head_start';
import { WebViewPage } from './web_view_page';

const model = configured.value;

it('fetches the browser screen as soon as the page has painted, before any tap', async () => {
  expect(webViewScreens.module).toBeNull();
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 1)));
  await settle();
  expect(webViewScreens.module).not.toBeNull();
});

describe('the chat screen in the web preview', () => {
  // Each test its own chat address: what the page check found is kept for the run.
  let opened = 0;

  async function openChat(site: Route, pageCheck: 'load' | 'error' | null) {
    serveFetch((url, init) =>
      url.origin === window.location.origin ? exportedFiles(url, init) : site(url, init),
    );
    const initialUrl = `${model.initialUrl}?chat=${++opened}`;
    const Screen = () => <WebViewPage model={model.copyWith({ initialUrl })} />;
    const { container } = renderScreenDom(Screen);
    // Its bundle came after the first paint: the screen draws its browser at once.
    const frame = () => container.querySelector('iframe')!;
    expect(frame().src).toBe(initialUrl);
    await settle();
    if (pageCheck) act(() => document.querySelector('object')!.dispatchEvent(new Event(pageCheck)));
    await settle();
    return { src: frame().src, initialUrl, container };
  }

  it.each<[string, Route, 'load' | 'error' | null]>([
    ['answers', () => ({ status: 200 }), 'load'],
    ['refuses other origins but its page arrives', () => 'offline', 'load'],
  ])('keeps the chat when the site %s', async (_, site, pageCheck) => {
    const { src, initialUrl, container } = await openChat(site, pageCheck);
    expect(src).toBe(initialUrl);
    expect(container.querySelector('[data-testid="framing-refused"]')).toBeNull();
  });

  it('shows the offline page when the site cannot be reached', async () => {
    const { src } = await openChat(() => 'offline', 'error');
    expect(src).toMatch(/\/flutter_sys_brivano_error_page\.[0-9a-f]{32}\.html$/);
  });

  it.each([
    [
      ['en-GB', 'ar'],
      'This site does not allow being shown inside another page.',
      'Open it in a new tab',
    ],
    [
      ['ar-EG', 'en'],
      'لا يسمح هذا الموقع بعرضه داخل صفحة أخرى.',
      'افتح الموقع في علامة تبويب جديدة',
    ],
  ])(
    'says, in the language of %j, that a site keeping out of frames cannot be shown, and opens it in a tab',
    async (languages, message, action) => {
      const prefers = jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
      const opens = jest.spyOn(window, 'open').mockImplementation(() => null);
      try {
        const { src, initialUrl, container } = await openChat(() => ({ status: 200 }), 'error');
        const shown = container.querySelector('[data-testid="framing-refused"]')!;
        expect(shown.querySelector('[role="alert"]')?.textContent).toBe(message);
        // Neither the offline page nor anything else takes the frame's place.
        expect(src).toBe(initialUrl);
        const button = shown.querySelector<HTMLElement>('[role="button"]')!;
        expect(button.textContent).toBe(action);
        act(() => button.click());
        await settle();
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
    expect(frame.src).toBe(model.initialUrl);

    const Screen = () => <WebViewPage model={model} />;
    const { container, navigation } = renderScreenDom(Screen);
    expect(container.querySelector('iframe')).toBe(frame);
    await settle();
    // The in-app link opened About; the page's own address loads inside, in a new frame.
    expect(routeNames(navigation)).toEqual(['screen', '/about']);
    expect(container.querySelector('iframe')!.src).toBe('https://chat.noviel.example/room/2');

    // Each was decided once.
    await settle();
    expect(routeNames(navigation)).toEqual(['screen', '/about']);
    undo();
  });
});
