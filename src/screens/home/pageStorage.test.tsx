import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startApp } from '../../../test/appHarness';
import { renderScreen } from '../../../test/frameHarness';
import { dashboardActivity1772236722766018Model as configured } from '#/root/config';
import { HomeScreen } from './HomeScreen';
import { scrollSettleMs, storedOffset } from './pageStorage';

const all = { includeHiddenElements: true };

function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  };
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
  });
}

describe("the Dashboard's kept scroll offset", () => {
  it('belongs to each Dashboard on the stack and is kept once the scrolling settles', async () => {
    const { navigation } = await renderScreen(function DashboardScreen() {
      return <HomeScreen model={configured.value} />;
    });
    await screen.findByTestId('dashboard-scroll');
    const changes: unknown[] = [];
    const unsubscribe = navigation.addListener('state', (e) => changes.push(e.data.state));
    const params = () => navigation.getRootState()!.routes.map((r) => r.params ?? {});

    // A scroll of many frames changes the navigation state once, after it has come to rest.
    for (let y = 10; y <= 240; y += 10) {
      await fireEvent.scroll(screen.getByTestId('dashboard-scroll'), scrollEvent(y));
    }
    expect(changes).toHaveLength(0);
    await settle();
    expect(changes).toHaveLength(1);
    expect(params()).toEqual([{ dashboard: 240 }]);

    // A second Dashboard starts at the top and keeps its own offset.
    await act(async () => navigation.dispatch(StackActions.push('screen')));
    const views = screen.getAllByTestId('dashboard-scroll', all);
    expect(views).toHaveLength(2);
    expect(views[1].props.contentOffset).toEqual({ x: 0, y: 0 });
    await fireEvent.scroll(views[1], scrollEvent(80));
    await settle();
    expect(params()).toEqual([{ dashboard: 240 }, { dashboard: 80 }]);

    await act(async () => navigation.dispatch(StackActions.pop()));
    expect(params()).toEqual([{ dashboard: 240 }]);
    unsubscribe();
  });

  it('comes back with the navigation state when the system restores the app', async () => {
    const first = await startApp();
    await first.rntl.screen.findByLabelText('Dashboard page');
    const scroll = () => first.rntl.screen.getByTestId('dashboard-scroll');
    await first.rntl.fireEvent.scroll(scroll(), scrollEvent(320));
    await first.rntl.act(async () => {
      await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
    });
    await first.rntl.act(async () => {
      await first.rntl.fireEvent.press(
        first.rntl.screen.getByTestId('dashboard-tile:/website_1772230293_9f4b8099c6'),
      );
    });
    expect(await first.rntl.screen.findByLabelText('Web view page')).toBeTruthy();
    await first.rntl.cleanup();

    const restored = await startApp({ restart: 'ended by the system' });
    expect(await restored.rntl.screen.findByLabelText('Web view page')).toBeTruthy();
    // The Dashboard under the web view is back where it was left.
    const view = restored.rntl.screen.getByTestId('dashboard-scroll', all);
    expect(view.props.contentOffset).toEqual({ x: 0, y: 320 });
    const key = restored.startUp.navigatorKey()!;
    expect(key.getRootState()?.routes[0].params).toEqual({ dashboard: 320 });
  });

  it('once the user drags, keeps where they scroll although the kept offset was out of reach', async () => {
    // Kept on a taller layout than this one (another orientation, a larger font).
    const app = await startApp({
      restart: 'ended by the system',
      before: (req) =>
        req('./fakes/restoration').savedRestoration.set('app', {
          routes: [{ name: '/dashboard_1718620543_abef6f61a7', params: { dashboard: 5000 } }],
          index: 0,
        }),
    });
    await app.rntl.screen.findByLabelText('Dashboard page');
    const view = () => app.rntl.screen.getByTestId('dashboard-scroll');
    // The platform holds the view at the bottom of what there is; then the user drags it up.
    await app.rntl.fireEvent.scroll(view(), scrollEvent(1200));
    await app.rntl.fireEvent(view(), 'scrollBeginDrag', scrollEvent(1200));
    for (const y of [1000, 700, 300]) await app.rntl.fireEvent.scroll(view(), scrollEvent(y));
    await app.rntl.act(async () => {
      await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
    });
    expect(app.startUp.navigatorKey()!.getRootState()?.routes[0].params).toEqual({
      dashboard: 300,
    });
  });

  test.each([
    [240, 240],
    ['240', 240],
    ['1e3', 1000],
    [0, 0],
    [-5, undefined],
    ['abc', undefined],
    [Infinity, undefined],
    [null, undefined],
    [{ y: 1 }, undefined],
  ])('reads a kept %p as %p', (value, expected) => {
    expect(storedOffset(value)).toBe(expected);
  });
});
