import { configuredScreen } from '#/screens/frame/configured_screen';
import { createScrollPosition } from '#/configuration/app_drawer_model';
import type { ScreenEntry } from '#/configuration/configured_screen_type';
import type { AboutModel } from './about_model';
import { AboutPage } from './about_page';

// A new scroll position on every draw, so the content starts at the top again.
function AboutRoute({ model }: { model: AboutModel }) {
  return <AboutPage model={model} scrollPosition={createScrollPosition()} />;
}

export function aboutScreen(model: AboutModel): ScreenEntry<AboutModel> {
  return configuredScreen(model, AboutRoute);
}
