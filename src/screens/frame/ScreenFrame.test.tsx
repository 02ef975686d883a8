import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { renderScreen, routeNames, testModel } from '../../../test/frameHarness';
import type { ScreenContext } from '#/navigation/navigator';
import { callsOf } from '../../../test/fakes/hostLog';
import type { AppBarAction } from '#/configuration/appBarAction';
import { services } from '#/analytics/services';
import { useDrawerControl } from '#/components/drawerControl';
import { Colors } from '#/theme/color';
import { ScreenFrame } from './ScreenFrame';
import type { ScreenSettings } from '#/configuration/screenSettings';
import { globalTheme } from '#/root/config';

// This app leaves the feature off; these tests run it switched on.
jest.mock('#/features/drawer/switch', () => jest.requireActual('#/features/drawer/on'));
jest.mock('#/features/gamification/switch', () => jest.requireActual('#/features/gamification/on'));
jest.mock('#/features/languageSelection/switch', () =>
  jest.requireActual('#/features/languageSelection/on'),
);
jest.mock('#/features/adManagers/switch', () => jest.requireActual('#/features/adManagers/on'));

function frame(model: ScreenSettings, content = <Text>content</Text>) {
  return function FramedScreen() {
    return <ScreenFrame model={model}>{content}</ScreenFrame>;
  };
}

function styleOf(testID: string): Record<string, unknown> {
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});
  return flat(screen.getByTestId(testID).props.style);
}

function action(key: string, ran: unknown[]): AppBarAction {
  return {
    key,
    button: <Text testID={`action:${key}`}>{key}</Text>,
    menuItem: { height: 48, enabled: true, title: `entry ${key}`, value: (ctx) => ran.push(ctx) },
  };
}

// Jest has no layout engine, so a view never learns its size; the material menu waits for
// one before it shows. This gives every view the measurement a device would report.
const realMeasure = Object.getOwnPropertyDescriptor(View.prototype, 'measureInWindow');
function measuredAs(x: number, y: number, width: number, height: number) {
  Object.defineProperty(View.prototype, 'measureInWindow', {
    configurable: true,
    writable: true,
    value: (report: (x: number, y: number, w: number, h: number) => void) =>
      report(x, y, width, height),
  });
}

