import type { ReactElement } from 'react';

import { ConfiguredScreen } from '#/screens/frame/configured_screen';
import { ScrollPositionHolder } from '#/features/drawer/app_drawer_model';
import type { DashboardElement } from '#/screens/home/dashboard_element';
import type { AboutModel } from './about_model';
import { AboutPage } from './about_page';

export class AboutConfiguredScreen extends ConfiguredScreen<AboutModel> {
  readonly dashboardElements: Readonly<Record<string, DashboardElement>> = {};

  constructor(readonly model: AboutModel) {
    super();
  }

  // A new scroll position on every build, so the content starts at the top again.
  protected buildPage(model: AboutModel): ReactElement {
    return <AboutPage model={model} scrollController={new ScrollPositionHolder()} />;
  }
}
