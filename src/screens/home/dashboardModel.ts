import type { ScreenSettings, ScreenSettingsFields } from '#/configuration/screenSettings';
import type { AppModel } from '#/configuration/appModel';
import type { DashboardTile } from '#/configuration/configuredScreenType';
import { resolveTile, type TileReference } from './tileReference';

interface DashboardModelFields extends ScreenSettingsFields {
  readonly headerHeight: number;
  readonly tileFactories: readonly TileReference[];
  readonly columnCount: number;
}

export interface DashboardModel extends ScreenSettings, DashboardModelFields {
  readonly typeName: 'DashboardModel';
}

export function dashboardModel(f: DashboardModelFields): DashboardModel {
  return {
    ...f,
    typeName: 'DashboardModel',
    packageName: 'dashboard_activity',
    pageLabel: 'Dashboard page',
  };
}

export function isDashboardModel(m: ScreenSettings): m is DashboardModel {
  return m.typeName === 'DashboardModel';
}

// The tiles are resolved from the references, not a setting: kept beside the model, not in it.
const tilesOf = new WeakMap<DashboardModel, readonly DashboardTile[]>();

/** Built on first use and kept for the model's life, whatever model is passed later. */
export function dashboardTiles(
  model: DashboardModel,
  appModel: AppModel,
): readonly DashboardTile[] {
  let tiles = tilesOf.get(model);
  if (!tiles) {
    tiles = model.tileFactories.map((f) => resolveTile(f, appModel));
    tilesOf.set(model, tiles);
  }
  return tiles;
}
