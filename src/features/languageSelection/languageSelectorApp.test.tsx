import { startApp } from '../../../test/appHarness';

// The whole app in a fresh module registry: the root sets the shop configuration to none.
describe('the language and currency selector in the configured app', () => {
  it('never shows on any screen, whatever the screen asks of its app bar', async () => {
    const app = await startApp();
    const s = app.rntl.screen;
    expect(await s.findByLabelText('Dashboard page')).toBeTruthy();
    await app.visitEachScreen(() => {
      expect(s.queryByTestId('language-currency-selection')).toBeNull();
      expect(s.queryByText('Language:')).toBeNull();
    });
  });
});
