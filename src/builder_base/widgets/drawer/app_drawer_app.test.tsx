// No configured screen has the drawer; this configuration of the test's own gives one screen
// "drawer" and runs it through the whole app: root, route table, frame and drawer.
import type { ReactElement } from 'react';

import { startApp, type StartedApp } from '../../../../test/app_harness';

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

type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };

/** The nearest component up the tree whose props have `key`, as the toolkit holds them. */
function propsAbove(el: unknown, key: string): Record<string, unknown> {
  let f = (el as { unstable_fiber: Fiber | null }).unstable_fiber;
  while (f && !(f.memoizedProps && key in f.memoizedProps)) f = f.return;
  if (!f) throw new Error(`nothing above holds ${key}`);
  return f.memoizedProps!;
}

// The probe reports the drawer's state; under Jest the library's stand-in animation marks
// the screen's content hidden from accessibility, so it is read whether hidden or not.
const state = (app: StartedApp) =>
  app.rntl.screen.getByText(/^drawer (open|closed)$/, { includeHiddenElements: true }).props
    .children;

describe('the app drawer on a "drawer" screen', () => {
  it('opens from the leading control; its About row closes it and shows About, with no event', async () => {
    const app = await startWithDrawerScreen();
    const { screen, fireEvent } = app.rntl;
    expect(state(app)).toBe('drawer closed');
    expect(screen.getByText('Header Title')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('app-bar-drawer'));
    expect(state(app)).toBe('drawer open');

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

  it('opens by a swipe that starts at the leading edge', async () => {
    const app = await startWithDrawerScreen();
    const { screen } = app.rntl;
    jest.doMock('@testing-library/react-native', () => app.rntl);
    const { fireGestureHandler } = app.mod<
      typeof import('react-native-gesture-handler/jest-utils')
    >('react-native-gesture-handler/jest-utils');
    const { State } = app.mod<typeof import('react-native-gesture-handler')>(
      'react-native-gesture-handler',
    );
    // The drawer's own pan: only a start inside the leading edge strip counts.
    const detector = propsAbove(
      screen.getByText('drawer closed', { includeHiddenElements: true }),
      'gesture',
    );
    const pan = detector.gesture as Parameters<typeof fireGestureHandler>[0] & {
      config: { enabled: boolean; hitSlop: Record<string, number> };
    };
    expect(pan.config.enabled).toBe(true);
    expect(pan.config.hitSlop).toEqual({ left: 0, width: 32 });

    await app.rntl.act(async () => {
      fireGestureHandler(pan, [
        { state: State.BEGAN, x: 5, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: 60, translationX: 55, velocityX: 800 },
        { state: State.ACTIVE, x: 200, translationX: 195, velocityX: 800 },
        { state: State.END, x: 200, translationX: 195, velocityX: 800 },
      ]);
    });
    await app.rntl.waitFor(() => expect(screen.getByText('drawer open')).toBeTruthy());
  });
});
