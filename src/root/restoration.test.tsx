// Start-up after the system ended the app, through the real restoration module and the
// device store's own stand-in: what the store holds is outside input.
import { startApp, type StartedApp } from '../../test/appHarness';

const dashboard = '/dashboard_1718620543_abef6f61a7';
const web = '/website_1772230293_9f4b8099c6';
const key = 'restoration:app';
const pageLabel: Record<string, string> = {
  [dashboard]: 'Dashboard page',
  [web]: 'Web view page',
  '/about': 'About page',
};

type Store = typeof import('../../test/fakes/restoration');

type Req = (path: string) => any;

/** Starts the app as the system brings it back, with `text` in the device store. */
function restartWith(text: string | null, before?: (req: Req) => void) {
  return startApp({
    restart: 'ended by the system',
    before: (req) => {
      const store = (req('./fakes/restoration') as Store).deviceStore();
      for (const k of Object.keys(store)) delete store[k];
      if (text !== null) store[key] = text;
      before?.(req);
    },
  });
}

function storeOf(app: StartedApp): Record<string, string> {
  return app.mod<Store>('./fakes/restoration').deviceStore();
}

function shownRoutes(app: StartedApp) {
  return app.startUp.navigatorKey()!.getRootState()?.routes ?? [];
}

function shownStack(app: StartedApp) {
  return shownRoutes(app).map((r) => (r.params ? { name: r.name, params: r.params } : r.name));
}

describe('a saved stack that cannot be used', () => {
  it.each([
    ['text that is not JSON', '{"routes": [{"name"'],
    ['a JSON string', JSON.stringify(web)],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a list', JSON.stringify([{ name: web }])],
    ['an empty object', '{}'],
    ['routes that are not a list', JSON.stringify({ routes: { 0: { name: web } }, index: 0 })],
    ['a null route entry', JSON.stringify({ routes: [null], index: 0 })],
    ['a route without a name', JSON.stringify({ routes: [{ key: 'k' }, { params: {} }] })],
    ['a route that no longer exists', JSON.stringify({ routes: [{ name: '/shop_1' }], index: 0 })],
    [
      'an index of 0: the routes above the first screen were never shown',
      JSON.stringify({
        routes: [{ name: dashboard }, { name: web }, { name: '/about' }],
        index: 0,
      }),
    ],
    [
      'the first screen alone with a nested state that is text',
      JSON.stringify({ routes: [{ name: dashboard, state: 'garbage' }], index: 0 }),
    ],
    [
      'a page without a route name that names no screen',
      JSON.stringify({
        routes: [{ name: '__page', params: { activityRoute: '/about', initialUrl: 'x' } }],
      }),
    ],
    [
      'parameters nested deeper than they can be written again',
      `{"routes":[{"name":"${dashboard}"},{"name":"/about","params":${'{"a":'.repeat(20000)}1${'}'.repeat(20000)}}]}`,
    ],
  ])('%s: starts on the first screen and is removed', async (_name, text) => {
    const app = await restartWith(text);
    expect(await app.rntl.screen.findByLabelText('Dashboard page')).toBeTruthy();
    await app.settle();
    expect(shownStack(app)).toEqual([dashboard]);
    expect(storeOf(app)[key]).toBeUndefined();
  });
});

describe('a saved stack that is partly sound', () => {
  it.each([
    [
      'a route that no longer exists, between good ones',
      { routes: [{ name: dashboard }, { name: '/shop_1' }, { name: web }], index: 2 },
      [dashboard, web],
    ],
    [
      'a stack whose bottom route is gone',
      { routes: [{ name: '/gone' }, { name: web }], index: 1 },
      [dashboard, web],
    ],
    [
      'a stack without its initial route',
      { routes: [{ name: '/about' }, { name: web }] },
      [dashboard, '/about', web],
    ],
    [
      'null entries and a nested state that is text',
      { routes: [{ name: dashboard }, null, { name: web, state: 'text' }, 7], index: 3 },
      [dashboard, web],
    ],
    [
      'an index below the top: the routes above it were never shown',
      { routes: [{ name: dashboard }, { name: web }, { name: '/about' }], index: 1 },
      [dashboard, web],
    ],
    [
      'an index out of range',
      { routes: [{ name: dashboard }, { name: '/about' }], index: 9 },
      [dashboard, '/about'],
    ],
    [
      'parameters: a plain record is kept, anything else dropped with the route kept',
      {
        routes: [
          { name: dashboard, params: { dashboard: { offset: 120 } } },
          { name: '/about', params: ['not', 'a', 'record'] },
          { name: web, params: 'text' },
        ],
      },
      [{ name: dashboard, params: { dashboard: { offset: 120 } } }, '/about', web],
    ],
    [
      'a page without a route name whose start is an outside address',
      {
        routes: [
          { name: dashboard },
          {
            name: '__page',
            params: {
              kind: 'webViewCopy',
              activityRoute: web,
              initialUrl: 'https://evil.example/',
            },
          },
        ],
      },
      [
        dashboard,
        {
          name: '__page',
          params: {
            kind: 'webViewCopy',
            activityRoute: web,
            initialUrl: 'assets/flutter_sys_brivano_error_page.html',
          },
        },
      ],
    ],
  ])('%s: the sound part comes back and is saved so', async (_name, saved, expected) => {
    const app = await restartWith(JSON.stringify(saved));
    const top = expected.at(-1)!;
    const topName = typeof top === 'string' ? top : top.name;
    expect(
      await app.rntl.screen.findByLabelText(pageLabel[topName] ?? 'Web view page'),
    ).toBeTruthy();
    await app.settle();
    expect(shownStack(app)).toEqual(expected);
    const stored = JSON.parse(storeOf(app)[key]);
    expect(
      stored.routes.map((r: { name: string; params?: object }) =>
        r.params ? { name: r.name, params: r.params } : r.name,
      ),
    ).toEqual(expected);
    expect(stored.index).toBe(expected.length - 1);
  });

  it('keeps one of two routes that share a key apart from the other', async () => {
    const app = await restartWith(
      JSON.stringify({
        routes: [
          { key: 'same', name: dashboard },
          { key: 'same', name: web },
        ],
      }),
    );
    await app.rntl.screen.findByLabelText('Web view page');
    const keys = shownRoutes(app).map((r) => r.key);
    expect(keys[0]).toBe('same');
    expect(new Set(keys).size).toBe(2);
  });

  it('brings back only the latest routes of a huge stack, above the first screen', async () => {
    const routes = [{ name: dashboard }];
    for (let i = 0; i < 300; i++) routes.push({ name: i % 2 ? '/about' : web });
    const app = await restartWith(JSON.stringify({ routes, index: routes.length - 1 }));
    await app.rntl.screen.findByLabelText('About page');
    await app.settle();
    const { maxRestoredRoutes } = app.mod<typeof import('#/navigation/AppNavigator')>(
      '#/navigation/AppNavigator',
    );
    const shown = shownStack(app);
    expect(shown).toHaveLength(maxRestoredRoutes);
    expect(shown[0]).toBe(dashboard);
    expect(shown.slice(1)).toEqual(routes.slice(-(maxRestoredRoutes - 1)).map((r) => r.name));
    expect(JSON.parse(storeOf(app)[key]).routes).toHaveLength(maxRestoredRoutes);
  });
});

