import { startApp, type StartedApp } from '../../../test/appHarness';

type Config = typeof import('#/root/config');
type AppModelModule = typeof import('#/configuration/appModel');
type AboutModelModule = typeof import('./aboutModel');
type EntryModule = typeof import('#/configuration/configuredScreenType');
type AboutPageModule = typeof import('./AboutPage');
type AboutModelFields = import('./aboutModel').AboutModelFields;

const homePage = 'https://brivano.example/';
const author = 'Noviel (placeholder author)';

/** The app as the system brings it back with About shown over the Dashboard. */
async function startOnAbout(locales?: { languageCode: string }[]): Promise<StartedApp> {
  const app = await startApp({
    before: (req) => {
      if (locales) req('./fakes/locales').fakeLocales.list = locales;
      const { dashboardRoute } = req('#/root/config') as Config;
      req('./fakes/restoration').savedRestoration.set('app', {
        index: 1,
        routes: [{ name: dashboardRoute }, { name: '/about' }],
      });
    },
  });
  await app.rntl.screen.findByText('VERSION 2.83.9 / 1.0.0');
  return app;
}

/** The app with a configuration of the test's own: it opens on About, its model changed as given. */
async function startWithAbout(change: Partial<AboutModelFields> = {}) {
  const app = await startApp({ render: false });
  const { aboutModel } = app.mod<AboutModelModule>('#/screens/about/aboutModel');
  const { screenEntry } = app.mod<EntryModule>('#/configuration/configuredScreenType');
  const { AboutPage } = app.mod<AboutPageModule>('#/screens/about/AboutPage');
  const { createAppModel } = app.mod<AppModelModule>('#/configuration/appModel');
  const configured = app.startUp.appModel;
  const m = app.mod<Config>('#/root/config').aboutActivityModel.value;
  const about = screenEntry(
    aboutModel({
      route: m.route,
      icon: m.icon,
      title: m.title,
      searchType: m.searchType,
      navigationButton: m.navigationButton,
      showTitle: m.showTitle,
      appBarActions: [],
      showAppBar: m.showAppBar,
      theme: m.theme,
      backgroundImage: m.backgroundImage,
      author: m.author,
      aboutAppBarActions: [],
      ...change,
    }),
    AboutPage,
  );
  const appModel = () =>
    createAppModel({
      ...configured,
      activityList: [about, ...configured.activityList.filter((a) => a.model.route !== '/about')],
      initialRoute: '/about',
    });
  const root = (model: ReturnType<typeof createAppModel>) =>
    app.main.buildRoot(model, app.startUp.appointmentRepository, app.startUp.navigation);
  await app.rntl.render(root(appModel()));
  await app.rntl.screen.findByText('Support');
  return app;
}

type Node = { type: unknown; props: Record<string, any>; children: (Node | string)[] };

/** Every text under a node, in the order it is drawn. */
function textsIn(node: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (n.type === 'Text') {
      const t = n.children.filter((c) => typeof c === 'string').join('');
      if (t) out.push(t);
    }
    for (const c of n.children) if (typeof c !== 'string') walk(c);
  };
  walk(node);
  return out;
}

/**
 * The press handler the toolkit calls for an element (the nearest one up the tree), so the
 * test can hold what it returns the moment it returns it.
 */
function pressHandlerOf(el: unknown): () => unknown {
  type Fiber = { memoizedProps?: { onPress?: unknown }; return: Fiber | null };
  let f = (el as { unstable_fiber: Fiber | null }).unstable_fiber;
  while (f && typeof f.memoizedProps?.onPress !== 'function') f = f.return;
  if (!f) throw new Error('nothing handles a press here');
  return f.memoizedProps!.onPress as () => unknown;
}

function flatStyle(n: Node): Record<string, any> {
  return [n.props.style].flat(5).reduce((a, s) => ({ ...a, ...(s || {}) }), {});
}

