import type { ThemeData } from '#/theme/theme_data';
import { ScreenSplit } from '#/components/screen_split.web';
import { chunk, lazyComponent } from '#/platform/code_split.web';
import type { DashboardModel } from './dashboard_model';

// The collapsing header and search come in a bundle of their own, for a home screen that
// shows an app bar.
const headerCode = chunk(() => import('./headered_body'));
const Impl = lazyComponent(headerCode, (m) => m.default);

export function HeaderedBody(props: { model: DashboardModel; theme: ThemeData }) {
  return (
    <ScreenSplit theme={props.theme} showsLoading={false}>
      <Impl {...props} />
    </ScreenSplit>
  );
}