describe('when the app restores', () => {
  async function leaveOnWebView(): Promise<void> {
    const first = await startApp();
    await first.rntl.screen.findByLabelText('Dashboard page');
    await first.rntl.fireEvent.press(first.rntl.screen.getByTestId(`dashboard-tile:${web}`));
    expect(await first.rntl.screen.findByLabelText('Web view page')).toBeTruthy();
    await first.settle();
    await first.rntl.cleanup();
  }

  it('comes back where it was after the system ended it in the background', async () => {
    await leaveOnWebView();
    const again = await startApp({ restart: 'ended by the system' });
    expect(await again.rntl.screen.findByLabelText('Web view page')).toBeTruthy();
    expect(shownStack(again)).toEqual([dashboard, web]);
  });

  it("keeps the first screen's own parameters when it is the only screen", async () => {
    const first = await startApp();
    await first.rntl.screen.findByLabelText('Dashboard page');
    const nav = first.startUp.navigatorKey()!;
    const { CommonActions } = first.mod<typeof import('@react-navigation/native')>(
      '@react-navigation/native',
    );
    await first.rntl.act(async () => {
      nav.dispatch({
        ...CommonActions.setParams({ dashboard: 240 }),
        source: nav.getRootState()!.routes[0].key,
      });
    });
    await first.settle();
    await first.rntl.cleanup();

    const again = await startApp({ restart: 'ended by the system' });
    await again.rntl.screen.findByLabelText('Dashboard page');
    expect(shownStack(again)).toEqual([{ name: dashboard, params: { dashboard: 240 } }]);
  });

  it('forgets the saved stack once the user is back on the first screen', async () => {
    await leaveOnWebView();
    const again = await startApp({ restart: 'ended by the system' });
    expect(await again.rntl.screen.findByLabelText('Web view page')).toBeTruthy();
    await again.rntl.act(async () => again.startUp.navigatorKey()!.goBack());
    await again.settle();
    expect([shownStack(again), storeOf(again)[key]]).toEqual([[dashboard], undefined]);
  });

  it('opens the first screen after the user closed it, and forgets the old stack', async () => {
    await leaveOnWebView();
    const again = await startApp({ restart: 'closed by the user' });
    expect(await again.rntl.screen.findByLabelText('Dashboard page')).toBeTruthy();
    await again.settle();
    expect(shownStack(again)).toEqual([dashboard]);
    expect(storeOf(again)[key]).toBeUndefined();
  });

  it('starts without the saved stack once the device store has not answered for 3 s', async () => {
    const asked: number[] = [];
    const app = await restartWith(
      JSON.stringify({ routes: [{ name: dashboard }, { name: web }] }),
      (req: Req) => {
        const storage = req('@react-native-async-storage/async-storage');
        jest.spyOn(storage, 'getItem').mockImplementationOnce(() => {
          asked.push(Date.now());
          return new Promise(() => {});
        });
      },
    );
    expect(
      await app.rntl.screen.findByLabelText('Dashboard page', {}, { timeout: 6000 }),
    ).toBeTruthy();
    const waited = Date.now() - asked[0];
    expect(asked).toHaveLength(1);
    // The whole bound, and not much more: the first screen follows at once (a bound of 4 s
    // would keep a user a second longer in front of the splash screen).
    expect(waited).toBeGreaterThanOrEqual(2990);
    expect(waited).toBeLessThan(3700);
    // Nothing is known about what the store holds: it is left for the next start.
    expect(storeOf(app)[key]).toBeDefined();
  });
});
