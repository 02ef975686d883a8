import { type ComponentProps, Suspense } from 'react';

import { webScreens } from '../../web_bundles/web_chunks';
import { lazyComponent } from '../../host/code_split.web';
import type { RefreshButton as Button } from './web_view_refresh_button';

// Drawn only in an app bar, whose material components come with the bundle of screens.
const Impl = lazyComponent(webScreens, (m) => m.RefreshButton);

export function RefreshButton(props: ComponentProps<typeof Button>) {
  return (
    <Suspense fallback={null}>
      <Impl {...props} />
    </Suspense>
  );
}
