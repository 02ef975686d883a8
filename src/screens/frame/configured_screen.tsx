import { memo, type ComponentType, type ReactElement } from 'react';

import { screenFor } from '#/configuration/app_model';
import { useAppModel } from '#/configuration/app_model_context';
import type { ScreenSettings } from '#/configuration/screen_settings';
import type { DashboardTile, ScreenEntry } from '#/configuration/configured_screen_type';

/** One configured screen: knows how to build its page and which tiles it offers. */
export abstract class ConfiguredScreen<
  M extends ScreenSettings = ScreenSettings,
> implements ScreenEntry {
  private _page?: ComponentType;

  abstract readonly model: M;
  abstract readonly tiles: Readonly<Record<string, DashboardTile>>;

  /** The kind's page view for a model. */
  protected abstract buildPage(model: M): ReactElement;

  tileFor(dashboardRoute: string): DashboardTile {
    const tile = this.tiles[dashboardRoute];
    if (!tile) {
      throw new Error(
        `Activity ${this.model.route} offers no tile for dashboard ${dashboardRoute}`,
      );
    }
    return tile;
  }

  /**
   * The page component of the route table. It re-reads the current model for its route
   * from the application model on every build, falling back to this screen.
   */
  get component(): ComponentType {
    if (!this._page) {
      const self = this as ConfiguredScreen<M>;
      const Page = () => {
        const appModel = useAppModel();
        const found = screenFor(appModel, self.model.route) ?? self;
        return self.buildPage(found.model as M);
      };
      Page.displayName = `Page(${this.model.route})`;
      this._page = memo(Page);
    }
    return this._page;
  }
}
