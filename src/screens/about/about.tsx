import type { ReactElement } from 'react';

import { BaseActivity } from '#/screens/frame/configured_screen';
import { ScrollPositionHolder } from '#/features/drawer/app_drawer_model';
import type { DashboardWidget } from '#/screens/home/dashboard_element';
import type { AboutModel } from './about_model';
import { AboutPage } from './about_page';

export class AboutActivity extends BaseActivity<AboutModel> {
  readonly dashboardWidgets: Readonly<Record<string, DashboardWidget>> = {};

  constructor(readonly model: AboutModel) {
    super();
  }

  // A new scroll position on every build, so the content starts at the top again.
  protected buildPage(model: AboutModel): ReactElement {
    return <AboutPage model={model} scrollController={new ScrollPositionHolder()} />;
  }
}
