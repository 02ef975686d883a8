import type { ReactElement } from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardModel } from './models/dashboard_model';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget';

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
