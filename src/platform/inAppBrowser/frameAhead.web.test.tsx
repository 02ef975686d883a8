/*
 * Follows an iframe that starts loading at the tap and is later moved, as the same element, into
 * the browser screen. A start depends on moveBefore, so the tests install it first; the frame is
 * then taken, undone or dropped after its wait. The tested module holds the frame between calls,
 * which is why each test leaves it taken or gone. The last group renders InAppBrowser over such a
 * frame and checks that the element and its earlier load reach the screen.
 */
import { act } from 'react';

import { renderDom } from '../../../test/domRender';
import { trustingOnly } from '../../../test/pageTrust';
import {
  afterShownAhead,
  dropOfferedFrame,
  frameAheadHoldMs,
  frameSandbox,
  hasFrameAhead,
  offerStartedFrame,
  startFrameAhead,
  takeFrameAhead,
} from './frameAhead.web';
import { InAppBrowser } from './InAppBrowser';
import { PullToRefreshController } from './inAppBrowserTypes';

const chat = 'https://chat.brivano.example/room';
/**
 * Must stay the origin of `chat`: the expected `allow` value and the browser's trust are built
 * from it.
 */
const chatOrigin = 'https://chat.brivano.example';

/**
 * Optional, so that the tests can add the method and delete it again.
 */
type Movable = { moveBefore?: (node: Node, child: Node | null) => void };

// jsdom has no moveBefore; the browsers that have it move a frame keeping its document.
function withMoveBefore(): void {
  // insertBefore puts the same element under its new parent, which is enough here: the tests check
  // the element's identity and place, not its document.
  (Element.prototype as Movable).moveBefore = function (this: Element, node, child) {
    this.insertBefore(node, child);
  };
}

// The prototype and the body are shared by the whole file. A method left behind would let frames
// start where a test counts on none, and a leftover iframe would be found by the next
// querySelector.
afterEach(() => {
  delete (Element.prototype as Movable).moveBefore;
  document.body.innerHTML = '';
});

/**
 * Attached to the document, as a real moveBefore refuses to move a connected frame into a detached
 * parent.
 */
function slot(): HTMLDivElement {
  return document.body.appendChild(document.createElement('div'));
}

