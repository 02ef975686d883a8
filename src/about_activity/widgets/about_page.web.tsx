import type { ScrollPositionHolder } from '../../builder_base/widgets/drawer/app_drawer_model';
import { ScreenSplit } from '../../builder_base/widgets/screen_split.web';
import { webScreens } from '../../web_bundles/web_chunks';
import { lazyComponent } from '../../host/code_split.web';
import type { AboutModel } from '../models/about_model';

// About comes with the bundle of screens, on first use: the home screen does not wait for it.
const Widget = lazyComponent(webScreens, (m) => m.AboutActivityWidget);

export function AboutPage(props: { model: AboutModel; scrollController: ScrollPositionHolder }) {
  return (
    <ScreenSplit theme={props.model.theme}>
      <Widget {...props} />
    </ScreenSplit>
  );
}
