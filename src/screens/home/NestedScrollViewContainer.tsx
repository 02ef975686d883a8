import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { Theme } from '#/theme/themeData';
import type { DashboardTile } from '#/configuration/configuredScreenType';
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

/** The tiles in their own always-scrollable view, under a header `topSpace` high. */
const ScrolledTileGrid = memo(function ScrolledTileGrid({
  tiles,
  columnCount,
  topSpace,
  onOffset,
}: {
  tiles: readonly DashboardTile[];
  columnCount: number;
  topSpace: number;
  onOffset: (offset: number) => void;
}) {
  return (
    <DashboardScrollView storageKey={dashboardScrollKey} onOffset={onOffset}>
      <View style={{ height: topSpace }} />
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
    (topSpace: number, onOffset: (offset: number) => void) => (
      <ScrolledTileGrid
        tiles={tiles}
        columnCount={columnCount}
        topSpace={topSpace}
        onOffset={onOffset}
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
