import { View } from 'react-native';

import {
  ActivityBackground,
  ActivityDrawer,
  useRateAppAfterFrame,
} from '../../builder_base/activities/activity_frame_shared';
import { ThemeContext } from '../../builder_base/activities/theme_scope';
import { useAppBarAppModel } from '../../builder_base/helpers/app_bar_helpers';
import { SearchBarBloc, SearchBarScope } from '../../builder_base/services/search/search_bar_bloc';
import {
  SearchQueryCubit,
  SearchQueryScope,
} from '../../builder_base/services/search/search_query_cubit';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The home screen: the frame's theme, background and drawer around the scrolling tile grid. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppAfterFrame();
  const appModel = useAppBarAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const drawer = model.navigationButton === 'drawer' ? appModel.appDrawer : null;
  return (
    <ThemeContext.Provider value={theme}>
      <View accessibilityLabel="Dashboard page" style={{ flex: 1 }}>
        <ActivityBackground theme={theme} backgroundImage={model.backgroundImage}>
          <ActivityDrawer drawer={drawer} theme={theme}>
            <View style={{ flex: 1, backgroundColor: 'transparent' }}>
              <SearchBarScope.Provider create={() => new SearchBarBloc()}>
                <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
                  <View style={{ flex: 1 }}>
                    <NestedScrollViewContainer model={model} theme={theme} />
                  </View>
                </SearchQueryScope.Provider>
              </SearchBarScope.Provider>
              <View style={{ height: 0 }} />
            </View>
          </ActivityDrawer>
        </ActivityBackground>
      </View>
    </ThemeContext.Provider>
  );
}
