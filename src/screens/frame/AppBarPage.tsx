import { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageFeatureOverlay } from '#/features/FeatureProviders';
import { appBarTitle, frameActions } from '#/features/appBarParts';
import { FrameSearchResults } from '#/features/searchResults/switch';
import { appBarElevation } from '#/components/appBar/appBarHelpers';
import type { Theme } from '#/theme/themeData';
import { AppBarWithSearchBar } from './AppBarWithSearchBar';
import { toolbarHeight } from '#/components/appBar/toolbar';
import { ScreenPaperProvider } from '#/components/ScreenPaperProvider';
import { ScreenPage } from './ScreenPage';
import type { ScreenSettings } from '#/configuration/screenSettings';

// The frame of a screen that shows an app bar: the bar with its search and results (when that
// feature is on) and the material components' host. A screen without an app bar never loads
// any of it.

const noQuery = () => {};

function AppBarContent({
  model,
  theme,
  title,
  children,
}: {
  model: ScreenSettings;
  theme: Theme;
  title: ReactNode;
  children: ReactNode;
}) {
  const topInset = useSafeAreaInsets().top;
  const height = topInset + toolbarHeight;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height, zIndex: 1 }}>
        <AppBarWithSearchBar
          title={title}
          showBackButton={model.navigationButton !== 'none'}
          elevation={appBarElevation(theme)}
          actions={frameActions(model)}
          background={<View style={{ height }} />}
          onQueryChanged={noQuery}
        />
      </View>
      <View style={{ flex: 1 }}>
        <FrameSearchResults>{children}</FrameSearchResults>
      </View>
    </View>
  );
}

/** The page of a screen with an app bar, inside the material components' host. */
export function AppBarPage({
  model,
  theme,
  showSelector,
  children,
}: {
  model: ScreenSettings;
  theme: Theme;
  /** Whether the shop settings ask for the language and currency selector in the title slot. */
  showSelector: boolean;
  children?: ReactNode;
}) {
  const title = appBarTitle(model, showSelector);
  return (
    <ScreenPaperProvider>
      <ScreenPage model={model} theme={theme}>
        <AppBarContent model={model} theme={theme} title={title}>
          {children}
        </AppBarContent>
        <PageFeatureOverlay screenRoute={model.route} />
      </ScreenPage>
    </ScreenPaperProvider>
  );
}
