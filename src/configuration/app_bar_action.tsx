import type { ReactElement } from 'react';

import type { ScreenContext } from '#/navigation/navigator';

export interface AppBarMenuItem {
  height: number;
  enabled: boolean;
  title: string;
  /** Run with the screen context when the entry is chosen. */
  value: (context: ScreenContext) => void;
}

/** An app-bar action: the control in the bar and its overflow-menu entry. */
export interface AppBarAction {
  readonly key: string;
  readonly button: ReactElement;
  readonly menuItem: AppBarMenuItem;
}
