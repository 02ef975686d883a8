import type { ReactElement } from 'react';

import { ConfiguredScreen } from '#/screens/frame/configured_screen';
import type { DashboardElement } from '#/screens/home/dashboard_element';
import type { WebViewModel } from './web_view_model';
import { WebViewPage } from './web_view_page';

export class ChatConfiguredScreen extends ConfiguredScreen<WebViewModel> {
  private _tiles?: Readonly<Record<string, DashboardElement>>;

  constructor(
    readonly model: WebViewModel,
    private readonly makeTiles: (model: WebViewModel) => Record<string, DashboardElement>,
  ) {
    super();
  }

  get dashboardElements(): Readonly<Record<string, DashboardElement>> {
    if (!this._tiles) this._tiles = this.makeTiles(this.model);
    return this._tiles;
  }

  protected buildPage(model: WebViewModel): ReactElement {
    return <WebViewPage model={model} />;
  }
}
