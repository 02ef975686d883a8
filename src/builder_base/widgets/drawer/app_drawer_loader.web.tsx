import { Suspense } from 'react';

import { webScreens } from '../../../web_bundles/web_chunks';
import { lazyComponent } from '../../../host/code_split.web';
import type { ThemeData } from '../../theme/theme_data';
import type { AppDrawer } from './app_drawer_model';

// The panel comes with the bundle of screens; the drawer around it has a bundle of its own.
const Impl = lazyComponent(webScreens, (m) => m.AppDrawerPanel);

export function AppDrawerPanel(props: { drawer: AppDrawer; theme: ThemeData }) {
  return (
    <Suspense fallback={null}>
      <Impl {...props} />
    </Suspense>
  );
}
