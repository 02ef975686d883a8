/*
 * Mounts the browser component in a DOM with a faked network and checks how it finds out that a
 * framed page did not arrive. A HEAD request probes the address first; when that fails, a hidden
 * object element loads the same address, and its load or error event decides whether an error is
 * reported. The later tests use the controller to load a packaged page and to step through the
 * pages held.
 */
import { act } from 'react';

import { renderDom, settle } from '../../../test/dom_render';
import { type Route, serveFetch } from '../../../test/fakes/web_server';
import { InAppBrowser } from './in_app_browser';
import {
  type InAppBrowserController,
  type LoadErrorEvent,
  PullToRefreshController,
} from './in_app_browser_types';

const chat = 'https://chat.brivano.example/room';

function open(initialUrl: string) {
  const errors: LoadErrorEvent[] = [];
  let controller: InAppBrowserController | null = null;
  const { container } = renderDom(
    <InAppBrowser
      initialUrl={initialUrl}
      pullToRefresh={new PullToRefreshController({ enabled: true, onRefresh: () => {} })}
      onCreated={(c) => (controller = c)}
      onProgress={() => {}}
      onLoadStop={() => {}}
      onLoadError={(e) => errors.push(e)}
      onHttpError={() => {}}
      onNavigation={() => 'allow'}
    />,
  );
  return {
    errors,
    // Looked up on each call, so a test sees the frame as it stands after a navigation.
    frame: () => container.querySelector('iframe')!,
    controller: () => controller!,
  };
}

/** The hidden document the browser loads when the probe failed, and what became of it. */
async function documentCheck(outcome: 'load' | 'error' | null): Promise<void> {
  // The probe has to end first, since the object element appears only once it has failed.
  await settle();
  const object = document.querySelector('object');
  if (outcome) {
    expect(object?.data).toBe(chat);
    act(() => object!.dispatchEvent(new Event(outcome)));
  } else {
    expect(object).toBeNull();
  }
  await settle();
}

describe('the in-app browser of the web preview', () => {
  it('shows the page in a sandboxed frame that cannot move the app away', () => {
    serveFetch(() => ({ status: 200 }));
    const frame = open(chat).frame();
    expect(frame.src).toBe(chat);
    expect(frame.title).toBe('in-app browser');
    // Location for the app's own origin and the chat site only, whatever the frame shows.
    expect(frame.getAttribute('allow')).toBe(
      "geolocation 'self' https://chat.noviel.example; autoplay",
    );
    // Sorted, so only the set counts: a token added or lost fails the test. No
    // allow-top-navigation token is among them, which keeps the framed page from navigating the
    // app's own window.
    expect(frame.getAttribute('sandbox')!.split(/\s+/).sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  // Each row gives the probe's answer, the event then fired on the object element (null when no
  // element may appear) and the error kinds expected. Status 503 still counts as an answer, so it
  // leads to no second check and no load error.
  it.each<[string, Route, 'load' | 'error' | null, string[]]>([
    ['the site answers', () => ({ status: 200 }), null, []],
    ['the site answers with an error page', () => ({ status: 503 }), null, []],
    // A site that refuses other origins' requests still shows in a frame.
    ['the request is refused but the page arrives', () => 'offline', 'load', []],
    ['neither the request nor the page arrives', () => 'offline', 'error', ['hostLookup']],
  ])('%s', async (_, route, outcome, kinds) => {
    const fetch = serveFetch(route);
    const { errors, frame } = open(chat);
    await documentCheck(outcome);
    expect(fetch).toHaveBeenCalledWith(chat, expect.objectContaining({ method: 'HEAD' }));
    expect(errors.map((e) => e.kind)).toEqual(kinds);
    for (const e of errors) expect(e).toMatchObject({ url: chat, isMainFrame: true });
    // The frame keeps what it was given: the screen alone decides what replaces it.
    expect(frame().src).toBe(chat);
  });

  it('a site that never answers is reported as timed out once both checks have waited', async () => {
    jest.useFakeTimers();
    try {
      serveFetch(() => 'hang');
      const { errors } = open(chat);
      // The probe gets 10 seconds: at 9 there is no object element, at 10 there is. With no event
      // fired on it, the timeout is reported within 15 more and the element is removed.
      await act(() => jest.advanceTimersByTimeAsync(9_000));
      expect(document.querySelector('object')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(document.querySelector('object')?.data).toBe(chat);
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(errors.map((e) => e.kind)).toEqual(['timeout']);
      expect(document.querySelector('object')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('offline, reports the page unreachable without asking the network', async () => {
    const fetch = serveFetch(() => ({ status: 200 }));
    const onLine = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { errors } = open(chat);
    await settle();
    // Restored before the expectations, so a failing one does not leave later tests offline.
    onLine.mockRestore();
    expect(fetch).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.objectContaining({ url: chat, kind: 'hostLookup' })]);
  });

  it('never reports a page the user has already left', async () => {
    serveFetch(() => 'offline');
    const { errors, controller, frame } = open(chat);
    await settle();
    // Still checking the chat when the offline page is asked for.
    await act(() => controller().loadAsset('assets/flutter_sys_brivano_error_page.html'));
    // The element may already be gone once the packaged page replaces the chat, hence the optional
    // call; if it is still there, its error must not be reported.
    act(() => document.querySelector('object')?.dispatchEvent(new Event('error')));
    await settle();
    expect(errors).toEqual([]);
    expect(frame().src).toMatch(/\/flutter_sys_brivano_error_page\.[0-9a-f]{32}\.html$/);
  });

  it('moves only by whole steps to pages it holds', async () => {
    serveFetch(() => ({ status: 200 }));
    const { controller, frame } = open(chat);
    await settle();
    await act(() => controller().loadAsset('assets/flutter_sys_brivano_error_page.html'));
    const can = (steps: number[]) =>
      Promise.all(steps.map((n) => controller().canGoBackOrForward(n)));
    // Two pages are held and the position is 1: -1 gives 0, while -2 gives -1 and 1 gives 2, both
    // outside; 0 is no move and -0.5 no whole step.
    expect(await can([-1, -2, 1, 0, -0.5])).toEqual([true, false, false, false, false]);
    // A move that is not possible leaves the page where it is.
    await act(() => controller().goBackOrForward(1));
    await act(() => controller().goBackOrForward(-0.5));
    // The controller names a packaged page by its asset key, not by the hashed file name the
    // frame's address carries.
    expect(await controller().currentUrl()).toBe(
      'asset:///assets/flutter_sys_brivano_error_page.html',
    );
    await act(() => controller().goBackOrForward(-1));
    await settle();
    // Back at position 0 the packaged page still lies ahead, so 1 is possible while -1 and 2 fall
    // outside.
    expect([frame().src, await can([1, -1, 2])]).toEqual([chat, [true, false, false]]);
  });
});
