import { createContext, type ReactNode, useContext } from 'react';

import { AppThemeContext } from '#/theme/ThemeContext';
import type { AppModel } from './appModel';

// The app's settings never change while they are drawn, so they are a plain context.
const AppModelContext = createContext<AppModel | null>(null);
AppModelContext.displayName = 'AppModel';

/**
 * Offers the app's settings to a subtree. Views outside every frame are drawn with their
 * global theme: it is offered with them, so that one never comes without the other.
 */
export function AppModelProvider({ value, children }: { value: AppModel; children?: ReactNode }) {
  return (
    <AppModelContext.Provider value={value}>
      <AppThemeContext.Provider value={value.globalTheme}>{children}</AppThemeContext.Provider>
    </AppModelContext.Provider>
  );
}

/** The app's settings; a view drawn outside every provider of them is a fault. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('No AppModel found above this view');
  return appModel;
}

/** The app's settings where a view may be drawn without them (in the portal host), else null. */
export function useAppModelIfAny(): AppModel | null {
  return useContext(AppModelContext);
}
