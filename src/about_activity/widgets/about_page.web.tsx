import type { ScrollPositionHolder } from '../../builder_base/widgets/drawer/app_drawer_model';
import { ScreenLoadFailed, ScreenLoading } from '../../builder_base/widgets/screen_loading';
import { webScreens } from '../../web_bundles/web_chunks';
import { lazyComponent, SplitBoundary } from '../../host/code_split.web';
import type { AboutModel } from '../models/about_model';

// About comes with the bundle of screens, on first use: the home screen does not wait for it.
const Widget = lazyComponent(webScreens, (m) => m.AboutActivityWidget);

export function AboutPage(props: { model: AboutModel; scrollController: ScrollPositionHolder }) {
  return (
    <SplitBoundary
      loading={<ScreenLoading theme={props.model.theme} />}
      failed={(retry) => <ScreenLoadFailed theme={props.model.theme} onRetry={retry} />}
    >
      <Widget {...props} />
    </SplitBoundary>
  );
}
