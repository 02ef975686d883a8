import type { ReactElement } from 'react';

import { SearchBarProvider } from '#/components/appBar/searchBarStore';
import { SearchQueryProvider } from '#/features/searchResults/searchQueryStore';
import type { HeaderedBodyProps } from './HeaderedBody';
import { HeaderedBody as Body } from './HeaderedBodyLoader';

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
