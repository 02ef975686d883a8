import { act } from 'react';

import { renderScreenDom, settle } from '../../../test/dom_render';
import { routeNames } from '../../../test/frame_harness';
import { exportedFiles, type Route, serveFetch } from '../../../test/fakes/web_server';
import { webviewActivity1772236722757414Model as configured } from '../../builder/config';
import { webViewScreens } from '../../web_bundles/web_chunks';
import { WebViewPage } from './web_view_page';

const model = configured.value;

it('fetches the browser screen as soon as the page has painted, before any tap', async () => {
  expect(webViewScreens.module).toBeNull();
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 1)));
  await settle();
  expect(webViewScreens.module).not.toBeNull();
});

describe('the chat screen in the web preview', () => {
  async function openChat(site: Route, pageCheck: 'load' | 'error' | null) {
    serveFetch((url, init) =>
      url.origin === window.location.origin ? exportedFiles(url, init) : site(url, init),
    );
    const Screen = () => <WebViewPage model={model} />;
    const { container } = renderScreenDom(Screen);
    // Its bundle came after the first paint: the screen draws its browser at once.
    const frame = () => container.querySelector('iframe')!;
    expect(frame().src).toBe(model.initialUrl);
    await settle();
    if (pageCheck) act(() => document.querySelector('object')!.dispatchEvent(new Event(pageCheck)));
    await settle();
    return frame().src;
  }

  it.each<[string, Route, 'load' | 'error' | null]>([
    ['answers', () => ({ status: 200 }), null],
    ['refuses other origins but its page arrives', () => 'offline', 'load'],
  ])('keeps the chat when the site %s', async (_, site, pageCheck) => {
    await expect(openChat(site, pageCheck)).resolves.toBe(model.initialUrl);
  });

  it('shows the offline page when the site cannot be reached', async () => {
    await expect(openChat(() => 'offline', 'error')).resolves.toMatch(
      /\/flutter_sys_brivano_error_page\.[0-9a-f]{32}\.html$/,
    );
  });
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
    const undo = model.prepareToOpen();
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
