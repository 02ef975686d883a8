import { createScrollPosition } from '#/configuration/appDrawerModel';
import type { AboutModel } from './aboutModel';
import { AboutScreen } from './AboutScreen';

// A new scroll position on every draw, so the content starts at the top again.
export function AboutPage({ model }: { model: AboutModel }) {
  return <AboutScreen model={model} scrollPosition={createScrollPosition()} />;
}
