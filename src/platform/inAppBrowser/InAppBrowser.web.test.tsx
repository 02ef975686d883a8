/*
 * These tests mount the browser component with a fake fetch already installed, because the mount
 * effect begins the first load and its page check. They then read three things: the iframe's
 * attributes, the errors and refusals recorded from the callbacks, and the requests the fake
 * server saw. The check leaves one timer turn after the load and is answered asynchronously, so
 * outcomes are read after settle() or after moving a fake clock. The groups differ in who answers:
 * the dev server, the site itself, or nobody because the browser is offline.
 */
import { act } from 'react';

import { renderDom, settle } from '../../../test/domRender';
import { trustingOnly } from '../../../test/pageTrust';
import { type Route, serveFetch } from '../../../test/fakes/webServer';
import { InAppBrowser } from './InAppBrowser';
import {
  type InAppBrowserController,
  type LoadErrorEvent,
  type PageNotShownReason,
  PullToRefreshController,
} from './inAppBrowserTypes';

/**
 * This address is on another host than chatSite, the site origin given to the browser under test.
 * It is therefore framed as it stands, while a chatSite page goes through the preview's own origin
 * when a dev server is there.
 */
const chat = 'https://chat.brivano.example/room';
const chatSite = 'https://chat.noviel.example';

/**
 * Mounts the browser and keeps its reports in two lists. A refused, missing or failing page
 * arrives through onPageNotShown, an unreachable or timed-out one through onLoadError, so a test
 * can prove which way a result went.
 */
function open(initialUrl: string) {
  const errors: LoadErrorEvent[] = [];
  const refused: [string, PageNotShownReason][] = [];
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
      onPageNotShown={(url, reason) => refused.push([url, reason])}
      trust={trustingOnly(chatSite)}
    />,
  );
  return {
    errors,
    refused,
    unmount,
    // Looked up on every call, because each load after the start page renders a new iframe under a
    // new key and a stored element would be the discarded one.
    frame: () => container.querySelector('iframe')!,
    // Filled by onCreated in the mount effect, so it is null until that effect has run.
    controller: () => controller!,
  };
}

/** As an export runs, with no server of ours beside it; a development bundle otherwise. */
function asExport(): void {
  // The hooks belong to the describe block that calls this. The old value is read while tests are
  // being collected, before any hook changes it, and is put back after each test.
  const g = globalThis as { __DEV__?: boolean };
  const saved = g.__DEV__;
  beforeEach(() => (g.__DEV__ = false));
  afterEach(() => (g.__DEV__ = saved));
}

