// The platform fails or never answers, one service at a time, and a person still gets
// from the home tile to the chat screen without seeing anything of it. Every run takes
// the same road: start, Dashboard, tap the tile, the web view, then one outside link and
// one packaged page from inside the page, so the launcher and the asset reader are used.
import { startApp, type StartedApp } from '../../test/appHarness';
import type { FeatureName } from '#/features/features';
import type { FakeBrowser } from '../../test/fakes/inAppBrowser';

const webView = '/website_1772230293_9f4b8099c6';
const tile = `dashboard-tile:${webView}`;
const packagedPage = `downloaded_assets${webView}/index.html`;
const errorPage = 'assets/flutter_sys_brivano_error_page.html';
const injected = new Error('injected fault');

type Req = (path: string) => any;
type Fault = { kind: 'fail' | 'hang'; target: string };

// What the app says about a failure, and where: nothing else may be reported.
const supabaseLine = 'Supabase configuration is missing or empty.';
const firebaseLines = ['Firebase init(analytics) failed', String(injected)];

interface Row {
  fault: Fault;
  developer: string[];
  /** The start address of the screen the packaged-page link opens; null: none opens. */
  pageOpened: string | null;
  /** Whether analytics listens to moves: only once Firebase is up. */
  analytics: boolean;
  /** What the outside link asked of the launcher. */
  launcher: string[];
  /**
   * A launch that fails is left to the app's unhandled-error path. The test runner fails
   * any test in which that happens for real, so these rows start the launch the way the
   * screen does (without waiting, nothing caught) and take its rejection themselves.
   */
  launchRejects?: true;
  /** Features switched on for the run: the service is asked only by one of them. */
  features?: FeatureName[];
}

const fail = (target: string): Fault => ({ kind: 'fail', target });
const hang = (target: string): Fault => ({ kind: 'hang', target });
const normal = {
  developer: [supabaseLine],
  analytics: true,
  pageOpened: packagedPage,
  launcher: ['canOpenUrl', 'openUrl'],
};

const flurryOps = [
  'builder',
  'build',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEvent',
];

const rows: [string, Row][] = [
  [
    'Firebase init failing',
    {
      ...normal,
      fault: fail('firebase.initializeApp'),
      analytics: false,
      developer: [supabaseLine, ...firebaseLines],
    },
  ],
  ['Firebase init hanging', { ...normal, fault: hang('firebase.initializeApp'), analytics: false }],
  [
    'the Firebase Analytics client failing',
    {
      ...normal,
      fault: fail('firebase.analytics'),
      analytics: false,
      developer: [supabaseLine, ...firebaseLines],
    },
  ],
  ...flurryOps.map((op): [string, Row] => [
    `Flurry ${op} failing`,
    { ...normal, fault: fail(`flurry.${op}`) },
  ]),
  ['the preferences load failing', { ...normal, fault: fail('preferences.load') }],
  ['the preferences load hanging', { ...normal, fault: hang('preferences.load') }],
  [
    'the device information failing (ads on)',
    { ...normal, fault: fail('deviceInfo.androidInfo'), features: ['adManagers'] },
  ],
  [
    'the device information hanging (ads on)',
    { ...normal, fault: hang('deviceInfo.androidInfo'), features: ['adManagers'] },
  ],
  // Its answer is no promise either way: the address is handed over all the same.
  [
    'the launcher failing to answer whether it can open',
    { ...normal, fault: fail('launcher.canOpenUrl') },
  ],
  [
    'the launcher hanging on whether it can open',
    { ...normal, fault: hang('launcher.canOpenUrl'), launcher: ['canOpenUrl'] },
  ],
  [
    'the launcher failing to open',
    { ...normal, fault: fail('launcher.openUrl'), launchRejects: true },
  ],
  ['the launcher hanging while opening', { ...normal, fault: hang('launcher.openUrl') }],
  [
    'the asset reader failing',
    { ...normal, fault: fail('assets.readText'), pageOpened: errorPage },
  ],
  ['the asset reader hanging', { ...normal, fault: hang('assets.readText'), pageOpened: null }],
  ['the asset address lookup failing', { ...normal, fault: fail('assets.uri') }],
  ['the asset address lookup hanging', { ...normal, fault: hang('assets.uri') }],
  ['the locale source failing', { ...normal, fault: fail('locales.preferred') }],
];

async function boot(fault: Fault, features?: FeatureName[]): Promise<StartedApp> {
  return startApp({
    features,
    before: (req: Req) => {
      // A cold start: nothing saved by an earlier run for the system to bring back.
      req('./fakes/restoration').savedRestoration.clear();
      const log = req('./fakes/hostLog');
      if (fault.kind === 'fail') log.failWith(fault.target, injected);
      else log.hang(fault.target);
      if (fault.target === 'firebase.initializeApp' && fault.kind === 'hang') {
        // The app never waits for Firebase; only the harness does. Let the harness go on
        // while the app's own Firebase answer stays outstanding.
        const mainModule = req('#/root/main');
        const realMain = mainModule.main;
        mainModule.main = (...args: unknown[]) => ({
          ...realMain(...args),
          firebase: Promise.resolve(),
        });
      }
    },
  });
}

describe('the road from the home tile to the chat screen', () => {
  it.each(rows)('survives %s', async (_name, row) => {
    const app = await boot(row.fault, row.features);
    const { screen, fireEvent, act } = app.rntl;
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();

    await fireEvent.press(screen.getByTestId(tile));
    expect(await screen.findByLabelText('Web view page')).toBeTruthy();

    const browsers: typeof import('../../test/fakes/inAppBrowser') =
      app.mod('./fakes/inAppBrowser');
    const chat: FakeBrowser = browsers.lastBrowser();
    const answers: string[] = [];
    let launchFailure: Promise<unknown> | null = null;
    await act(async () => {
      if (row.launchRejects) {
        const chatScreen: typeof import('#/screens/chat/ChatScreen') = app.mod(
          '#/screens/chat/ChatScreen',
        );
        launchFailure = chatScreen.openOutside('tel:123').then(
          () => 'launched',
          (e: unknown) => e,
        );
      } else {
        answers.push(chat.navigate('tel:123'));
      }
      answers.push(chat.navigate(`rorovedu3:/${packagedPage.slice('downloaded_assets'.length)}`));
    });
    if (launchFailure) expect(await launchFailure).toEqual(new Error('Could not launch tel:123'));
    await app.settle();

    expect(answers).toEqual(row.launchRejects ? ['cancel'] : ['cancel', 'cancel']);
    const opened = browsers.fakeBrowsers.slice(browsers.fakeBrowsers.indexOf(chat) + 1);
    expect(opened.map((b) => b.props.initialUrl)).toEqual(row.pageOpened ? [row.pageOpened] : []);
    expect(app.log.callsOf('launcher').map((c) => `${c.op} ${String(c.args[0])}`)).toEqual(
      row.launcher.map((op) => `${op} tel:123`),
    );

    expect(app.startUp.navigation.listeners.length).toBe(row.analytics ? 1 : 0);

    // Nothing of it on screen.
    expect(screen.queryByText(/injected|fault|error|failed|could not/i)).toBeNull();
    // Only what the app specifies for this failure is reported.
    expect(app.log.callsOf('log', 'developer').map((c) => c.args[0])).toEqual(row.developer);
    expect(app.log.callsOf('log', 'console')).toEqual([]);
  });
});
