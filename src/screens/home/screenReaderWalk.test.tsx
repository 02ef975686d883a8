import type { TestInstance } from 'test-renderer';

import { startApp, type StartedApp } from '../../../test/appHarness';

const webView = '/website_1772230293_9f4b8099c6';
const tileLabel = 'اضغط هنا للدخول الى دردشة نوفيل';

/** Everything a screen reader stops at on the shown screen: its role and what it says. */
function readerStops(app: StartedApp) {
  const { screen, isHiddenFromAccessibility } = app.rntl;
  const text = (n: TestInstance | string): string =>
    typeof n === 'string' ? n : n.children.map(text).join('');
  return screen
    .root!.queryAll(
      (n) =>
        (n.props.accessible === true || n.type === 'TextInput') && !isHiddenFromAccessibility(n),
    )
    .map((n) => ({
      role: (n.props.role ?? n.props.accessibilityRole ?? '') as string,
      name: String(
        n.props['aria-label'] ?? n.props.accessibilityLabel ?? n.props.placeholder ?? text(n),
      ).trim(),
      language: n.queryAll((t) => t.props.accessibilityLanguage !== undefined)[0]?.props
        .accessibilityLanguage as string | undefined,
    }));
}

function expectRoleAndName(stops: ReturnType<typeof readerStops>) {
  expect(stops.filter((s) => s.role === '' || s.name === '')).toEqual([]);
}

// The configured app, screen by screen, as a screen reader on the phone finds it.
describe('the live screens for a screen reader', () => {
  it('gives every control on the Dashboard, the chat and About a role and a name', async () => {
    const app = await startApp();
    const { screen, fireEvent, act } = app.rntl;
    await screen.findByLabelText('Dashboard page');

    const dashboard = readerStops(app);
    expect(dashboard.length).toBeGreaterThan(0);
    expectRoleAndName(dashboard);
    // The tile is a button named by its label, spoken as Arabic.
    expect(dashboard).toContainEqual({ role: 'button', name: tileLabel, language: 'ar' });
    expect(screen.getByRole('button', { name: tileLabel })).toBeTruthy();

    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: tileLabel }));
    });
    await screen.findByLabelText('Web view page');
    // The Dashboard is still on the stack beneath, out of the reader's way; the chat's page
    // itself is the platform's browser, read by the reader from the page's own markup.
    expect(screen.queryByRole('button', { name: tileLabel })).toBeNull();
    expectRoleAndName(readerStops(app));

    const navigator = app.startUp.navigatorKey()!;
    await act(async () => navigator.navigate('/about'));
    await screen.findByText('VERSION 2.83.9 / 1.0.0');
    const about = readerStops(app);
    expectRoleAndName(about);
    expect(about).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ role: 'button', name: 'Back' }),
        expect.objectContaining({ role: 'link', name: 'Support' }),
      ]),
    );
    // The closed search bar is not there to be read.
    expect(about.filter((s) => ['Close search', 'Search'].includes(s.name))).toEqual([]);
    expect(navigator.getRootState()?.routes.map((r) => r.name)).toEqual([
      '/dashboard_1718620543_abef6f61a7',
      webView,
      '/about',
    ]);
  });
});
