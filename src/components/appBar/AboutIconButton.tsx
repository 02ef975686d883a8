import { MaterialIcon } from '#/platform/icons';
import { Pressable } from 'react-native';

import type { AppBarAction } from '#/configuration/appBarAction';
import type { StackNavigation } from '#/navigation/navigator';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useAppBarStyle } from './appBarThemeContext';

/** About's route; About is opened by name from the app bar and the drawer. */
export const aboutScreenRoute = '/about';

/** The one way to About, for the app bar's control, its menu entry and the drawer's row. */
export function openAbout(navigation: Pick<StackNavigation, 'dispatch'>): void {
  navigation.dispatch(StackActions.push(aboutScreenRoute));
}

/** The app bar's About control: opens About directly, without announcing a move. */
function AboutIconButton() {
  const navigation = useNavigation();
  const { iconColor, iconSize } = useAppBarStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="About"
      testID="app-bar-about"
      hitSlop={4}
      style={{ padding: 8 }}
      onPress={() => openAbout(navigation)}
    >
      <MaterialIcon name="info-outline" size={iconSize} color={iconColor} />
    </Pressable>
  );
}

/**
 * The About action every screen with an app bar carries, except About itself. About is not an
 * announced move, so the controller is not asked.
 */
export const AboutButton: AppBarAction = {
  key: 'about',
  button: <AboutIconButton />,
  menuItem: {
    height: 48.0,
    enabled: true,
    title: 'About',
    value: (context) => openAbout(context.navigation),
  },
};
