import { memo, type ComponentType, type ReactElement } from 'react';

import type { DashboardElement } from '#/screens/home/dashboard_element';
import { useAppModel } from '#/configuration/app_model_context';
import type { BaseActivityModel } from '#/configuration/screen_settings';
import type { ConfiguredActivity } from '#/configuration/configured_screen_type';

/** One configured screen: knows how to build its page and which tiles it offers. */
export abstract class ConfiguredScreen<
  M extends BaseActivityModel = BaseActivityModel,
> implements ConfiguredActivity {
  private _page?: ComponentType;

  abstract readonly model: M;
  abstract readonly dashboardElements: Readonly<Record<string, DashboardElement>>;

  /** The kind's page view for a model. */
  protected abstract buildPage(model: M): ReactElement;

  dashboardElementFor(dashboardRoute: string): DashboardElement {
    const w = this.dashboardElements[dashboardRoute];
    if (!w) {
      throw new Error(
        `Activity ${this.model.route} offers no tile for dashboard ${dashboardRoute}`,
      );
    }
    return w;
  }

  /**
   * The page builder of the route table. It re-reads the current model for its route
   * from the application model on every build, falling back to this activity.
   */
  get getActivity(): ComponentType {
    if (!this._page) {
      const self = this as ConfiguredScreen<M>;
      const Page = () => {
        const appModel = useAppModel();
        const found = appModel.activityFor(self.model.route) ?? self;
        return self.buildPage(found.model as M);
      };
      Page.displayName = `Page(${this.model.route})`;
      this._page = memo(Page);
    }
    return this._page;
  }
}
