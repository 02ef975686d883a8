import { createScrollPosition } from '#/configuration/appDrawerModel';
import { ScreenSplit } from '#/components/ScreenSplit.web';
import { webScreens } from '#/screens/webChunks';
import { lazyComponent, prefetchWhenIdle } from '#/platform/codeSplit.web';
import type { AboutModel } from './aboutModel';

// About comes with the bundle of screens: the home screen does not wait for it, and it is
// fetched once the app is idle, so About is rarely opened before it is here. Opened sooner,
// About shows that it is loading from its first frame.
const Screen = lazyComponent(webScreens, (m) => m.AboutScreen);
prefetchWhenIdle(webScreens);

// A new scroll position on every draw, so the content starts at the top again.
export function AboutPage({ model }: { model: AboutModel }) {
  return (
    <ScreenSplit theme={model.theme}>
      <Screen model={model} scrollPosition={createScrollPosition()} />
    </ScreenSplit>
  );
}
