import { act, type ComponentType } from 'react';

import { renderDom, settle, settleUntil } from '../../test/domRender';
import { serveFetch } from '../../test/fakes/webServer';
import { routeRecords } from '../../test/routeRecords';
import { dashboardRoute, webViewRoute } from '#/root/config';
import { main } from '#/root/main';

const tileLabel = 'اضغط هنا للدخول الى دردشة نوفيل';
const journeys = 200;

// The web preview as the browser runs it: the user opens the chat from its tile and leaves it
// with the browser's back button, again and again.
it(`after ${journeys} journeys tile → chat → browser back, keeps for the routes on the stack only`, async () => {
  window.history.replaceState(null, '', '/');
  serveFetch(() => ({ status: 200 }));
  let Root: ComponentType | null = null;
  const startUp = main((root) => {
    Root = root as ComponentType;
  });
  await startUp.ready;
  await startUp.firebase;
  const R = Root!;
  const { container } = renderDom(<R />);
  await settle();
  // The window's listeners, as the page's own script holds them.
  const live = new Set<unknown>();
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  jest.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    live.add(listener);
    add(type, listener, options);
  });
  jest.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
    live.delete(listener);
    remove(type, listener, options);
  });
  const shell = () => container.querySelector('[data-testid="app-shell"]')!;
  const tile = () =>
    Array.from(container.querySelectorAll<HTMLElement>('[role="button"], button')).find(
      (b) => b.textContent === tileLabel,
    )!;

  const atHome = routeRecords(shell());
  expect(atHome.restorable).toHaveLength(1);
  for (let i = 1; i <= journeys; i++) {
    act(() => tile().click());
    await settleUntil(() => window.location.pathname === webViewRoute);
    expect(container.querySelector('iframe')).not.toBeNull();
    if (i === 1) expect(routeRecords(shell()).listeners.beforeRemove).toHaveLength(1);
    act(() => window.history.back());
    const home = () =>
      window.location.pathname === dashboardRoute && container.querySelector('iframe') === null;
    await settleUntil(home);
    expect(home()).toBe(true);
    if (i % 50 === 0) {
      expect(routeRecords(shell())).toEqual(atHome);
      expect(live.size).toBe(0);
    }
  }
});
