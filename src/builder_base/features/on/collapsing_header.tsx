import type { ReactElement } from 'react';

import type { ThemeData } from '../../theme/theme_data';
import { HeaderedBody as Body } from '../../../dashboard_activity/widgets/headered_body_loader';
import type { DashboardModel } from '../../../dashboard_activity/models/dashboard_model';
import { SearchBarBloc, SearchBarScope } from '../../services/search/search_bar_bloc';
import { SearchQueryCubit, SearchQueryScope } from '../../services/search/search_query_cubit';

/** The home screen under a collapsing app bar, with the bar's search and its results. */
export function HeaderedBody(props: {
  model: DashboardModel;
  theme: ThemeData;
}): ReactElement | null {
  return (
    <SearchBarScope.Provider create={() => new SearchBarBloc()}>
      <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
        <Body {...props} />
      </SearchQueryScope.Provider>
    </SearchBarScope.Provider>
  );
}
