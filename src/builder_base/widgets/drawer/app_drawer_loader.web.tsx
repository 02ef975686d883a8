import { webScreens } from '../../../web_bundles/web_chunks';
import { lazyComponent } from '../../../host/code_split.web';
import type { ThemeData } from '../../theme/theme_data';
import { ScreenSplit } from '../screen_split.web';
import type { AppDrawer } from './app_drawer_model';

// The panel comes with the bundle of screens; the drawer around it has a bundle of its own.
const Impl = lazyComponent(webScreens, (m) => m.AppDrawerPanel);

export function AppDrawerPanel(props: { drawer: AppDrawer; theme: ThemeData }) {
  return (
    <ScreenSplit theme={props.theme} showsLoading={false}>
      <Impl {...props} />
    </ScreenSplit>
  );
}
