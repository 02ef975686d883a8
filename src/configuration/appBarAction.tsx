import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

/**
 * What a menu entry is run with, as far as entries use it: the app bar hands over the screen's
 * context (its ScreenContext), whose navigation is the screen's own.
 */
interface MenuEntryContext {
  readonly navigation: Pick<NavigationHelpers<ParamListBase>, 'dispatch'>;
}

interface AppBarMenuItem {
  height: number;
  enabled: boolean;
  title: string;
  /** Run with the screen context when the entry is chosen. */
  value: (context: MenuEntryContext) => void;
}

/** An app-bar action: the control in the bar and its overflow-menu entry. */
export interface AppBarAction {
  readonly key: string;
  readonly button: ReactElement;
  readonly menuItem: AppBarMenuItem;
}
