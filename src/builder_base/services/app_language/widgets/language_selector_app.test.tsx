import { StackActions } from '@react-navigation/native';

import { startApp } from '../../../../../test/app_harness';
import type { NavigatorKey } from '../../../../host/navigator/navigator_key';

// The whole app in a fresh module registry: the root sets the shop configuration to none.
describe('the language and currency selector in the configured app', () => {
  it('never shows on any screen, whatever the screen asks of its app bar', async () => {
    let navigatorKey: NavigatorKey | undefined;
    const app = await startApp({
      before: (req) => {
        const keys = req('../src/host/navigator/navigator_key');
        const make = keys.createNavigatorKey;
        jest.spyOn(keys, 'createNavigatorKey').mockImplementation(() => (navigatorKey = make()));
      },
    });
    const { screen: s, act } = app.rntl;
    expect(await s.findByLabelText('Dashboard page')).toBeTruthy();
    for (const [route, page] of [
      ['/website_1772230293_9f4b8099c6', 'Web view page'],
      ['/about', 'About page'],
    ]) {
      await act(async () => navigatorKey!.dispatch(StackActions.push(route)));
      expect(await s.findByLabelText(page)).toBeTruthy();
      expect(s.queryByTestId('language-currency-selection')).toBeNull();
      expect(s.queryByText('Language:')).toBeNull();
      await act(async () => navigatorKey!.goBack());
    }
  });
});
