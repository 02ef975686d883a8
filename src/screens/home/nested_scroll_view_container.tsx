import type { ThemeData } from '#/theme/theme_data';
import { useAppBarAppModel } from '#/components/app_bar/app_bar_helpers';
import type { DashboardModel } from './dashboard_model';
import { dashboardScrollKey } from './dashboard_constants';
import { DashboardStaggeredGridView, tileListKey } from './dashboard_staggered_grid';
import { HeaderedBody } from '#/features/collapsing_header/switch';

/** The Dashboard's body: the tile grid alone, or under a collapsing header when the model shows an app bar. */
export function NestedScrollViewContainer({
  model,
  theme,
}: {
  model: DashboardModel;
  theme: ThemeData;
}) {
  const appModel = useAppBarAppModel();
  if (model.showAppBar) return <HeaderedBody model={model} theme={theme} />;
  const tiles = model.tiles(appModel);
  return (
    <DashboardStaggeredGridView
      key={tileListKey(tiles)}
      tiles={tiles}
      columnCount={model.columnCount}
      storageKey={dashboardScrollKey}
    />
  );
}