describe('ScreenFrame', () => {
  afterEach(() => {
    if (realMeasure) Object.defineProperty(View.prototype, 'measureInWindow', realMeasure);
  });

  it('gives an app bar with the title, back control and About, and About opens without an event', async () => {
    const { navigation } = await renderScreen(frame(testModel()), { pushed: true });
    expect(screen.getByLabelText('Test page')).toBeTruthy();
    expect(styleOf('app-bar').height).toBe(24 + 56);
    expect(within(screen.getByTestId('app-bar')).getByText('Test screen')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-drawer')).toBeNull();

    await fireEvent.press(screen.getByTestId('app-bar-about'));
    expect(routeNames(navigation)).toEqual(['home', 'screen', '/about']);
    expect(callsOf('flurry', 'logEvent')).toEqual([]);
  });

  it('leaves About off the About screen and the title off when showTitle is false', async () => {
    await renderScreen(frame(testModel({ route: '/about', showTitle: false })));
    expect(screen.queryByTestId('app-bar-about')).toBeNull();
    expect(screen.queryByText('Test screen')).toBeNull();
  });

  it('without an app bar shows the content alone inside the safe area', async () => {
    await renderScreen(frame(testModel({ showAppBar: false })), {
      insets: { top: 24, bottom: 16, left: 0, right: 8 },
    });
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.queryByTestId('search-results-view')).toBeNull();
    expect(styleOf('safe-content')).toMatchObject({
      paddingTop: 24,
      paddingBottom: 16,
      paddingLeft: 0,
      paddingRight: 8,
    });
  });

  it('hides the leading control for "none", even where it could go back', async () => {
    await renderScreen(frame(testModel({ navigationButton: 'none' })), { pushed: true });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-drawer')).toBeNull();
  });

  it('gives "drawer" screens the drawer, opened from the leading control', async () => {
    const Probe = () => <Text>{useDrawerControl()?.isOpen ? 'drawer open' : 'drawer closed'}</Text>;
    await renderScreen(frame(testModel({ navigationButton: 'drawer' }), <Probe />), {
      pushed: true,
    });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('drawer closed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app-bar-drawer'));
    // The drawer library hides the screen under it from a screen reader through its animated
    // props, which its test stand-in does not run; the panel with its About row is there.
    expect(screen.getByText('drawer open', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('drawer-about', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the model actions and About as three controls without a menu', async () => {
    const ran: unknown[] = [];
    const three = testModel({ appBarActions: [action('a', ran), action('b', ran)] });
    await renderScreen(frame(three));
    // The model's two, then About: three controls, no menu.
    expect(screen.getByTestId('action:a')).toBeTruthy();
    expect(screen.getByTestId('action:b')).toBeTruthy();
    expect(screen.getByTestId('app-bar-about')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-overflow')).toBeNull();
  });

  it('with four actions shows two controls and a menu with the rest, whose entries run once', async () => {
    // Jest has no layout engine: the platform's measurement of the menu's surface is given
    // here, as a device would report it once the menu is laid out.
    measuredAs(0, 0, 112, 96);
    const ran: unknown[] = [];
    const four = testModel({
      route: '/about',
      appBarActions: ['a', 'b', 'c', 'd'].map((k) => action(k, ran)),
    });
    const { navigation } = await renderScreen(frame(four), { pushed: true });
    expect(screen.getByTestId('action:a')).toBeTruthy();
    expect(screen.getByTestId('action:b')).toBeTruthy();
    expect(screen.queryByTestId('action:c')).toBeNull();
    expect(screen.queryByTestId('action:d')).toBeNull();
    expect(screen.queryByText('entry c')).toBeNull();

    await fireEvent.press(screen.getByTestId('app-bar-overflow'));
    expect(await screen.findByText('entry c')).toBeOnTheScreen();
    expect(screen.getByText('entry d')).toBeOnTheScreen();
    expect(screen.queryByText('entry a')).toBeNull();
    expect(screen.queryByText('entry b')).toBeNull();
    const titles = screen.getAllByText(/^entry /).map((t) => t.props.children);
    expect(titles).toEqual(['entry c', 'entry d']);

    await fireEvent.press(screen.getByText('entry d'));
    expect(ran).toHaveLength(1);

    // Opened again while the last one is still fading out: the entries are there to choose.
    await fireEvent.press(screen.getByTestId('app-bar-overflow'));
    await fireEvent.press(await screen.findByText('entry c'));
    expect(ran).toHaveLength(2);
    const ctx = ran[0] as ScreenContext;
    expect(ran[1]).toBe(ctx);
    expect(ctx.isMounted()).toBe(true);
    // The context's navigation is the screen's own: it can go back, and going back leaves it.
    expect(ctx.navigation.canGoBack()).toBe(true);
    await act(async () => ctx.navigation.dispatch(StackActions.pop()));
    expect(routeNames(navigation)).toEqual(['home']);
    expect(ctx.isMounted()).toBe(false);
    expect(ran).toHaveLength(2);
  });

  test.each([
    ['an opaque', 4.0, Colors.black as string],
    ['a translucent', 0.0, 'rgba(0, 0, 0, 0.502)'],
  ])('%s app-bar colour gives elevation %p', async (_name, elevation, colour) => {
    const theme = { ...globalTheme.value, appBarTheme: { backgroundColor: colour } };
    await renderScreen(frame(testModel({ theme })));
    expect(styleOf('app-bar').elevation).toBe(elevation);
  });

  test.each([
    ['its own theme and image', '#112233', '#112233', true],
    ['the global theme and no image', undefined, '#F1F7F5', false],
  ])('draws the background from %s', async (_name, scaffold, css, withImage) => {
    const key = 'downloaded_assets/website_1772230293_9f4b8099c6/file_1772230419329.png';
    const theme =
      scaffold === undefined
        ? undefined
        : { ...globalTheme.value, scaffoldBackgroundColor: scaffold as string };
    await renderScreen(frame(testModel({ theme, backgroundImage: withImage ? key : undefined })));
    expect(styleOf('screen-background').backgroundColor).toBe(css);
    const image = screen.queryByTestId('screen-background-image');
    if (withImage) expect(image?.props.resizeMode).toBe('cover');
    else expect(image).toBeNull();
  });

  it('lays the gamification view over the content without taking room or taps', async () => {
    const pressed = jest.fn();
    await renderScreen(
      frame(
        testModel(),
        <Pressable testID="content" onPress={pressed}>
          <View />
        </Pressable>,
      ),
    );
    const overlay = screen.getByTestId('gamification:/test_1_a');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(overlay.props.style).toMatchObject({ position: 'absolute', width: 0, height: 0 });
    await fireEvent.press(screen.getByTestId('content'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('reads the rate-app settings after every frame and redraws the title slot when the shop changes', async () => {
    const { stores, appModel } = await renderScreen(frame(testModel()), { pushed: true });
    const read = jest.fn(() => appModel.rateAppConfig);
    Object.defineProperty(services.rateApp, 'config', { get: read, configurable: true });
    await act(async () => {
      stores.ecommerceApiConfigStore.set(null);
      stores.ecommerceApiConfigStore.set({
        baseUrl: '',
        showLanguageCurrencySelection: false,
      });
    });
    const afterFirst = read.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    expect(screen.getByText('Test screen')).toBeTruthy();

    await act(async () => {
      stores.ecommerceApiConfigStore.set({
        baseUrl: 'https://shop.example',
        showLanguageCurrencySelection: true,
      });
    });
    expect(screen.queryByText('Test screen')).toBeNull();
    expect(read.mock.calls.length).toBeGreaterThan(afterFirst);
    delete (services.rateApp as unknown as Record<string, unknown>).config;
  });
});
