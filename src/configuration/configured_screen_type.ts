import type { ComponentType } from 'react';

import type { DashboardElement } from '#/screens/home/dashboard_element';
import type { BaseActivityModel } from './screen_settings';

/**
 * What the application model and the root know of a configured screen. The activity's
 * own class draws the page and reads the application model; this side of it does neither,
 * so the application model does not depend on the class that depends on it.
 */
export interface ConfiguredActivity {
  readonly model: BaseActivityModel;
  readonly dashboardElements: Readonly<Record<string, DashboardElement>>;
  dashboardElementFor(dashboardRoute: string): DashboardElement;
  /** The page builder of the route table. */
  readonly getActivity: ComponentType;
}
