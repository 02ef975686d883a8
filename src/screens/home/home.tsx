import type { ReactElement } from 'react';

import { BaseActivity } from '#/screens/frame/configured_screen';
import type { DashboardWidget } from './dashboard_element';
import type { DashboardModel } from './dashboard_model';
import { DashboardActivityWidget } from './home_screen';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  // A dashboard offers no tiles to dashboards.
  readonly dashboardWidgets: Readonly<Record<string, DashboardWidget>> = {};

  constructor(readonly model: DashboardModel) {
    super();
  }

  protected buildPage(model: DashboardModel): ReactElement {
    return <DashboardActivityWidget model={model} />;
  }
}
