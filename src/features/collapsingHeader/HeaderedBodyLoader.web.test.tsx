import { act, Profiler } from 'react';

import { renderScreenDom, settle } from '../../../test/domRender';
import { dashboardActivity1772236722766018Model as configured } from '#/root/config';
import { dashboardModel } from '#/screens/home/dashboardModel';
import { HomeScreen } from '#/screens/home/HomeScreen';

// This app leaves the feature off; these tests run it switched on.
jest.mock('#/features/collapsingHeader/switch', () =>
  jest.requireActual('#/features/collapsingHeader/on'),
);

const tileLabel = 'اضغط هنا للدخول الى دردشة نوفيل';

const withAppBar = () =>
  dashboardModel({
    ...(configured.value as unknown as Parameters<typeof dashboardModel>[0]),
    showAppBar: true,
    showTitle: true,
    appBarActions: [],
  });

it('a home screen with an app bar draws its body once the collapsing header arrives', async () => {
  const model = withAppBar();
  const Screen = () => <HomeScreen model={model} />;
  const { container } = renderScreenDom(Screen);
  expect(container.textContent).toBe('');
  await settle();
  expect(container.textContent).toContain(model.title);
  expect(container.textContent).toContain(tileLabel);
});

it("moves the header in the browser as the tiles' view scrolls, with no React render", async () => {
  const commits = { count: 0 };
  const model = withAppBar();
  const Screen = () => (
    <Profiler id="dashboard" onRender={() => commits.count++}>
      <HomeScreen model={model} />
    </Profiler>
  );
  const { container, navigation } = renderScreenDom(Screen);
  await settle();
  const header = container.querySelector<HTMLElement>('[data-testid="collapsing-app-bar"]')!;
  const view = container.querySelector<HTMLElement>('[data-testid="dashboard-scroll"]')!;
  const before = commits.count;
  // The browser scrolls the element and tells its listeners; jsdom lays nothing out.
  let top = 0;
  Object.defineProperty(view, 'scrollTop', { get: () => top, configurable: true });
  for (const y of [16.01, 32.01]) {
    top = y;
    await act(async () => {
      view.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 40));
    });
  }
  const movedUp = -Number(/translateY\((-?[\d.]+)px\)/.exec(header.style.transform)?.[1]);
  expect(movedUp).toBeCloseTo(28, 6);
  // No status bar in the page: the toolbar's 56 alone, moved up past its 4 of shrinking.
  expect(header.style.height).toBe('56px');
  expect(commits.count).toBe(before);
  // The screen still keeps where its tiles were left, once the scrolling settles (the view
  // reports its end a moment after the last event).
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  expect(navigation.getRootState()?.routes.at(-1)?.params).toEqual({ dashboard: 32.01 });
});
