import type { ReactElement } from 'react';

import { SearchBarProvider } from '#/components/app_bar/search_bar_store';
import { SearchQueryProvider } from '#/features/search_results/search_query_store';
import type { HeaderedBodyProps } from './headered_body';
import { HeaderedBody as Body } from './headered_body_loader';

/** The home screen under a collapsing app bar, with the bar's search and its results. */
export function HeaderedBody(props: HeaderedBodyProps): ReactElement | null {
  return (
    <SearchBarProvider>
      <SearchQueryProvider>
        <Body {...props} />
      </SearchQueryProvider>
    </SearchBarProvider>
  );
}
