import type { ScrollPositionHolder } from '../../builder_base/widgets/drawer/app_drawer_model';
import { ScreenSplit } from '../../builder_base/widgets/screen_split.web';
import { webScreens } from '../../web_bundles/web_chunks';
import { lazyComponent, prefetchWhenIdle } from '../../host/code_split.web';
import type { AboutModel } from '../models/about_model';

// About comes with the bundle of screens: the home screen does not wait for it, and it is
// fetched once the app is idle, so About is rarely opened before it is here. Opened sooner,
// About shows that it is loading from its first frame.
const Widget = lazyComponent(webScreens, (m) => m.AboutActivityWidget);
prefetchWhenIdle(webScreens);

export function AboutPage(props: { model: AboutModel; scrollController: ScrollPositionHolder }) {
  return (
    <ScreenSplit theme={props.model.theme}>
      <Widget {...props} />
    </ScreenSplit>
  );
}
