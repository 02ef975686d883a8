import type { ReactElement } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import { ScrollPositionHolder } from '../builder_base/widgets/drawer/app_drawer_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { AboutModel } from './models/about_model';
import { AboutPage } from './widgets/about_page';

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
