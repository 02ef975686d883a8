import type { ReactElement } from 'react';

import { BaseActivity } from '#/screens/frame/configured_screen';
import type { DashboardWidget } from '#/screens/home/dashboard_element';
import type { WebViewModel } from './web_view_model';
import { WebViewPage } from './web_view_page';

export class WebViewActivity extends BaseActivity<WebViewModel> {
  private _tiles?: Readonly<Record<string, DashboardWidget>>;

  constructor(
    readonly model: WebViewModel,
    private readonly makeTiles: (model: WebViewModel) => Record<string, DashboardWidget>,
  ) {
    super();
  }

  get dashboardWidgets(): Readonly<Record<string, DashboardWidget>> {
    if (!this._tiles) this._tiles = this.makeTiles(this.model);
    return this._tiles;
  }

  protected buildPage(model: WebViewModel): ReactElement {
    return <WebViewPage model={model} />;
  }
}
