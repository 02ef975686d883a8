import type { ScrollPosition } from '#/configuration/app_drawer_model';
import { ScreenSplit } from '#/components/screen_split.web';
import { webScreens } from '#/screens/web_chunks';
import { lazyComponent, prefetchWhenIdle } from '#/platform/code_split.web';
import type { AboutModel } from './about_model';

// About comes with the bundle of screens: the home screen does not wait for it, and it is
// fetched once the app is idle, so About is rarely opened before it is here. Opened sooner,
// About shows that it is loading from its first frame.
const Screen = lazyComponent(webScreens, (m) => m.AboutScreen);
prefetchWhenIdle(webScreens);

export function AboutPage(props: { model: AboutModel; scrollPosition: ScrollPosition }) {
  return (
    <ScreenSplit theme={props.model.theme}>
      <Screen {...props} />
    </ScreenSplit>
  );
}
