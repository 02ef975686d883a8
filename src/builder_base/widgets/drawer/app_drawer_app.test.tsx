// No configured screen has the drawer; this configuration of the test's own gives one screen
// "drawer" and runs it through the whole app: root, route table, frame and drawer.
import type { ReactElement } from 'react';

import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { startApp, type StartedApp } from '../../../../test/app_harness';
import { drag, sweep } from '../../../../test/responder_gesture';

type Mod<T> = T;
const drawerRoute = '/drawer_1_test';

async function startWithDrawerScreen(): Promise<StartedApp> {
  const app = await startApp({ render: false });
  const { Text } = app.mod<Mod<typeof import('react-native')>>('react-native');
  const { BaseActivity } = app.mod<typeof import('../../activities/base_activity')>(
    '../src/builder_base/activities/base_activity',
  );
  const { BaseActivityModel, SearchType } = app.mod<
    typeof import('../../activities/base_activity_model')
  >('../src/builder_base/activities/base_activity_model');
  const { BaseActivityWidget } = app.mod<typeof import('../../activities/base_activity_widget')>(
    '../src/builder_base/activities/base_activity_widget',
  );
  const { useDrawerControl } = app.mod<typeof import('./drawer_control')>(
    '../src/builder_base/widgets/drawer/drawer_control',
  );
  const { AppModel } = app.mod<typeof import('../../models/app_model')>(
    '../src/builder_base/models/app_model',
  );

  class DrawerTestModel extends BaseActivityModel {
    readonly typeName = 'DrawerTestModel';
    readonly packageName = 'drawer_test';
    readonly pageLabel = 'Drawer test page';
    protected ownFieldsEqual(): boolean {
      return true;
    }
  }
  const Probe = () => <Text>{useDrawerControl()?.isOpen ? 'drawer open' : 'drawer closed'}</Text>;
  class DrawerTestActivity extends BaseActivity<DrawerTestModel> {
    readonly dashboardWidgets = {};
    constructor(readonly model: DrawerTestModel) {
      super();
    }
    protected buildPage(model: DrawerTestModel): ReactElement {
      return (
        <BaseActivityWidget model={model}>
          <Probe />
        </BaseActivityWidget>
      );
    }
  }
  const activity = new DrawerTestActivity(
    new DrawerTestModel({
      route: drawerRoute,
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
      title: 'Drawer screen',
      searchType: SearchType.none,
      navigationButton: 'drawer',
      showTitle: true,
      appBarActions: [],
      showAppBar: true,
    }),
  );
  const configured = app.startUp.appModel;
  const appModel = new AppModel({
    ...configured,
    activityList: [activity, ...configured.activityList],
    initialRoute: drawerRoute,
  });
  await app.rntl.render(app.main.buildRoot(appModel, app.startUp.appointmentRepository));
  await app.rntl.screen.findByLabelText('Drawer test page');
  return app;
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
    // The closed panel is there, out of a screen reader's reach.
    expect(screen.queryByText('Header Title')).toBeNull();
    expect(screen.getByText('Header Title', { includeHiddenElements: true })).toBeTruthy();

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

  it('opens by a swipe from the leading edge of the screen as it is laid out', async () => {
    const app = await startWithDrawerScreen();
    const { screen, fireEvent, act } = app.rntl;
    // Jest lays nothing out: the drawer gets the sizes of a 400 dp wide screen, and its start
    // edge probe lands where the shell's direction puts the start.
    const shell = StyleSheet.flatten(screen.getByTestId('app-shell').props.style);
    const rtl = shell.direction === 'rtl';
    const drawer = screen.getByTestId('side-drawer');
    await fireEvent.layout(drawer.children[0] as TestInstance, {
      x: 0,
      y: 0,
      width: 400,
      height: 800,
    });
    await fireEvent.layout(
      screen.getByTestId('side-drawer-leading-edge', { includeHiddenElements: true }),
      { x: rtl ? 399 : 0, y: 0, width: 1, height: 0 },
    );
    const fromStart = rtl ? sweep(395, 195) : sweep(5, 205);
    const fromEnd = rtl ? sweep(5, 205) : sweep(395, 195);
    const content = () =>
      screen.getByText(/^drawer (open|closed)$/, { includeHiddenElements: true });

    await drag(act, content(), fromEnd);
    expect(state(app)).toBe('drawer closed');
    await drag(act, content(), fromStart);
    expect(state(app)).toBe('drawer open');
  });
});
