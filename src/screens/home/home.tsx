import type { ReactElement } from 'react';

import { ConfiguredScreen } from '#/screens/frame/configured_screen';
import type { DashboardTile } from '#/configuration/configured_screen_type';
import type { DashboardModel } from './dashboard_model';
import { HomeScreen } from './home_screen';

export class HomeConfiguredScreen extends ConfiguredScreen<DashboardModel> {
  // A dashboard offers no tiles to dashboards.
  readonly tiles: Readonly<Record<string, DashboardTile>> = {};

  constructor(readonly model: DashboardModel) {
    super();
  }

  protected buildPage(model: DashboardModel): ReactElement {
    return <HomeScreen model={model} />;
  }
}
