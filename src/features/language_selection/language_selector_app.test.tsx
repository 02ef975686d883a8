import { startApp } from '../../../test/app_harness';

// The whole app in a fresh module registry: the root sets the shop configuration to none.
describe('the language and currency selector in the configured app', () => {
  it('never shows on any screen, whatever the screen asks of its app bar', async () => {
    const app = await startApp();
    const { screen: s, act } = app.rntl;
    expect(await s.findByLabelText('Dashboard page')).toBeTruthy();
    const { navigatorFromKey } = app.mod<typeof import('#/navigation/app_navigator')>(
      '#/navigation/app_navigator',
    );
    const navigator = navigatorFromKey(app.startUp.navigatorKey()!);
    for (const [route, page] of [
      ['/website_1772230293_9f4b8099c6', 'Web view page'],
      ['/about', 'About page'],
    ]) {
      await act(async () => navigator.pushNamed(route));
      expect(await s.findByLabelText(page)).toBeTruthy();
      expect(s.queryByTestId('language-currency-selection')).toBeNull();
      expect(s.queryByText('Language:')).toBeNull();
      await act(async () => navigator.pop());
    }
  });
});