/** The dev server's answers to the page checks, and the site's own to anything else. */
function devServer(verdict: string | 'hang', site: Route = () => ({ status: 200 })) {
  return serveFetch((url, init) => {
    // Origin and path must both match: a request for the same path on another host is the site's
    // to answer.
    if (url.origin === window.location.origin && url.pathname === '/chat-site-check') {
      if (verdict === 'hang') return 'hang';
      const body = JSON.stringify({ chatSiteCheck: 1, verdict });
      return { status: 200, body: new TextEncoder().encode(body) };
    }
    return site(url, init);
  });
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
    // Sorted because the order of sandbox tokens means nothing. The whole list is compared, so an
    // added token such as allow-top-navigation, which would let the page move the app's tab, fails
    // the test.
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

  describe('under npm start, where the dev server checks each page', () => {
    // Columns are the server's verdict, the address, the reason expected in onPageNotShown and the
    // kinds expected in onLoadError. 'shown' leaves both lists empty, and 'unreachable' comes out
    // as 'hostLookup', the kind the component gives to a load error that is not a timeout.
    it.each<[string, string, PageNotShownReason | null, string[]]>([
      ['shown', chat, null, []],
      ['refused', chat, 'refused', []],
      ['notFound', `${chatSite}/typo`, 'notFound', []],
      ['serverError', `${chatSite}/`, 'serverError', []],
      ['unreachable', `${chatSite}/`, null, ['hostLookup']],
      ['timeout', chat, null, ['timeout']],
    ])(
      'a page the server finds %s at %s is reported as such',
      async (verdict, url, reason, kinds) => {
        const fetch = devServer(verdict);
        const { errors, refused } = open(url);
        await settle();
        // One question to our own server, with the address as the app knows it; the site is
        // asked nothing by the page, and no hidden copy of it runs its scripts.
        expect(fetch.mock.calls.map(([u]) => String(u))).toEqual([
          `/chat-site-check?url=${encodeURIComponent(url)}`,
        ]);
        expect(fetch.mock.calls[0][1]).toMatchObject({ headers: { 'x-chat-site-check': '1' } });
        expect(document.querySelector('object, iframe[name]')).toBeNull();
        expect(refused).toEqual(reason ? [[url, reason]] : []);
        expect(errors.map((e) => e.kind)).toEqual(kinds);
        for (const e of errors) expect(e).toMatchObject({ url, isMainFrame: true });
      },
    );

    it("frames the chat site's pages through the preview's origin, another site directly", () => {
      devServer('shown');
      expect(open(`${chatSite}/room?x=1#end`).frame().src).toBe(
        `${window.location.origin}/chat-site/room?x=1#end`,
      );
      expect(open(chat).frame().src).toBe(chat);
    });

    it('reports nothing for a page left while its check was out', async () => {
      devServer('hang');
      const { errors, refused, controller } = open(`${chatSite}/`);
      // Lets the question go out before the page is left. Otherwise the load counter would stop
      // the check before it was sent, and the dropping of a pending check would go untested.
      await settle();
      await act(() => controller().loadAsset('assets/flutter_sys_brivano_error_page.html'));
      await settle();
      // A dropped check ends as 'timeout' inside reach(), so without the aborted test in show()
      // this would list a timeout error for a page nobody is looking at.
      expect([errors, refused]).toEqual([[], []]);
    });

    it('falls back to asking the site when no server of ours answers the check', async () => {
      // A plain host gives its index page for any path.
      const fetch = serveFetch((url) =>
        url.origin === window.location.origin
          ? { status: 200, body: new TextEncoder().encode('<!doctype html>') }
          : 'offline',
      );
      const { errors } = open(chat);
      await settle();
      // The HTML answer is not taken for a verdict, so the probe asks the site itself. Its fetch
      // rejects without the timer having fired, which gives 'unreachable' and then 'hostLookup'.
      expect(fetch).toHaveBeenCalledWith(chat, expect.objectContaining({ method: 'HEAD' }));
      expect(errors.map((e) => e.kind)).toEqual(['hostLookup']);
    });
  });

  describe('in an export, with no server of ours', () => {
    asExport();

    it.each<[string, Route, string[]]>([
      ['the site answers', () => ({ status: 200 }), []],
      ['the site cannot be reached', () => 'offline', ['hostLookup']],
    ])('%s: asked once for its headers, nothing loaded out of sight', async (_, route, kinds) => {
      const fetch = serveFetch(route);
      const { errors, refused, frame } = open(`${chatSite}/`);
      await settle();
      // The site's own address, without the /chat-site prefix, since an export has no server
      // behind that path.
      expect(frame().src).toBe(`${chatSite}/`);
      expect(fetch.mock.calls).toEqual([
        [`${chatSite}/`, expect.objectContaining({ method: 'HEAD', mode: 'no-cors' })],
      ]);
      expect(document.querySelector('object')).toBeNull();
      expect(errors.map((e) => e.kind)).toEqual(kinds);
      // A no-cors response hides its status, so the probe can tell only whether the site answered,
      // which is not enough for a refused or missing page.
      expect(refused).toEqual([]);
    });

    it('a site that never answers is reported as timed out', async () => {
      // Switched before mounting, so that both the zero-delay wait before the check and the
      // probe's 10,000 ms limit run on the fake clock: silent at 9,000, reported at 10,000.
      jest.useFakeTimers();
      try {
        serveFetch(() => 'hang');
        const { errors } = open(chat);
        await act(() => jest.advanceTimersByTimeAsync(9_000));
        expect(errors).toEqual([]);
        await act(() => jest.advanceTimersByTimeAsync(1_000));
        expect(errors.map((e) => e.kind)).toEqual(['timeout']);
      } finally {
        // In a finally block, so a failed expectation does not leave later tests waiting on a
        // stopped clock.
        jest.useRealTimers();
      }
    });
  });

  it('offline, reports the page unreachable without asking the network', async () => {
    const fetch = serveFetch(() => ({ status: 200 }));
    const onLine = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { errors } = open(chat);
    await settle();
    // Restored only after settle(), because the component reads onLine a timer turn after
    // mounting, and before the expectations, so a failing one does not leave the mock behind.
    onLine.mockRestore();
    expect(fetch).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.objectContaining({ url: chat, kind: 'hostLookup' })]);
  });

  it('moves only by whole steps to pages it holds', async () => {
    devServer('shown');
    const { controller, frame } = open(chat);
    await settle();
    await act(() => controller().loadAsset('assets/flutter_sys_brivano_error_page.html'));
    const can = (steps: number[]) =>
      Promise.all(steps.map((n) => controller().canGoBackOrForward(n)));
    // The history holds two entries and stands at index 1. One step back reaches index 0, two back
    // and one forward fall outside, and zero or half a step is no move.
    expect(await can([-1, -2, 1, 0, -0.5])).toEqual([true, false, false, false, false]);
    // A move that is not possible leaves the page where it is.
    await act(() => controller().goBackOrForward(1));
    await act(() => controller().goBackOrForward(-0.5));
    expect(await controller().currentUrl()).toBe(
      'asset:///assets/flutter_sys_brivano_error_page.html',
    );
    await act(() => controller().goBackOrForward(-1));
    await settle();
    // Going back changes the index and keeps the entries, so from index 0 of two the step forward
    // remains while -1 and 2 are out of range.
    expect([frame().src, await can([1, -1, 2])]).toEqual([chat, [true, false, false]]);
  });
});
