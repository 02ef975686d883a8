import type { ScreenContext } from '#/navigation/navigator';
import { AboutIconButton, aboutActivityRoute } from '#/components/app_bar/about_icon_button';
import type { AppBarAction } from './app_bar_action';

export { aboutActivityRoute };

/** Opens About by name; About is not an announced move, so the controller is not asked. */
function _pushAboutScreen(context: ScreenContext): void {
  context.navigator.pushNamed(aboutActivityRoute);
}

/** The About action every screen with an app bar carries, except About itself. */
export const AboutButton: AppBarAction & { _pushAboutScreen: typeof _pushAboutScreen } = {
  key: 'about',
  button: <AboutIconButton />,
  menuItem: { height: 48.0, enabled: true, title: 'About', value: _pushAboutScreen },
  _pushAboutScreen,
};
