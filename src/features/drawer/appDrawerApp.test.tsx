// No configured screen has the drawer; this configuration of the test's own gives one screen
// "drawer", with the drawer feature switched on, and runs it through the whole app: root,
// route table, frame and drawer.
import type { ScreenSettings } from '#/configuration/screenSettings';

import { StyleSheet } from 'react-native';

import { startApp, type StartedApp } from '../../../test/appHarness';

jest.mock('./switch', () => jest.requireActual('./on'));
// The library itself draws the drawer; this only notes the side it was asked for.
const mockDrawerProps: { direction?: string; drawerPosition?: string }[] = [];
jest.mock('react-native-drawer-layout', () => {
  const library = jest.requireActual('react-native-drawer-layout');
  const Drawer = (props: { direction?: string; drawerPosition?: string }) => {
    mockDrawerProps.push(props);
    return <library.Drawer {...props} />;
  };
  return { ...library, Drawer };
});

type Mod<T> = T;
const drawerRoute = '/drawer_1_test';

type BackHandlerFn = () => boolean | null | undefined;

/** Starts the app on the drawer screen; `locale` is the device's first language. */
async function startWithDrawerScreen(
  locale = 'en',
): Promise<StartedApp & { pressBack(): boolean }> {
  const backHandlers: BackHandlerFn[] = [];
  const app = await startApp({
    render: false,
    before: (req) => {
      req('./fakes/locales').fakeLocales.list = [{ languageCode: locale, countryCode: 'EG' }];
      // The system's back button as the platform hands it out: the latest listener first.
      const { BackHandler } = req('react-native');
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((...args: unknown[]) => {
        const handler = args[1] as BackHandlerFn;
        backHandlers.push(handler);
        return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
      });
    },
  });
  const { Text } = app.mod<Mod<typeof import('react-native')>>('react-native');
  const { screenEntry } = app.mod<typeof import('#/configuration/configuredScreenType')>(
    '#/configuration/configuredScreenType',
  );
  const { SearchType } = app.mod<typeof import('#/configuration/screenSettings')>(
    '#/configuration/screenSettings',
  );
  const { ScreenFrame } = app.mod<typeof import('#/screens/frame/ScreenFrame')>(
    '#/screens/frame/ScreenFrame',
  );
  const { useDrawerControl } = app.mod<typeof import('#/components/drawerControl')>(
    '#/components/drawerControl',
  );
  const { createAppModel } = app.mod<typeof import('#/configuration/appModel')>(
    '#/configuration/appModel',
  );

  type DrawerTestModel = ScreenSettings;
  const Probe = () => <Text>{useDrawerControl()?.isOpen ? 'drawer open' : 'drawer closed'}</Text>;
  const DrawerTestPage = ({ model }: { model: DrawerTestModel }) => (
    <ScreenFrame model={model}>
      <Probe />
    </ScreenFrame>
  );
  const screen = screenEntry(
    {
      typeName: 'DrawerTestModel',
      packageName: 'drawer_test',
      pageLabel: 'Drawer test page',
      route: drawerRoute,
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
      title: 'Drawer screen',
      searchType: SearchType.none,
      navigationButton: 'drawer',
      showTitle: true,
      appBarActions: [],
      showAppBar: true,
    },
    DrawerTestPage,
  );
  const configured = app.startUp.appModel;
  const appModel = createAppModel({
    ...configured,
    activityList: [screen, ...configured.activityList],
    initialRoute: drawerRoute,
  });
  await app.rntl.render(
    app.main.buildRoot(appModel, app.startUp.appointmentRepository, app.startUp.navigation),
  );
  await app.rntl.screen.findByLabelText('Drawer test page');
  const pressBack = () => [...backHandlers].reverse().some((h) => h() === true);
  return Object.assign(app, { pressBack });
}

// The probe reports the drawer's state; the screen under the open drawer is hidden from a
// screen reader, so it is read whether hidden or not.
const state = (app: StartedApp) =>
  app.rntl.screen.getByText(/^drawer (open|closed)$/, { includeHiddenElements: true }).props
    .children;

describe('the app drawer on a "drawer" screen', () => {
  it('opens from the leading control; its About row closes it and shows About, with no event', async () => {
    const app = await startWithDrawerScreen();
    const { screen, fireEvent } = app.rntl;
    expect(state(app)).toBe('drawer closed');

    await fireEvent.press(screen.getByTestId('app-bar-drawer'));
    expect(state(app)).toBe('drawer open');
    expect(screen.getByText('Header Title')).toBeTruthy();

    app.log.resetHostLog();
    await fireEvent.press(screen.getByTestId('drawer-about'));
    expect(await screen.findByLabelText('About page')).toBeTruthy();
    expect(state(app)).toBe('drawer closed');
    const events = app.log.callsOf('flurry').filter((c) => c.args[0] === 'v3-navigation');
    expect(events).toEqual([]);

    await fireEvent.press(screen.getByLabelText('Back'));
    await app.rntl.waitFor(() => expect(screen.queryByLabelText('About page')).toBeNull());
    expect(screen.getByLabelText('Drawer test page')).toBeTruthy();
    expect(state(app)).toBe('drawer closed');
  });

  it('closes on the system back button, which goes no further while it is open', async () => {
    const app = await startWithDrawerScreen();
    const { screen, fireEvent, act } = app.rntl;
    await fireEvent.press(screen.getByTestId('app-bar-drawer'));
    expect(state(app)).toBe('drawer open');
    let taken = false;
    await act(async () => {
      taken = app.pressBack();
    });
    expect(taken).toBe(true);
    expect(state(app)).toBe('drawer closed');
    expect(screen.getByLabelText('Drawer test page')).toBeTruthy();
  });

  it.each([
    ['en', 'ltr', 'left'],
    ['ar', 'rtl', 'right'],
  ])('with %s first, lays out %s and slides in from the %s', async (locale, direction, side) => {
    const app = await startWithDrawerScreen(locale);
    const { screen } = app.rntl;
    expect(StyleSheet.flatten(screen.getByTestId('app-shell').props.style).direction).toBe(
      direction,
    );
    expect(mockDrawerProps.at(-1)).toMatchObject({ direction, drawerPosition: side });
  });
});
