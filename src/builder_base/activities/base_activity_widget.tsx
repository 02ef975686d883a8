import { useAtomValue } from 'jotai';
import { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ecommerceApiConfigProvider } from '../../ecommerce_utilities/ecommerce_api_config';
import { useHolderState } from '../../host/state/react';
import { appBarElevation, useAppBarAppModel } from '../helpers/app_bar_helpers';
import { AboutButton, aboutActivityRoute } from '../models/about_button';
import type { AppBarAction } from '../models/app_bar_action';
import { LanguageCurrencySelectionAppBarWidget } from '../services/app_language/widgets/language_currency_selection_app_bar_widget';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import {
  SearchQueryCubit,
  SearchQueryScope,
  showsResults,
} from '../services/search/search_query_cubit';
import { _SecondChildWidget } from '../services/search/widgets/search_results_view';
import type { ThemeData } from '../theme/theme_data';
import { AppBarTitleText } from '../widgets/app_bar/app_bar_title';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { toolbarHeight } from '../widgets/app_bar/toolbar';
import { CrossFade } from '../widgets/cross_fade';
import { ActivityPage, useRateAppAfterFrame } from './activity_frame_shared';
import type { BaseActivityModel } from './base_activity_model';
import { ScreenPaperProvider } from '../widgets/screen_paper_provider';
import { ThemeContext } from './theme_scope';

const noQuery = () => {};

/** The app bar's actions: the model's own, then About everywhere but on About itself. */
export function frameActions(model: BaseActivityModel): readonly AppBarAction[] {
  const list = [...model.appBarActions];
  if (model.route !== aboutActivityRoute) list.push(AboutButton);
  return list;
}

/** The title slot: the language and currency selector when the shop asks for it, else the title. */
export function useAppBarTitle(model: BaseActivityModel): ReactNode {
  const shop = useAtomValue(ecommerceApiConfigProvider);
  return appBarTitle(model, shop?.showLanguageCurrencySelection === true);
}

function appBarTitle(model: BaseActivityModel, showSelector: boolean): ReactNode {
  if (showSelector) return <LanguageCurrencySelectionAppBarWidget />;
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
  const cubit = SearchQueryScope.use();
  const state = useHolderState(cubit);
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
        <CrossFade
          showSecond={showsResults(state)}
          first={children}
          second={() => <_SecondChildWidget />}
        />
      </View>
    </View>
  );
}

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
 * The frame every activity page but the Dashboard is drawn in: theme, background,
 * drawer, app bar with search and results, the gamification overlay and the
 * rate-app hook, as the model asks.
 */
export function BaseActivityWidget({
  model,
  children,
}: {
  model: BaseActivityModel;
  children?: ReactNode;
}) {
  useRateAppAfterFrame();
  const appModel = useAppBarAppModel();
  // The frame follows the shop settings, so the title slot is redrawn when they change.
  const title = useAppBarTitle(model);
  const theme = model.theme ?? appModel.globalTheme;

  const content = model.showAppBar ? (
    <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
      <_AppBarContent model={model} theme={theme} title={title}>
        {children}
      </_AppBarContent>
    </SearchQueryScope.Provider>
  ) : (
    <_SafeContent>{children}</_SafeContent>
  );

  const page = (
    <ActivityPage model={model} theme={theme}>
      {content}
      <GamificationBuilder activityRoute={model.route} />
    </ActivityPage>
  );
  // Only an app bar opens menus and dialogs over the screen; a screen without one is
  // drawn without the material components' host.
  return (
    <ThemeContext.Provider value={theme}>
      {model.showAppBar ? <ScreenPaperProvider>{page}</ScreenPaperProvider> : page}
    </ThemeContext.Provider>
  );
}

const _AppBarContent = AppBarContent;

const _SafeContent = SafeContent;
