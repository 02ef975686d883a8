import type { ReactElement } from 'react';

import { ConfiguredScreen } from '#/screens/frame/configured_screen';
import { createScrollPosition } from '#/configuration/app_drawer_model';
import type { DashboardTile } from '#/configuration/configured_screen_type';
import type { AboutModel } from './about_model';
import { AboutPage } from './about_page';

export class AboutConfiguredScreen extends ConfiguredScreen<AboutModel> {
  readonly tiles: Readonly<Record<string, DashboardTile>> = {};

  constructor(readonly model: AboutModel) {
    super();
  }

  // A new scroll position on every build, so the content starts at the top again.
  protected buildPage(model: AboutModel): ReactElement {
    return <AboutPage model={model} scrollPosition={createScrollPosition()} />;
  }
}
