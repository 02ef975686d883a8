import type { ThemeData } from '../../builder_base/theme/theme_data';
import { ScreenLoadFailed } from '../../builder_base/widgets/screen_loading';
import { webScreens } from '../../web_bundles/web_chunks';
import { lazyComponent, SplitBoundary } from '../../host/code_split.web';
import type { DashboardModel } from '../models/dashboard_model';

// The collapsing header and search come with the bundle of screens, for a home screen that
// shows an app bar.
const Impl = lazyComponent(webScreens, (m) => m.HeaderedBody);

export function HeaderedBody(props: { model: DashboardModel; theme: ThemeData }) {
  return (
    <SplitBoundary
      loading={null}
      failed={(retry) => <ScreenLoadFailed theme={props.theme} onRetry={retry} />}
    >
      <Impl {...props} />
    </SplitBoundary>
  );
}
