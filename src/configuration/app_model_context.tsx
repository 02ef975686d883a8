import type { ReactNode } from 'react';

import { createStoreProvider } from '#/state/hooks';
import { AppThemeContext } from '#/theme/theme_context';
import type { AppModel } from './app_model';

const store = createStoreProvider<AppModel>('AppModel');

// Views outside every frame are drawn with the model's global theme: it is offered with the
// model, so that one never comes without the other.
function ValueProvider({ value, children }: { value: AppModel; children?: ReactNode }) {
  return (
    <store.ValueProvider value={value}>
      <AppThemeContext.Provider value={value.globalTheme}>{children}</AppThemeContext.Provider>
    </store.ValueProvider>
  );
}

/** The application model of a subtree. */
export const AppModelProvider = { ValueProvider, use: store.use, usePeek: store.usePeek };

/** Reads the application model, subscribing the caller to it. */
export function useAppModel(): AppModel {
  return AppModelProvider.use();
}
