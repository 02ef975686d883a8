import { webScreens } from '../../../web_bundles/web_chunks';
import { lazyComponent, SplitBoundary } from '../../../host/code_split.web';
import type { ThemeData } from '../../theme/theme_data';
import { ScreenLoadFailed } from '../screen_loading';
import type { AppDrawer } from './app_drawer_model';

// The panel comes with the bundle of screens; the drawer around it has a bundle of its own.
const Impl = lazyComponent(webScreens, (m) => m.AppDrawerPanel);

export function AppDrawerPanel(props: { drawer: AppDrawer; theme: ThemeData }) {
  return (
    <SplitBoundary
      loading={null}
      failed={(retry) => <ScreenLoadFailed theme={props.theme} onRetry={retry} />}
    >
      <Impl {...props} />
    </SplitBoundary>
  );
}
