import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderDom } from '../../test/dom_render';
import { webviewActivity1772236722757414Model as chatModel } from '../builder/config';
import { dropFirstFrame, firstFrameTakenOver } from './first_frame';
import { frameAllow, frameSandbox } from './in_app_browser/frame_ahead.web';
import { InAppBrowser } from './in_app_browser/in_app_browser';
import { PullToRefreshController } from './in_app_browser/in_app_browser_types';
import { TapTarget } from './tap_target';

const model = chatModel.value;
const chat = model.initialUrl;

type Movable = { moveBefore?: (node: Node, child: Node | null) => void };

/** The exported page as it arrives, its script run, before the app has drawn anything. */
function exportedPage(): void {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  const body = /<body>([\s\S]*)<\/body>/.exec(html)![1].replace('%FIRST_FRAME_OPENS%', chat);
  document.body.innerHTML = body;
  // Scripts put in by innerHTML do not run; the page's own does, once re-inserted.
  const original = document.querySelector('script')!;
  const script = document.createElement('script');
  script.textContent = original.textContent;
  original.replaceWith(script);
}

function tapStandIn(): void {
  const tap = document.querySelector('#first-frame .tap')!;
  tap.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 120, clientY: 300 }));
}

/** The home screen's tile, in the app's root, where the stand-in's tile was. */
function drawTile() {
  const opened = jest.fn(() => model.prepareToOpen());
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

function openBrowser() {
  return renderDom(
    <InAppBrowser
      initialUrl={chat}
      pullToRefresh={new PullToRefreshController({ enabled: true, onRefresh: () => {} })}
      onCreated={() => {}}
      onProgress={() => {}}
      onLoadStop={() => {}}
      onLoadError={() => {}}
      onHttpError={() => {}}
      onNavigation={() => 'allow'}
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
    expect(started.getAttribute('allow')).toBe(frameAllow());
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
