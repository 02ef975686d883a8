import {
  ActivityPage,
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
  return (
    <ThemeContext.Provider value={theme}>
      <ActivityPage model={model} theme={theme}>
        <SearchBarScope.Provider create={() => new SearchBarBloc()}>
          <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
            <NestedScrollViewContainer model={model} theme={theme} />
          </SearchQueryScope.Provider>
        </SearchBarScope.Provider>
      </ActivityPage>
    </ThemeContext.Provider>
  );
}
