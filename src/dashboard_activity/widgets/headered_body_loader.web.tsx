import { Suspense } from 'react';

import type { ThemeData } from '../../builder_base/theme/theme_data';
import { webScreens } from '../../web_bundles/web_chunks';
import { lazyComponent } from '../../host/code_split.web';
import type { DashboardModel } from '../models/dashboard_model';

// The collapsing header and search come with the bundle of screens, for a home screen that
// shows an app bar.
const Impl = lazyComponent(webScreens, (m) => m.HeaderedBody);

export function HeaderedBody(props: { model: DashboardModel; theme: ThemeData }) {
  return (
    <Suspense fallback={null}>
      <Impl {...props} />
    </Suspense>
  );
}
