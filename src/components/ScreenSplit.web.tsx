import type { ReactNode } from 'react';

import { SplitBoundary } from '#/platform/codeSplit.web';
import type { Theme } from '#/theme/themeData';
import { ScreenLoadFailed, ScreenLoading } from './ScreenLoading';

/**
 * The place of a screen, or a part of one, whose code comes in a split bundle: the screen's
 * loading look while it comes (nothing, for a part drawn over a screen that is already
 * there), and "Could not load this screen." with Try again when it cannot come.
 */
export function ScreenSplit({
  theme,
  showsLoading = true,
  children,
}: {
  theme?: Theme;
  showsLoading?: boolean;
  children: ReactNode;
}) {
  return (
    <SplitBoundary
      loading={showsLoading ? <ScreenLoading theme={theme} /> : null}
      failed={(retry) => <ScreenLoadFailed theme={theme} onRetry={retry} />}
    >
      {children}
    </SplitBoundary>
  );
}
