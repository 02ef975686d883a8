import { act } from 'react';

import { renderDom } from '../../test/domRender';
import { webviewActivity1772236722757414Model as chatModel, webViewRoute } from '#/root/config';
import { renderFirstFrame } from '#/root/firstFrameRender.web';
import { buildAppModel } from '#/root/main';
import { dropFirstFrame, firstFrameTakenOver } from './firstFrame';
import { frameSandbox } from '#/platform/inAppBrowser/frameAhead.web';
import { chatHeadStart } from '#/screens/chat/chatHeadStart.web';
import { chatPageTrust } from '#/screens/chat/chatOrigin';
import { InAppBrowser } from '#/platform/inAppBrowser/InAppBrowser';
import { PullToRefreshController } from '#/platform/inAppBrowser/inAppBrowserTypes';
import { TapTarget } from './TapTarget';

const model = chatModel.value;
const chat = model.initialUrl;
const tileTestId = `dashboard-tile:${webViewRoute}`;

type Movable = { moveBefore?: (node: Node, child: Node | null) => void };

/** The exported page as it arrives, its script run, before the app has drawn anything. */
function exportedPage(): void {
  document.body.innerHTML = renderFirstFrame(buildAppModel())!.body;
  // Scripts put in by innerHTML do not run; the page's own does, once re-inserted.
  const original = document.querySelector('script')!;
  const script = document.createElement('script');
  script.textContent = original.textContent;
  original.replaceWith(script);
}

function tapStandIn(): void {
  const tap = document.querySelector(`#first-frame [data-testid="${tileTestId}"] [dir]`)!;
  tap.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 120, clientY: 300 }));
}

/** The home screen's tile, in the app's root, where the stand-in's tile was. */
function drawTile() {
  const opened = jest.fn(() => chatHeadStart.start(model));
  renderDom(
    <TapTarget onTap={opened} testID="tile">
      {null}
    </TapTarget>,
  );
  const tile = document.querySelector('[data-testid="tile"]')!;
  // jsdom lays nothing out: the browser's hit test at the tap finds the started frame over the tile.
  document.elementsFromPoint = (x: number, y: number) =>
    x === 120 && y === 300
      ? [document.querySelector('#first-frame-browser iframe'), tile, document.body].filter(
          (e): e is Element => e !== null,
        )
      : [];
  return opened;
}

function openBrowser(
  onNavigation: (r: { url: string | null }) => 'allow' | 'cancel' = () => 'allow',
) {
  return renderDom(
    <InAppBrowser
      initialUrl={chat}
      pullToRefresh={new PullToRefreshController({ enabled: true, onRefresh: () => {} })}
      onCreated={() => {}}
      onProgress={() => {}}
      onLoadStop={() => {}}
      onLoadError={() => {}}
      onHttpError={() => {}}
      onNavigation={onNavigation}
      trust={chatPageTrust}
    />,
  ).container;
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  (Element.prototype as Movable).moveBefore = function (this: Element, node, child) {
    this.insertBefore(node, child);
  };
  Object.defineProperty(window, 'fetch', {
    value: () => Promise.resolve({ ok: true, status: 200 }),
    configurable: true,
    writable: true,
  });
});
afterEach(() => {
  delete (Element.prototype as Movable).moveBefore;
  delete (window as { fetch?: unknown }).fetch;
  document.body.innerHTML = '';
});

describe('the first frame of the exported page', () => {
  it('hands a tap made while the app loaded to the tile, whose screen keeps the started frame', () => {
    exportedPage();
    tapStandIn();
    const started = document.querySelector('#first-frame-browser iframe')!;
    expect(started.getAttribute('src')).toBe(chat);

    const opened = drawTile();
    firstFrameTakenOver();
    expect(document.getElementById('first-frame')).toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);

    const screen = openBrowser();
    expect(screen.querySelector('iframe')).toBe(started);
    expect(document.getElementById('first-frame-browser')).toBeNull();
    // Kept as the screen's own frames are made: the page cannot move the app's tab away.
    expect(started.getAttribute('sandbox')).toBe(frameSandbox);
    expect(started.getAttribute('allow')).toBe(
      "geolocation 'self' https://chat.noviel.example; autoplay",
    );
  });

  it('keeps the links clicked in the started frame before the app came, for the screen to decide', async () => {
    exportedPage();
    tapStandIn();
    const started = document.querySelector<HTMLIFrameElement>('#first-frame-browser iframe')!;
    started.dispatchEvent(new Event('load'));
    const page = started.contentDocument!;
    const body = (page.documentElement ?? page.appendChild(page.createElement('html'))).appendChild(
      page.createElement('body'),
    );
    const link = body.appendChild(page.createElement('a'));
    link.href = 'rorovedu3://about';
    const click = new page.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    // Not followed by the frame itself: kept.
    expect(click.defaultPrevented).toBe(true);

    drawTile();
    firstFrameTakenOver();
    const decided: (string | null)[] = [];
    const screen = openBrowser(({ url }) => {
      decided.push(url);
      return 'cancel';
    });
    expect(screen.querySelector('iframe')).toBe(started);
    await act(() => new Promise((r) => setTimeout(r, 1)));
    expect(decided).toEqual(['rorovedu3://about']);
    // Nothing is decided twice (what the screen hears from now on, a real browser shows:
    // jsdom gives a moved frame a new document, which a browser's moveBefore does not).
    await act(() => new Promise((r) => setTimeout(r, 1)));
    expect(decided).toHaveLength(1);
  });

  it('drops a started frame that the replayed tap did not claim', () => {
    exportedPage();
    tapStandIn();
    // The tile drawn elsewhere: the tap finds nothing to replay on.
    renderDom(<TapTarget onTap={() => {}}>{null}</TapTarget>);
    document.elementsFromPoint = () => [];
    firstFrameTakenOver();
    expect(document.getElementById('first-frame')).toBeNull();
    expect(document.getElementById('first-frame-browser')).toBeNull();
  });

  it('is dropped, with the frame a tap started, when the first screen is another', () => {
    exportedPage();
    tapStandIn();
    dropFirstFrame();
    expect(document.getElementById('first-frame')).toBeNull();
    expect(document.getElementById('first-frame-browser')).toBeNull();
    expect(() => firstFrameTakenOver()).not.toThrow();
  });

  it('is not drawn over another screen the address opens', () => {
    window.history.replaceState(null, '', '/about');
    exportedPage();
    expect(document.getElementById('first-frame')).toBeNull();
  });
});