describe('About screen', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows the rows in order, the flexible gaps sharing spare height 1 : 3 : 1', async () => {
    const app = await startOnAbout();
    const { screen } = app.rntl;
    // The column of rows: the version line's parent.
    const area = screen.getByText('VERSION 2.83.9 / 1.0.0').parent as unknown as Node;
    const rows = area.children.filter((c): c is Node => typeof c !== 'string');
    const kinds = rows.map((r) => {
      const style = flatStyle(r);
      if (r.props.testID === 'about-flex') return `flex ${style.flexGrow}`;
      if (r.props.accessibilityLabel === 'Brivano') return 'logo';
      const texts = textsIn(r);
      if (texts.length === 0 && r.children.length === 0) return `gap ${style.height}`;
      return texts.join('|');
    });
    expect(kinds).toEqual([
      'gap 32',
      'VERSION 2.83.9 / 1.0.0',
      'gap 24',
      'ChatNoviel',
      'gap 4',
      author,
      'flex 1',
      'gap 8',
      'logo',
      'gap 16',
      '\u200B',
      'gap 32',
      'flex 3',
      'flex 1',
      'gap 8',
      'Support',
      'gap 10',
    ]);
    // Spare height only: a flexible gap has no height of its own to start from.
    for (const r of rows.filter((r) => r.props.testID === 'about-flex')) {
      expect(flatStyle(r)).toMatchObject({ flexBasis: 0, flexShrink: 1 });
    }
    expect(flatStyle(area)).toMatchObject({ flexGrow: 1, alignItems: 'center' });
  });

  it('sits in the frame under an app bar titled "About" whose back control returns to the Dashboard', async () => {
    const app = await startOnAbout();
    const { screen, fireEvent } = app.rntl;
    const bar = screen.getByTestId('app-bar') as unknown as Node;
    expect(textsIn(bar)).toContain('About');
    expect(screen.queryByTestId('app-bar-about')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(screen.queryByLabelText('About page')).toBeNull();
  });

  it.each([
    ['a right-to-left language, at the right', 'ar', 'right'],
    ['a left-to-right one, at the left', 'en', 'left'],
  ])('starts its title where the layout starts: in %s', async (_, languageCode, side) => {
    const app = await startOnAbout([{ languageCode }]);
    const title = app.rntl.screen.getByText('About');
    expect(textsIn(app.rntl.screen.getByTestId('app-bar-title') as unknown as Node)).toEqual([
      'About',
    ]);
    expect(flatStyle(title as unknown as Node)).toMatchObject({ textAlign: side });
  });

  it('draws the texts in the global theme: black Roboto, the name in the medium headline', async () => {
    const app = await startOnAbout();
    const { screen } = app.rntl;
    const flat = (t: string) => flatStyle(screen.getByText(t) as unknown as Node);
    expect(flat('ChatNoviel')).toMatchObject({
      fontSize: 34,
      color: '#000000',
      textAlign: 'center',
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
    expect(flat(author)).toMatchObject({ fontSize: 24, color: '#000000', textAlign: 'center' });
    expect(flat('VERSION 2.83.9 / 1.0.0')).toMatchObject({ fontSize: 10, color: '#000000' });
    // titleMedium is configured cyan; the theme recolours every slot.
    expect(flat('Support')).toMatchObject({
      fontSize: 16,
      color: '#000000',
      textDecorationLine: 'underline',
    });
  });

  it('draws the packaged logo in its first frame, 170 wide at its own proportions', async () => {
    const app = await startOnAbout();
    const logo = app.rntl.screen.getByTestId('about-logo') as unknown as Node;
    expect([logo.props.style.width, logo.props.style.height]).toEqual([170, (170 * 80) / 334]);
    const hosts: Node[] = [];
    const walk = (n: Node) => {
      hosts.push(n);
      for (const c of n.children) if (typeof c !== 'string') walk(c);
    };
    walk(logo);
    const paths = hosts.filter((n) => n.type === 'RNSVGPath');
    // The logo's sixteen shapes: its blue disc, the white B, the ink letters and the dot.
    expect(paths).toHaveLength(16);
    expect(paths[0].props.d).toMatch(/^M4 40 A36 36/);
    // Nothing is read at run time for it.
    expect(app.log.callsOf('assets', 'readText')).toEqual([]);
  });

  it.each([
    ['the logo', (app: StartedApp) => app.rntl.screen.getByLabelText('Brivano')],
    ['Support', (app: StartedApp) => app.rntl.screen.getByText('Support')],
  ])('%s opens the platform home page outside', async (_name, target) => {
    const app = await startOnAbout();
    app.log.resetHostLog();
    await app.rntl.fireEvent.press(target(app));
    await app.rntl.act(async () => {});
    expect(app.log.callLines((c) => c.service === 'launcher')).toEqual([
      `launcher.canOpenUrl ["${homePage}"]`,
      `launcher.openUrl ["${homePage}"]`,
    ]);
  });

  it('leaves the failure to open the page unhandled and the screen unchanged', async () => {
    const app = await startOnAbout();
    const launcher = app.mod<typeof import('../../../test/fakes/launcher')>('./fakes/launcher');
    const before = app.rntl.screen.toJSON();
    app.log.resetHostLog();
    launcher.fakeLauncher.canOpen = () => false;
    // What the press handler hands back to the toolkit, which drops it: nothing in the
    // app catches it. Observing it here is the only handler it ever gets.
    const onPress = pressHandlerOf(app.rntl.screen.getByText('Support'));
    let failure: unknown = 'none';
    await app.rntl.act(() => {
      (onPress() as Promise<void>).then(
        () => (failure = 'opened'),
        (e: unknown) => (failure = e),
      );
    });
    expect(failure).toEqual(new Error('Could not launch ' + homePage));
    await app.rntl.act(async () => {});
    expect(app.log.callsOf('launcher', 'openUrl')).toEqual([]);
    expect(app.rntl.screen.toJSON()).toEqual(before);
  });

  it.each([
    ['with a background image, darkens it with black at 45 %', 'rgba(0, 0, 0, 0.451)', true],
    ['without one, leaves the frame showing', 'transparent', false],
  ])('%s', async (_name, colour, withImage) => {
    const app = await startWithAbout({
      backgroundImage: withImage
        ? 'downloaded_assets/website_1772230293_9f4b8099c6/file_1772230419329.png'
        : undefined,
    });
    const layer = app.rntl.screen.getByTestId('about-layer') as unknown as Node;
    expect(flatStyle(layer).backgroundColor).toBe(colour);
    // The layer holds everything the screen shows below the app bar.
    expect(textsIn(layer)).toContain('Support');
  });

  it('starts at the top again when it is given a new scroll position, not where it was left', async () => {
    // The page hands a new scroll position on every build; this stands in for a build by
    // giving the screen, inside the app's own providers and navigator, a new one.
    const app = await startApp({ render: false });
    const { NavigationContainer } = app.mod<typeof import('@react-navigation/native')>(
      '@react-navigation/native',
    );
    const { createNativeStackNavigator } = app.mod<typeof import('@react-navigation/native-stack')>(
      '@react-navigation/native-stack',
    );
    const { AppModelProvider } = app.mod<typeof import('#/configuration/AppModelContext')>(
      '#/configuration/AppModelContext',
    );
    const { GamificationScope } = app.mod<
      typeof import('#/features/gamification/GamificationProvider')
    >('#/features/gamification/GamificationProvider');
    const { createLanguageAndShopStores, LanguageAndShopStoresContext } = app.mod<
      typeof import('#/features/languageSelection/languageAndShopStores')
    >('#/features/languageSelection/languageAndShopStores');
    const stores = createLanguageAndShopStores(null);
    const { createScrollPosition } = app.mod<typeof import('#/configuration/appDrawerModel')>(
      '#/configuration/appDrawerModel',
    );
    const { AboutScreen } = app.mod<typeof import('./AboutScreen')>('#/screens/about/AboutScreen');
    const { ScrollView } = app.mod<typeof import('react-native')>('react-native');
    const model = app.mod<Config>('#/root/config').aboutActivityModel.value;
    // What start-up and the root do once before any screen is drawn.
    app.mod<typeof import('#/analytics/services')>('#/analytics/services').services.rateApp.config =
      app.startUp.appModel.rateAppConfig;
    const { AdReporter } =
      app.mod<typeof import('#/analytics/adReporter')>('#/analytics/adReporter');
    const adReporter = new AdReporter(app.startUp.appModel.adReporterModel);
    const Stack = createNativeStackNavigator();
    const tree = (position: ReturnType<typeof createScrollPosition>) => (
      <LanguageAndShopStoresContext.Provider value={stores}>
        <AppModelProvider value={app.startUp.appModel}>
          <GamificationScope adReporter={adReporter}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="/about">
                  {() => <AboutScreen model={model} scrollPosition={position} />}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </GamificationScope>
        </AppModelProvider>
      </LanguageAndShopStoresContext.Provider>
    );
    const first = createScrollPosition();
    await app.rntl.render(tree(first));
    const { screen, fireEvent } = app.rntl;
    await fireEvent.scroll(screen.getByTestId('about-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 240 } },
    });
    expect(first.offset).toBe(240);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await screen.rerender(tree(createScrollPosition()));
    // The navigator may run the screen's effects more than once; each run goes to the top.
    expect(scrollTo).toHaveBeenCalled();
    expect(new Set(scrollTo.mock.calls.map((c) => JSON.stringify(c)))).toEqual(
      new Set([JSON.stringify([{ x: 0, y: 0, animated: false }])]),
    );
    expect(screen.getByTestId('about-scroll').props.contentOffset).toEqual({ x: 0, y: 0 });
  });
});
