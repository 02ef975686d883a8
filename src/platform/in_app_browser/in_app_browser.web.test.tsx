import { act } from 'react';

import { renderDom, settle } from '../../../test/dom_render';
import { trustingOnly } from '../../../test/page_trust';
import { type Route, serveFetch } from '../../../test/fakes/web_server';
import { InAppBrowser } from './in_app_browser';
import {
  framingCheckName,
  type InAppBrowserController,
  type LoadErrorEvent,
  PullToRefreshController,
} from './in_app_browser_types';

const chat = 'https://chat.brivano.example/room';

function open(initialUrl: string) {
  const errors: LoadErrorEvent[] = [];
  const refused: string[] = [];
  let controller: InAppBrowserController | null = null;
  const { container, unmount } = renderDom(
    <InAppBrowser
      initialUrl={initialUrl}
      pullToRefresh={new PullToRefreshController({ enabled: true, onRefresh: () => {} })}
      onCreated={(c) => (controller = c)}
      onProgress={() => {}}
      onLoadStop={() => {}}
      onLoadError={(e) => errors.push(e)}
      onHttpError={() => {}}
      onNavigation={() => 'allow'}
      onFramingRefused={(url) => refused.push(url)}
      trust={trustingOnly('https://chat.noviel.example')}
    />,
  );
  return {
    errors,
    refused,
    unmount,
    frame: () => container.querySelector('iframe')!,
    controller: () => controller!,
  };
}

/** The hidden document the browser loads to tell what the frame cannot, and what became of it. */
async function documentCheck(outcome: 'load' | 'error' | null, url = chat): Promise<void> {
  await settle();
  const object = document.querySelector('object');
  if (outcome) {
    expect(object?.data).toBe(url);
    // Named, so that the page can tell the check from a visit.
    expect(object?.name).toBe(framingCheckName);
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

  // Each case its own address: what the document check found is kept for the run.
  it.each<[string, Route, 'load' | 'error', string[], boolean]>([
    ['the site answers and its page arrives', () => ({ status: 200 }), 'load', [], false],
    // X-Frame-Options or frame-ancestors: the site is there, its page is not ours to show.
    [
      'the site answers but keeps its page out of frames',
      () => ({ status: 200 }),
      'error',
      [],
      true,
    ],
    // A site that refuses other origins' requests still shows in a frame.
    ['the request is refused but the page arrives', () => 'offline', 'load', [], false],
    ['neither the request nor the page arrives', () => 'offline', 'error', ['hostLookup'], false],
  ])('%s', async (_, route, outcome, kinds, refusedFrame) => {
    const url = `${chat}?case=${encodeURIComponent(_)}`;
    const fetch = serveFetch(route);
    const { errors, refused, frame } = open(url);
    await documentCheck(outcome, url);
    expect(fetch).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'HEAD' }));
    expect(errors.map((e) => e.kind)).toEqual(kinds);
    for (const e of errors) expect(e).toMatchObject({ url, isMainFrame: true });
    expect(refused).toEqual(refusedFrame ? [url] : []);
    // The frame keeps what it was given: the screen alone decides what replaces it.
    expect(frame().src).toBe(url);
  });

  it('checks a page once a run: opened again, a refused page is known at once', async () => {
    const url = `${chat}?case=again`;
    serveFetch(() => ({ status: 200 }));
    const first = open(url);
    await documentCheck('error', url);
    expect(first.refused).toEqual([url]);
    const second = open(url);
    await documentCheck(null);
    expect(second.refused).toEqual([url]);
  });

  it('leaves a page that answered but is slow to arrive to the frame', async () => {
    jest.useFakeTimers();
    try {
      const url = `${chat}?case=slow`;
      serveFetch(() => ({ status: 200 }));
      const { errors, refused } = open(url);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(document.querySelector('object')?.data).toBe(url);
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(document.querySelector('object')).toBeNull();
      expect([errors, refused]).toEqual([[], []]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a site that never answers is reported as timed out once both checks have waited', async () => {
    jest.useFakeTimers();
    try {
      serveFetch(() => 'hang');
      const { errors } = open(chat);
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
    onLine.mockRestore();
    expect(fetch).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.objectContaining({ url: chat, kind: 'hostLookup' })]);
  });

  it('drops its hidden check and reports nothing once the browser has gone', async () => {
    serveFetch(() => 'offline');
    const { errors, refused, unmount } = open(`${chat}?case=gone`);
    await settle();
    expect(document.querySelector('object')).not.toBeNull();
    unmount();
    await settle();
    expect(document.querySelector('object')).toBeNull();
    expect([errors, refused]).toEqual([[], []]);
  });

  it('never reports a page the user has already left', async () => {
    serveFetch(() => 'offline');
    const { errors, controller, frame } = open(chat);
    await settle();
    // Still checking the chat when the offline page is asked for.
    await act(() => controller().loadAsset('assets/flutter_sys_brivano_error_page.html'));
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
    expect(await can([-1, -2, 1, 0, -0.5])).toEqual([true, false, false, false, false]);
    // A move that is not possible leaves the page where it is.
    await act(() => controller().goBackOrForward(1));
    await act(() => controller().goBackOrForward(-0.5));
    expect(await controller().currentUrl()).toBe(
      'asset:///assets/flutter_sys_brivano_error_page.html',
    );
    await act(() => controller().goBackOrForward(-1));
    await settle();
    expect([frame().src, await can([1, -1, 2])]).toEqual([chat, [true, false, false]]);
  });
});
