import { memo, type ReactNode, useCallback } from 'react';

import type { Theme } from '#/theme/themeData';
import type { DashboardTile } from '#/configuration/configuredScreenType';
import type { FollowedScroll } from '#/components/followedScroll';
import { useAppModel } from '#/configuration/AppModelContext';
import { dashboardTiles, type DashboardModel } from './dashboardModel';
import { dashboardScrollKey } from './dashboardConstants';
import {
  DashboardScrollView,
  DashboardStaggeredGrid,
  DashboardStaggeredGridView,
  tileListKey,
} from './DashboardStaggeredGrid';
import { HeaderedBody } from '#/features/collapsingHeader/switch';

/** The tiles in their own always-scrollable view, below the header's `topSpace`. */
const ScrolledTileGrid = memo(function ScrolledTileGrid({
  tiles,
  columnCount,
  topSpace,
  followed,
}: {
  tiles: readonly DashboardTile[];
  columnCount: number;
  topSpace: ReactNode;
  followed: FollowedScroll;
}) {
  return (
    <DashboardScrollView storageKey={dashboardScrollKey} followed={followed}>
      {topSpace}
      <DashboardStaggeredGrid key={tileListKey(tiles)} tiles={tiles} columnCount={columnCount} />
    </DashboardScrollView>
  );
});

/** The Dashboard's body: the tile grid alone, or under a collapsing header when the model shows an app bar. */
export function NestedScrollViewContainer({
  model,
  theme,
}: {
  model: DashboardModel;
  theme: Theme;
}) {
  const appModel = useAppModel();
  const tiles = dashboardTiles(model, appModel);
  const columnCount = model.columnCount;
  const renderTiles = useCallback(
    (topSpace: ReactNode, followed: FollowedScroll) => (
      <ScrolledTileGrid
        tiles={tiles}
        columnCount={columnCount}
        topSpace={topSpace}
        followed={followed}
      />
    ),
    [tiles, columnCount],
  );
  if (model.showAppBar) {
    return <HeaderedBody model={model} theme={theme} renderTiles={renderTiles} />;
  }
  return (
    <DashboardStaggeredGridView
      key={tileListKey(tiles)}
      tiles={tiles}
      columnCount={columnCount}
      storageKey={dashboardScrollKey}
    />
  );
}
