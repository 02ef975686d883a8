import type { ReactElement } from 'react';

import type { ThemeData } from '#/theme/theme_data';
import { HeaderedBody as Body } from '#/screens/home/headered_body_loader';
import type { DashboardModel } from '#/screens/home/dashboard_model';
import { SearchBarStore, SearchBarProvider } from '#/components/app_bar/search_bar_store';
import { SearchQueryStore, SearchQueryProvider } from '#/features/search_results/search_query_store';

/** The home screen under a collapsing app bar, with the bar's search and its results. */
export function HeaderedBody(props: {
  model: DashboardModel;
  theme: ThemeData;
}): ReactElement | null {
  return (
    <SearchBarProvider.Provider create={() => new SearchBarStore()}>
      <SearchQueryProvider.Provider create={() => new SearchQueryStore()}>
        <Body {...props} />
      </SearchQueryProvider.Provider>
    </SearchBarProvider.Provider>
  );
}