describe('a frame started by the tap, ahead of its screen', () => {
  it('starts nothing where the browser cannot move a frame, nor for packaged pages', () => {
    // Without moveBefore the call must still return a function that can be called, though there is
    // nothing to undo.
    startFrameAhead(chat, chatOrigin)();
    withMoveBefore();
    // moveBefore is there by now, so the address alone has to be the reason that nothing starts.
    for (const url of ['assets/offline.html', 'mailto:a@brivano.example', 'not an address']) {
      startFrameAhead(url, chatOrigin);
      expect(hasFrameAhead(url)).toBe(false);
    }
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('loads hidden, as every browser frame is made, until its screen takes it over', () => {
    withMoveBefore();
    startFrameAhead(chat, chatOrigin);
    const frame = document.querySelector('iframe')!;
    // closest() begins at the frame itself, so the hidden mark may sit on it or on an element
    // around it.
    expect(frame.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(frame.getAttribute('sandbox')).toBe(frameSandbox);
    expect(frame.getAttribute('allow')).toBe(`geolocation 'self' ${chatOrigin}; autoplay`);
    expect(hasFrameAhead(chat)).toBe(true);

    // The load ends before the frame is taken, too early for a listener of the screen, so `loaded`
    // has to carry it over.
    frame.dispatchEvent(new Event('load'));
    const into = slot();
    const taken = takeFrameAhead(chat, into)!;
    expect(taken.frame).toBe(frame);
    expect(taken.loaded).toBe(true);
    expect(frame.parentElement).toBe(into);
    // Taken once: a twin screen makes its own.
    expect(takeFrameAhead(chat, slot())).toBeNull();
  });

  it('is dropped when nobody takes it within its wait, or when the tap is undone', () => {
    jest.useFakeTimers();
    try {
      withMoveBefore();
      startFrameAhead(chat, chatOrigin);
      // The wait ends exactly at frameAheadHoldMs: one millisecond before it the frame is still
      // held, at it the frame is gone.
      jest.advanceTimersByTime(frameAheadHoldMs - 1);
      expect(hasFrameAhead(chat)).toBe(true);
      jest.advanceTimersByTime(1);
      expect(hasFrameAhead(chat)).toBe(false);
      expect(document.querySelector('iframe')).toBeNull();

      // No time passes after this start, so only the undo can have removed the frame.
      const undo = startFrameAhead(chat, chatOrigin);
      undo();
      expect(document.querySelector('iframe')).toBeNull();
      expect(takeFrameAhead(chat, slot())).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("takes over the frame the page's own script started for the same address", () => {
    withMoveBefore();
    const shownIn = document.body.appendChild(document.createElement('div'));
    const started = shownIn.appendChild(document.createElement('iframe'));
    started.src = chat;
    // No load event is dispatched in this test; this mark is its only word that the page has
    // loaded.
    started.setAttribute('data-loaded', '');
    offerStartedFrame(started, shownIn);

    startFrameAhead(chat, chatOrigin);
    // Still one iframe: the offered one was adopted and no second one made.
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    const into = slot();
    const taken = takeFrameAhead(chat, into)!;
    expect(taken.frame).toBe(started);
    expect(taken.loaded).toBe(true);
    expect(started.parentElement).toBe(into);
    expect(shownIn.isConnected).toBe(false);
  });

  it('leaves an offered frame for another address, which then goes', () => {
    withMoveBefore();
    const shownIn = document.body.appendChild(document.createElement('div'));
    const started = shownIn.appendChild(document.createElement('iframe'));
    started.src = 'https://other.brivano.example/';
    offerStartedFrame(started, shownIn);
    startFrameAhead(chat, chatOrigin);
    // A frame is there to take although the offered one did not fit, so the start made its own.
    expect(takeFrameAhead(chat, slot())!.frame).not.toBe(started);
    dropOfferedFrame();
    expect(shownIn.isConnected).toBe(false);
  });
});

describe('the move to the screen that takes the frame over', () => {
  // With a look, the callback waits: "tap", the frame callback, then "screen". Without one it runs
  // inside afterShownAhead itself, so "screen" comes before "tap".
  it.each([
    ['shown at once', { color: '#102030' }, ['tap', 'frame', 'screen']],
    ['waiting out of sight', undefined, ['screen', 'tap', 'frame']],
  ])('waits for the next paint only when the frame is %s', (_name, look, expected) => {
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the request's number; the callbacks wait in
    // `frames` until the test runs them.
    const raf = jest
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((cb) => frames.push(cb));
    const trail: string[] = [];
    try {
      withMoveBefore();
      const undo = startFrameAhead(chat, chatOrigin, look);
      afterShownAhead(() => trail.push('screen'));
      trail.push('tap');
      // The frame callback runs before the paint: the screen is not drawn in it.
      for (const cb of frames.splice(0)) cb(0);
      trail.push('frame');
      // In the shown case "screen" comes from a timer that runs after the frame callback; called
      // within that callback, it would stand before "frame".
      jest.runOnlyPendingTimers();
      expect(trail).toEqual(expected);
      // A later move without a new frame shown goes at once.
      afterShownAhead(() => trail.push('again'));
      expect(trail.at(-1)).toBe('again');
      // Lets go of the frame so that the next row does not begin with one held for the same
      // address.
      undo();
    } finally {
      raf.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('the browser screen over a frame started ahead', () => {
  // Only onLoadStop is watched, as it tells how many loads reached the screen; the other callbacks
  // do nothing or allow.
  function openBrowser() {
    const onLoadStop = jest.fn();
    const { container } = renderDom(
      <InAppBrowser
        initialUrl={chat}
        pullToRefresh={new PullToRefreshController({ enabled: true, onRefresh: () => {} })}
        onCreated={() => {}}
        onProgress={() => {}}
        onLoadStop={onLoadStop}
        onLoadError={() => {}}
        onHttpError={() => {}}
        onNavigation={() => 'allow'}
        trust={trustingOnly(chatOrigin)}
      />,
    );
    return { container, onLoadStop };
  }

  beforeEach(() => {
    // The reachability probe: the site answers.
    Object.defineProperty(window, 'fetch', {
      value: () => Promise.resolve({ ok: true, status: 200 }),
      configurable: true,
      writable: true,
    });
  });
  // The delete works because the property was defined as configurable, which also lets the next
  // beforeEach define it again.
  afterEach(() => delete (window as { fetch?: unknown }).fetch);

  it('shows that same frame, and hears the load it finished before the screen came', () => {
    withMoveBefore();
    startFrameAhead(chat, chatOrigin);
    const frame = document.querySelector('iframe')!;
    frame.dispatchEvent(new Event('load'));
    const { container, onLoadStop } = openBrowser();
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
    expect(container.querySelector('iframe')).toBe(frame);
    // Exactly one call: the load from before the screen is neither lost nor reported twice.
    expect(onLoadStop).toHaveBeenCalledTimes(1);
    // Later loads of the page in that frame reach the screen too.
    act(() => frame.dispatchEvent(new Event('load')));
    expect(onLoadStop).toHaveBeenCalledTimes(2);
  });

  it('makes its own frame when the one started ahead was dropped meanwhile', () => {
    jest.useFakeTimers();
    try {
      withMoveBefore();
      startFrameAhead(chat, chatOrigin);
      // The whole wait passes before the screen opens, so there is no frame left to take over.
      jest.advanceTimersByTime(frameAheadHoldMs);
      const { container } = openBrowser();
      const frames = container.querySelectorAll('iframe');
      expect(frames).toHaveLength(1);
      // The chat site as the dev server serves it, through the preview's own origin.
      expect(frames[0].src).toBe(`${window.location.origin}/chat-site/room`);
      expect(frames[0].getAttribute('sandbox')).toBe(frameSandbox);
    } finally {
      jest.useRealTimers();
    }
  });
});
