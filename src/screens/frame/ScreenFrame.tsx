import { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppModel } from '#/configuration/AppModelContext';
import { PageFeatureOverlay, useShowsLanguageSelector } from '#/features/FeatureProviders';
import { ScreenPage, useRateAppAfterFrame } from './ScreenPage';
import { AppBarPage } from './AppBarPageLoader';
import type { ScreenSettings } from '#/configuration/screenSettings';
import { ThemeContext } from '#/theme/ThemeContext';

function SafeContent({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="safe-content"
      style={{
        flex: 1,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      {children}
    </View>
  );
}

/**
 * The frame every configured screen's page but the Dashboard's is drawn in: theme, background,
 * drawer, app bar with search and results, the gamification overlay and the
 * rate-app hook, as the model asks.
 */
export function ScreenFrame({ model, children }: { model: ScreenSettings; children?: ReactNode }) {
  useRateAppAfterFrame();
  const appModel = useAppModel();
  // The frame follows the shop settings, so the title slot is redrawn when they change.
  const showSelector = useShowsLanguageSelector();
  const theme = model.theme ?? appModel.globalTheme;
  // Only an app bar opens menus and dialogs over the screen; a screen without one is
  // drawn without the material components' host.
  return (
    <ThemeContext.Provider value={theme}>
      {model.showAppBar ? (
        <AppBarPage model={model} theme={theme} showSelector={showSelector}>
          {children}
        </AppBarPage>
      ) : (
        <ScreenPage model={model} theme={theme}>
          <SafeContent>{children}</SafeContent>
          <PageFeatureOverlay screenRoute={model.route} />
        </ScreenPage>
      )}
    </ThemeContext.Provider>
  );
}
