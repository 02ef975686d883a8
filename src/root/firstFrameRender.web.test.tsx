/*
 * Renders the exported page's first frame from the built configuration, or from an altered copy of
 * it, and inspects the markup as parsed DOM. The helpers form a chain: one swaps the home tile or
 * chat address into a new app model, the next renders that model and parses its body into a
 * detached element for the tests to query. The whole suite runs with a window width of zero, set
 * before the first test and put back after the last, because the layout expectations depend on it.
 */
import { Dimensions } from 'react-native';

import {
  type ScreenEntry,
  screenEntry,
  type StaggeredTile,
} from '#/configuration/configuredScreenType';
import { createAppModel, screenFor, type AppModel } from '#/configuration/appModel';
import { HomeScreen } from '#/screens/home/HomeScreen';
import { dashboardModel, type DashboardModel } from '#/screens/home/dashboardModel';
import { WebViewPage } from '#/screens/chat/WebViewPage';
import { frameAhead, type WebViewModel } from '#/screens/chat/webViewModel';
import { dashboardRoute, webViewRoute } from './config';
import { renderFirstFrame } from './firstFrameRender.web';
import { buildAppModel } from './main';

const configured = buildAppModel();

/** The configuration with the home tile or the chat's address changed, the rest as built. */
function changed({
  label,
  span,
  initialUrl,
}: {
  label?: string;
  span?: StaggeredTile;
  initialUrl?: string;
}): AppModel {
  const webView = screenFor(configured, webViewRoute) as ScreenEntry<WebViewModel>;
  const tile = webView.tiles[dashboardRoute];
  // Overrides fall back with ??, so an empty string still counts as a given label or address. The
  // tile is rebuilt from the configured one, with its target taken from the new model's route.
  const screen = screenEntry(
    {
      ...webView.model,
      initialUrl: initialUrl ?? webView.model.initialUrl,
    },
    WebViewPage,
    (model) => ({
      [dashboardRoute]: {
        ...tile,
        span: span ?? tile.span,
        label: label ?? tile.label,
        targetRoute: model.route,
      },
    }),
  );
  // A home screen of its own: a dashboard keeps the tiles it built first.
  const home = screenFor(configured, dashboardRoute) as ScreenEntry<DashboardModel>;
  const newHome = screenEntry(
    dashboardModel({ ...home.model, appBarActions: home.model.appBarActions }),
    HomeScreen,
  );
  // Screens are swapped by object identity, so this relies on screenFor returning the very entries
  // held in activityList; a copy would match nothing and leave the configuration unchanged.
  return createAppModel({
    ...configured,
    activityList: configured.activityList.map((a) =>
      a === webView ? screen : a === home ? newHome : a,
    ),
  });
}

/** The first frame as the page carries it, its script not run. */
function firstFrameOf(appModel: AppModel) {
  const rendered = renderFirstFrame(appModel)!;
  const page = document.createElement('div');
  page.innerHTML = rendered.body;
  return { rendered, page };
}

// Rendered at export time there is no window: the grid lays out in fractions of its width.
function windowOfWidth(width: number) {
  // Dimensions takes up the new width on the resize event, so the property must be set first. It
  // stays configurable so that a later call can define it again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
let width = 0;
beforeAll(() => {
  width = window.innerWidth;
  windowOfWidth(0);
  expect(Dimensions.get('window').width).toBe(0);
});
afterAll(() => windowOfWidth(width));

describe('the first frame of the exported page', () => {
  it.each<[string, StaggeredTile, string]>([
    [
      'as configured',
      { crossAxisCellCount: 1, mainAxisCellCount: 2 },
      'اضغط هنا للدخول الى دردشة نوفيل',
    ],
    [
      'with another label and span',
      { crossAxisCellCount: 1, mainAxisCellCount: 3 },
      'Open the chat',
    ],
  ])('draws the home tile %s, from the configuration', (_, span, label) => {
    const { page } = firstFrameOf(changed({ label, span }));
    const tile = page.querySelector(`[data-testid="dashboard-tile:${webViewRoute}"]`)!;
    expect(tile.textContent).toBe(label);
    // One column: the grid is as tall as its tile, the tile's span along times its width, or
    // the window's height where that would put the label below it.
    const grid = page.querySelector<HTMLElement>('[data-testid="dashboard-grid"]')!;
    const gridStyle = grid.getAttribute('style')!;
    expect(gridStyle).toContain('width:100%');
    const r = span.mainAxisCellCount;
    // With r = 2 in a window 500px by 800px, the label term 500 + 24 - 800 is negative, so the
    // height is 200vw, 1000px. At 1000px by 800px it is 224px, the huge factor drives the inner
    // value far below zero, and the height becomes 100vh, 800px.
    expect(gridStyle).toContain(
      `height:min(${100 * r}vw, max(100vh, ${100 * r}vw - 100000 * max(0px, ${50 * r}vw + 24px - 100vh)))`,
    );
    expect(grid.firstElementChild!.getAttribute('style')).toContain('height:100%');
  });

  it("starts, for the tile, the frame the tile's own tap starts, with the browser frames' attributes", () => {
    const { page } = firstFrameOf(configured);
    const script = page.querySelector('script')!.textContent!;
    const chat = frameAhead(screenFor(configured, webViewRoute)!.model as WebViewModel);
    expect(script).toContain(JSON.stringify(chat.url));
    expect(script).toContain('"sandbox":"allow-scripts allow-same-origin allow-forms');
    expect(script).toContain(`"homePaths":["","${dashboardRoute}"]`);
  });

  it('is not drawn when the app opens on another screen', () => {
    expect(renderFirstFrame(createAppModel({ ...configured, initialRoute: '/about' }))).toBeNull();
  });

  it('keeps a setting that would end the script as text inside it', () => {
    const appModel = changed({
      initialUrl: 'https://chat.example/</script><script>alert(1)</script>',
    });
    const { page } = firstFrameOf(appModel);
    // Had the address closed the script element early, its own opening tag would have parsed as a
    // second script.
    expect(page.querySelectorAll('script')).toHaveLength(1);
  });
});
