import type { ComponentProps } from 'react';

import { webScreens } from '#/screens/webChunks';
import { lazyComponent, SplitBoundary } from '#/platform/codeSplit.web';
import type { RefreshButton as Button } from './WebViewRefreshButton';

// Drawn only in an app bar, whose material components come with the bundle of screens.
// An icon's place holds no message: without its bundle the page still refreshes by a pull.
const Impl = lazyComponent(webScreens, (m) => m.RefreshButton);

export function RefreshButton(props: ComponentProps<typeof Button>) {
  return (
    <SplitBoundary loading={null} failed={() => null}>
      <Impl {...props} />
    </SplitBoundary>
  );
}
