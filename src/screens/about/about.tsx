import { configuredScreen } from '#/screens/frame/configuredScreen';
import { createScrollPosition } from '#/configuration/appDrawerModel';
import type { ScreenEntry } from '#/configuration/configuredScreenType';
import type { AboutModel } from './aboutModel';
import { AboutPage } from './AboutPage';

// A new scroll position on every draw, so the content starts at the top again.
function AboutRoute({ model }: { model: AboutModel }) {
  return <AboutPage model={model} scrollPosition={createScrollPosition()} />;
}

export function aboutScreen(model: AboutModel): ScreenEntry<AboutModel> {
  return configuredScreen(model, AboutRoute);
}
