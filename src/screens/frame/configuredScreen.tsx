import { memo, type ComponentType } from 'react';

import type { ScreenSettings } from '#/configuration/screenSettings';
import type { DashboardTile, ScreenEntry } from '#/configuration/configuredScreenType';

/**
 * Registers one configured screen: its page component, drawn with the settings it is registered
 * with, and the tiles it offers dashboards, made when first asked for (their fonts are resolved
 * then, which the build's check wants to see fail).
 */
export function configuredScreen<M extends ScreenSettings>(
  model: M,
  Page: ComponentType<{ model: M }>,
  makeTiles: (model: M) => Record<string, DashboardTile> = () => ({}),
): ScreenEntry<M> {
  let tiles: Readonly<Record<string, DashboardTile>> | undefined;
  const Screen = memo(function ConfiguredPage() {
    return <Page model={model} />;
  });
  Screen.displayName = `Page(${model.route})`;
  return {
    model,
    get tiles() {
      tiles ??= makeTiles(model);
      return tiles;
    },
    tileFor(dashboardRoute) {
      const tile = this.tiles[dashboardRoute];
      if (!tile) {
        throw new Error(`Activity ${model.route} offers no tile for dashboard ${dashboardRoute}`);
      }
      return tile;
    },
    component: Screen,
  };
}
