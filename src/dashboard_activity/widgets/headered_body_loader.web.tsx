import type { ThemeData } from '../../builder_base/theme/theme_data';
import { ScreenSplit } from '../../builder_base/widgets/screen_split.web';
import { webScreens } from '../../web_bundles/web_chunks';
import { lazyComponent } from '../../host/code_split.web';
import type { DashboardModel } from '../models/dashboard_model';

// The collapsing header and search come with the bundle of screens, for a home screen that
// shows an app bar.
const Impl = lazyComponent(webScreens, (m) => m.HeaderedBody);

export function HeaderedBody(props: { model: DashboardModel; theme: ThemeData }) {
  return (
    <ScreenSplit theme={props.theme} showsLoading={false}>
      <Impl {...props} />
    </ScreenSplit>
  );
}
