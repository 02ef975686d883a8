import { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageFeatureOverlay, useShowsLanguageSelector } from '#/features/feature_providers';
import { LanguageSelectorTitle } from '#/features/language_selection/switch';
import { FrameSearchResults } from '#/features/search_results/switch';
import { appBarElevation } from '#/components/app_bar/app_bar_helpers';
import { AboutButton, aboutActivityRoute } from '#/components/app_bar/about_icon_button';
import type { AppBarAction } from '#/configuration/app_bar_action';
import type { ThemeData } from '#/theme/theme_data';
import { AppBarTitleText } from '#/components/app_bar/app_bar_title';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';
import { toolbarHeight } from '#/components/app_bar/toolbar';
import { ScreenPaperProvider } from '#/components/screen_paper_provider';
import { ScreenPage } from './screen_page';
import type { BaseActivityModel } from '#/configuration/screen_settings';

// The frame of a screen that shows an app bar: the bar with its search and results (when that
// feature is on) and the material components' host. A screen without an app bar never loads
// any of it.

const noQuery = () => {};

/** The app bar's actions: the model's own, then About everywhere but on About itself. */
export function frameActions(model: BaseActivityModel): readonly AppBarAction[] {
  const list = [...model.appBarActions];
  if (model.route !== aboutActivityRoute) list.push(AboutButton);
  return list;
}

/** The title slot: the language and currency selector when the shop asks for it, else the title. */
export function useAppBarTitle(model: BaseActivityModel): ReactNode {
  return appBarTitle(model, useShowsLanguageSelector());
}

function appBarTitle(model: BaseActivityModel, showSelector: boolean): ReactNode {
  if (showSelector) return <LanguageSelectorTitle />;
  if (model.showTitle) return <AppBarTitleText text={model.title} />;
  return <View />;
}

function AppBarContent({
  model,
  theme,
  title,
  children,
}: {
  model: BaseActivityModel;
  theme: ThemeData;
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
  model: BaseActivityModel;
  theme: ThemeData;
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
        <PageFeatureOverlay activityRoute={model.route} />
      </ScreenPage>
    </ScreenPaperProvider>
  );
}
