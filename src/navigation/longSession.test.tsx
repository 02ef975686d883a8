import { startApp } from '../../test/appHarness';
import { type RouteRecords, routeRecords } from '../../test/routeRecords';
import { StackActions } from '@react-navigation/native';

import type { StackNavigation } from './navigator';

const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';
const journeys = 500;

const sizes = ({ restorable, listeners }: RouteRecords) => ({
  restorable: restorable.length,
  ...Object.fromEntries(Object.entries(listeners).map(([kind, keys]) => [kind, keys.length])),
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The whole app on the phone: the user opens the chat from its tile and leaves it with the
// back button, again and again. What the navigation layer keeps for a route goes with it.
it(`after ${journeys} journeys tile → chat → back, keeps for the routes on the stack only`, async () => {
  const backHandlers = new Set<() => boolean | null | undefined>();
  const app = await startApp({
    before: (req) => {
      // The system's back button: its live handlers, the latest asked first.
      const { BackHandler } = req('react-native');
      jest
        .spyOn(BackHandler, 'addEventListener')
        .mockImplementation((_name: unknown, handler: unknown) => {
          const h = handler as () => boolean | null | undefined;
          backHandlers.add(h);
          return { remove: () => backHandlers.delete(h) };
        });
    },
  });
  const { screen, act, fireEvent } = app.rntl;
  const store = app.mod<typeof import('../../test/fakes/restoration')>('./fakes/restoration');
  await screen.findByLabelText('Dashboard page');
  const shell = () => screen.getByTestId('app-shell');
  const stack = () => app.startUp.navigatorKey()!.getRootState()!.routes;
  const saved = () =>
    (JSON.parse(store.deviceStore()['restoration:app']) as { routes: { name: string }[] }).routes;
  const pressBack = () => [...backHandlers].reverse().some((h) => h() === true);

  const atHome = routeRecords(shell());
  const homeKey = stack()[0].key;
  expect(atHome.restorable).toEqual([homeKey]);
  const liveBackHandlers = backHandlers.size;

  for (let i = 1; i <= journeys; i++) {
    await act(async () => {
      await fireEvent.press(screen.getByTestId(`dashboard-tile:${webView}`));
    });
    await screen.findByLabelText('Web view page');
    if (i === 1 || i === journeys) {
      // The chat is saved to come back, and the records do follow its route.
      const chatKey = stack()[1].key;
      const onChat = routeRecords(shell());
      expect(onChat.restorable).toEqual([homeKey, chatKey].sort());
      expect(onChat.listeners.beforeRemove).toContain(chatKey);
      expect(onChat.listeners.focus).toContain(chatKey);
      await app.settle();
      expect(saved().map((r) => r.name)).toEqual([dashboard, webView]);
    }
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    await app.settle();
    expect(stack().map((r) => r.name)).toEqual([dashboard]);
    if (i % 100 === 0) {
      const records = routeRecords(shell());
      expect(sizes(records)).toEqual(sizes(atHome));
      expect(records).toEqual(atHome);
      expect(backHandlers.size).toBe(liveBackHandlers);
    }
  }
  expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
});

// Forgetting the routes that left must not forget one still on the stack under them.
it.each([
  [
    'a screen pushed without being saved',
    (n: StackNavigation) => n.dispatch(StackActions.push('/about')),
  ],
  [
    'a second chat saved above it',
    (n: StackNavigation, app: Awaited<ReturnType<typeof startApp>>) =>
      app
        .mod<typeof import('./AppNavigator')>('#/navigation/AppNavigator')
        .pushRestorable(n, webView),
  ],
])('the chat opened from its tile is still saved after %s comes and goes', async (_, push) => {
  const app = await startApp();
  const { screen, act, fireEvent } = app.rntl;
  const store = app.mod<typeof import('../../test/fakes/restoration')>('./fakes/restoration');
  const saved = async () => {
    await app.settle();
    const state = JSON.parse(store.deviceStore()['restoration:app']) as {
      routes: { name: string }[];
    };
    return state.routes.map((r) => r.name);
  };
  await screen.findByLabelText('Dashboard page');
  await act(async () => {
    await fireEvent.press(screen.getByTestId(`dashboard-tile:${webView}`));
  });
  await screen.findByLabelText('Web view page');
  await act(async () => push(app.navigator(), app));
  await app.settle();
  expect(app.startUp.navigatorKey()!.getRootState()!.routes).toHaveLength(3);
  await act(async () => app.navigator().dispatch(StackActions.pop()));
  expect(await saved()).toEqual([dashboard, webView]);
});
