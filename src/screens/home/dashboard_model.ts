import { ScreenSettings, type ScreenSettingsFields } from '#/configuration/screen_settings';
import { valueEquals } from '#/state/equality';
import type { AppModel } from '#/configuration/app_model';
import type { DashboardTile } from '#/configuration/configured_screen_type';
import { resolveTile, type TileReference } from './tile_reference';

interface DashboardModelFields extends ScreenSettingsFields {
  headerHeight: number;
  tileFactories: readonly TileReference[];
  columnCount: number;
}

export class DashboardModel extends ScreenSettings {
  readonly typeName = 'DashboardModel';
  readonly packageName = 'dashboard_activity';
  readonly pageLabel = 'Dashboard page';
  readonly headerHeight: number;
  readonly tileFactories: readonly TileReference[];
  readonly columnCount: number;
  private cachedTiles: readonly DashboardTile[] | null = null;

  constructor(f: DashboardModelFields) {
    super(f);
    this.headerHeight = f.headerHeight;
    this.tileFactories = f.tileFactories;
    this.columnCount = f.columnCount;
  }

  // The tiles are a cache resolved from the references, not a setting.
  protected ownFieldsEqual(other: this): boolean {
    return (
      this.headerHeight === other.headerHeight &&
      this.columnCount === other.columnCount &&
      valueEquals(this.tileFactories, other.tileFactories)
    );
  }

  /** Built on first use and kept for the model's life, whatever model is passed later. */
  tiles(appModel: AppModel): readonly DashboardTile[] {
    if (this.cachedTiles === null) {
      this.cachedTiles = this.tileFactories.map((f) => resolveTile(f, appModel));
    }
    return this.cachedTiles;
  }
}
