import { startApp } from '../../../test/appHarness';

const webView = '/website_1772230293_9f4b8099c6';

// The whole app, from start-up: the configured Dashboard and the road its tile opens.
describe('the configured Dashboard', () => {
  it('opens the web view from its tile through the controller: event first, then the push', async () => {
    const app = await startApp();
    await app.rntl.screen.findByLabelText('Dashboard page');
    expect(app.rntl.screen.queryByTestId('app-bar')).toBeNull();
    const label = app.rntl.screen.getByText('اضغط هنا للدخول الى دردشة نوفيل');
    expect(label.props.numberOfLines).toBe(1);
    await app.rntl.act(async () => {
      await app.rntl.fireEvent.press(app.rntl.screen.getByTestId(`dashboard-tile:${webView}`));
    });
    expect(await app.rntl.screen.findByLabelText('Web view page')).toBeTruthy();
    const events = app.log.callsOf('flurry', 'logEvent').map((c) => c.args);
    expect(events.at(-1)).toEqual(['v3-navigation', { to: 'WebViewModel' }]);
    const state = app.startUp.navigatorKey()?.getRootState();
    const routes = state?.routes.map((r) => r.name);
    expect(routes).toEqual(['/dashboard_1718620543_abef6f61a7', webView]);
  });
});
