import { createContext, useCallback, useContext } from 'react';

import { screenFor } from '#/configuration/appModel';
import { useAppModel } from '#/configuration/AppModelContext';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { NavigationController } from './navigationController';
import type { ParamList } from './navigator';

/** The app's one navigation controller, which its root offers to everything under it. */
export const NavigationControllerContext = createContext<NavigationController | null>(null);

function missing(): Error {
  return new Error('No navigation controller here: the app root offers it to its screens');
}

export function useNavigationController(): NavigationController {
  const controller = useContext(NavigationControllerContext);
  if (!controller) throw missing();
  return controller;
}

/**
 * Opens the configured screen with this route from the calling view, with its navigation, as
 * an announced move. A view drawn without the app's root around it (the exported page's first
 * frame, whose taps are its own script's) may hold it: only calling it needs the controller.
 */
export function useOpenScreen(): (route: string) => void {
  const controller = useContext(NavigationControllerContext);
  const appModel = useAppModel();
  const navigation = useNavigation<NavigationProp<ParamList>>();
  return useCallback(
    (route: string) => {
      if (!controller) throw missing();
      const screen = screenFor(appModel, route);
      if (!screen) throw new Error(`No configured screen has the route ${route}`);
      void controller.openScreen(navigation, screen.model);
    },
    [controller, appModel, navigation],
  );
}
