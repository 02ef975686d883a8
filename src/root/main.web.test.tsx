import { act, type ComponentType } from 'react';

import { renderDom, settle, settleUntil } from '../../test/domRender';
import { hostCalls } from '../../test/fakes/hostLog';
import { serveFetch } from '../../test/fakes/webServer';
import { frameSandbox } from '#/platform/inAppBrowser/frameAhead.web';
import { dashboardRoute, webViewRoute, webviewActivity1772236722757414Model } from './config';
import { main, type StartUp } from './main';

const chat = webviewActivity1772236722757414Model.value.initialUrl;
// The frame's address for it in a development bundle, whose dev server serves the chat site of
// another origin through the preview's own.
const framedChat = `${window.location.origin}/chat-site${new URL(chat).pathname}`;
const tileLabel = 'اضغط هنا للدخول الى دردشة نوفيل';

// The web preview as the browser runs it: one start of the app in this page.
let startUp: StartUp;
let Root: ComponentType | null = null;
let startLog: unknown[] = [];
beforeAll(async () => {
  window.history.replaceState(null, '', '/');
  startUp = main((root) => {
    Root = root as ComponentType;
  });
  await startUp.ready;
  await startUp.firebase;
  startLog = hostCalls.filter((c) => c.op === 'developer').map((c) => c.args[0]);
});

beforeEach(() => {
  // The chat site answers the browser's reachability check.
  serveFetch(() => ({ status: 200 }));
});

async function mountRoot() {
  const R = Root!;
  const { container } = renderDom(<R />);
  await settle();
  return container;
}

describe('the web preview, opened in a browser', () => {
  it('starts on the home screen without Firebase, which the web build has no resources for', async () => {
    const container = await mountRoot();
    expect(window.location.pathname).toBe(dashboardRoute);
    expect(container.textContent).toContain(tileLabel);
    expect(startLog).toContain('Firebase init(analytics) failed');
  });

  it('mounted again, opens the chat from its tile and comes back with the browser back', async () => {
    const container = await mountRoot();
    const tile = Array.from(
      container.querySelectorAll<HTMLElement>('[role="button"], button'),
    ).find((b) => b.textContent === tileLabel)!;
    act(() => tile.click());
    await settle();
    expect(window.location.pathname).toBe(webViewRoute);
    const frame = container.querySelector('iframe')!;
    expect(frame.src).toBe(framedChat);
    expect(frame.getAttribute('sandbox')).toBe(frameSandbox);

    act(() => window.history.back());
    // The screen asks its browser first whether it can step back, then leaves.
    await settleUntil(() => window.location.pathname === dashboardRoute);
    expect(window.location.pathname).toBe(dashboardRoute);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.textContent).toContain(tileLabel);
  });

  const offlinePage = expect.stringMatching(
    /\/flutter_sys_brivano_error_page\.[0-9a-f]{32}\.html$/,
  );
  it.each<[string, unknown]>([
    [webViewRoute, framedChat],
    // Typed into the bar: what the app does not show opens its home screen, and a page
    // address of another site opens no other site.
    ['/nowhere', null],
    [
      `/page?activityRoute=${encodeURIComponent(webViewRoute)}&initialUrl=${encodeURIComponent('https://elsewhere.example/')}`,
      offlinePage,
    ],
  ])('typed into the bar: %s', async (address, shown) => {
    window.history.replaceState(null, '', address);
    const container = await mountRoot();
    await settle();
    expect(container.querySelector('iframe')?.src ?? null).toEqual(shown);
    if (!shown) expect(container.textContent).toContain(tileLabel);
  });
});
