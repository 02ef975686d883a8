import type { ReactElement } from 'react';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { TextStyle } from '../../theme/theme_data';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { type ColumnItemFields, IconColumnItemView } from './icon_column_item_view';

let nextKey = 0;

/** Base of the column-shaped tiles. */
export abstract class ColumnItemDashboardWidget implements DashboardWidget, ColumnItemFields {
  readonly key = `tile-${++nextKey}`;

  constructor(
    readonly staggeredTile: StaggeredTile,
    readonly targetModel: BaseActivityModel,
    readonly label: string,
    readonly labelStyle: TextStyle,
  ) {}

  abstract render(): ReactElement;
}

export class IconColumnItem extends ColumnItemDashboardWidget {
  render(): ReactElement {
    return <IconColumnItemView key={this.key} item={this} />;
  }
}
